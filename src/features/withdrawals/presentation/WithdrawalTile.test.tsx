/*
 * Renders the stage pill and the whole tile in the dark theme and checks wording, colours and
 * which optional lines appear. Records are built through the real JSON reader, so wire texts such
 * as 'PAID' reach the components as they do in the app. Expected colours come from the design
 * tokens, not from the theme under test, except for the muted case.
 */
import { screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppTheme } from '@/core/theme/appTheme';
import { WithdrawalDto } from '@/features/withdrawals/data/models/withdrawalDto';
import { plain, renderAtScale1 } from '@/shared/widgets/kitTesting';

import { designColors } from '../../../../test-support/designTokens';
import { textsIn } from '../../../../test-support/renderedTexts';
import { StagePill, WithdrawalTile } from './WithdrawalTile';

// Jest lifts these mocks above the imports, so each factory loads or builds what it needs by
// itself. The native animation and haptics modules are replaced for the test run.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('@/shared/motion/reducedMotionTesting').reanimated);
jest.mock('expo-haptics', () => ({ impactAsync: jest.fn(() => Promise.resolve()), ImpactFeedbackStyle: { Light: 'light' } }));

/**
 * Drops the first two characters of the token's first entry and upper-cases the rest, to compare
 * with a `#` colour.
 */
const dark = (name: keyof typeof designColors) => `#${designColors[name][0].slice(2)}`.toUpperCase();
const flat = (node: { props: { style?: unknown } }) => StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;
/**
 * Removes the direction isolates U+2066 to U+2069, which are invisible but would break an exact
 * text match.
 */
const texts = () => textsIn(screen.getByTestId('withdrawal-tile')).map((t) => t.replace(/[\u2066-\u2069]/g, ''));

/**
 * Leaves out `canCancel`, which then reads as false; a case that expects the cancel button must
 * set it.
 */
const withdrawal = (patch: Record<string, unknown>) =>
  WithdrawalDto.fromJson({
    id: 'w1',
    amountRial: '12000000',
    iban: 'IR820540102680020817909002',
    status: 'REQUESTED',
    stage: 'AWAITING_FIRST_APPROVAL',
    createdAt: '2024-03-01T08:30:00Z',
    ...patch,
  });

// 'muted' is no token name: it marks the cancelled stage, which has no accent and takes the branch
// with the plain surface behind muted text.
test.each<[string, string, keyof typeof designColors | 'muted']>([
  ['AWAITING_FIRST_APPROVAL', 'در انتظار تأیید', 'warning'],
  ['AWAITING_SECOND_APPROVAL', 'در انتظار تأیید دوم', 'warning'],
  ['READY_TO_PAY', 'آماده واریز', 'warning'],
  ['PROCESSING', 'در حال واریز', 'warning'],
  ['PAID', 'واریز شد', 'success'],
  ['REJECTED', 'رد شد', 'danger'],
  ['CANCELLED', 'لغو شد', 'muted'],
])('stage %s: "%s" in %s', (stage, label, accent) => {
  renderAtScale1(<StagePill stage={withdrawal({ stage }).stage} />);
  const text = within(screen.getByTestId('stage-pill')).getByText(label, { normalizer: plain });
  const box = flat(screen.getByTestId('stage-pill'));
  const colors = AppTheme.dark.tokens.colors;
  if (accent === 'muted') {
    expect(String(flat(text).color).toUpperCase()).toBe(colors.inkMuted.toUpperCase());
    expect(box.backgroundColor).toBe(AppTheme.dark.colors.surfaceContainerHigh);
  } else {
    expect(String(flat(text).color).toUpperCase()).toBe(dark(accent));
    // The box is expected in a tint of the same accent as its text.
    expect(String(box.backgroundColor).toUpperCase()).toBe(colors.tint(dark(accent)).toUpperCase());
  }
  expect(box.borderRadius).toBe(1);
});

const cancel = jest.fn(() => Promise.resolve());

// After the patch come the frozen flag, the texts that must appear and those that must not. Paid
// and rejected cases set both status and stage, since the pill follows the stage and the extra
// lines follow the status.
test.each<[string, Record<string, unknown>, boolean, string[], string[]]>([
  ['paid with a tracking number', { status: 'PAID', stage: 'PAID', trackingNumber: '7781' }, false, ['کد پیگیری: ۷۷۸۱'], ['لغو درخواست']],
  ['paid without a tracking number', { status: 'PAID', stage: 'PAID' }, false, [], ['لغو درخواست']],
  ['rejected for an unknown reason', { status: 'REJECTED', stage: 'REJECTED', rejectionReason: 'NEW_CODE' }, false, ['دلیل: NEW_CODE'], []],
  ['rejected without a reason', { status: 'REJECTED', stage: 'REJECTED' }, false, ['دلیل: دلیلی ثبت نشده'], []],
  ['open, while cancelling is allowed', { canCancel: true }, false, ['لغو درخواست'], []],
  ['open, on a frozen account', { canCancel: true }, true, [], ['لغو درخواست']],
  ['open, without canCancel', {}, false, [], ['لغو درخواست']],
])('%s', (_name, patch, frozen, shown, hidden) => {
  renderAtScale1(<WithdrawalTile withdrawal={withdrawal(patch)} frozen={frozen} cancel={cancel} />);
  const all = texts();
  expect(all).toContain(plain('۱۲٬۰۰۰٬۰۰۰ ریال'));
  for (const t of shown) expect(all).toContain(plain(t));
  for (const t of hidden) expect(all).not.toContain(plain(t));
  // Catches a tracking label with an empty or wrong number, which the exact matches above would
  // miss: if no such text is expected, nothing may start with the label.
  expect(all.some((t) => t.startsWith('کد پیگیری'))).toBe(shown.some((t) => t.startsWith('کد پیگیری')));
});
