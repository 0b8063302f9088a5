/*
 * Checks the risk views and the gate function from plain props and arguments, with no query or
 * session behind them. Most tests are tables that pair an input with the Persian sentence, colours
 * and button it must give. Expected colours come from the dark tokens, and text is compared after
 * plain has normalised it. Two helpers read a whole subtree's text where a sentence is split over
 * nested spans, one keeping the direction marks and one dropping them. The router is mocked, so a
 * press is checked by the path it pushes.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { NetworkFailure } from '@/core/error/failures';
import { withOpacity } from '@/core/theme/color';
import { NilorTokens } from '@/core/theme/nilorTokens';
import { FreezeReason, InstrumentStatus, KycStatus } from '@/features/risk/data/models/riskEnums';
import { plain, renderAtScale1 } from '@/shared/widgets/kitTesting';

import { CardRequirementNoticeView } from './CardRequirementNotice';
import { FrozenAccountNotice } from './FrozenAccountBanner';
import { instrumentAddGate, type AddGateInput } from './instrumentAddGate';
import { InstrumentStatusPill } from './InstrumentStatusPill';
import { RiskNotice } from './RiskNotice';

jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('@/shared/motion/reducedMotionTesting').reanimated);
jest.mock('expo-haptics', () => ({ impactAsync: jest.fn(() => Promise.resolve()), ImpactFeedbackStyle: { Light: 'light' } }));
const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));

/**
 * Expected colours are taken from the tokens and not written as literals, so a palette change
 * doesn't break these tests.
 */
const { colors } = NilorTokens.dark;
const text = (s: string) => screen.queryByText(plain(s), { normalizer: plain });
/** The whole visible text of a subtree, nested spans included, without ZWNJ and isolate marks. */
const treeText = (testID: string) => {
  // Strings are kept, arrays are joined without a separator and objects are followed through their
  // children. Anything else, such as null, adds an empty string. A sentence cut into several spans
  // therefore reads as one.
  const walk = (n: unknown): string =>
    typeof n === 'string' ? n : Array.isArray(n) ? n.map(walk).join('') : n && typeof n === 'object' && 'children' in n ? walk((n as { children: unknown }).children) : '';
  return plain(walk(screen.getByTestId(testID).children));
};
/**
 * Drops the direction isolates U+2066 to U+2069, so a sentence can be compared without knowing
 * where they stand. Use treeText when the marks themselves are under test.
 */
const allText = (testID: string) => treeText(testID).replace(/[\u2066-\u2069]/g, '');
/**
 * Merges the style array into one object, in which later entries win, as they do on screen.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

// The mock is shared by the whole file, and an earlier test's push would otherwise satisfy a later
// toHaveBeenCalledWith.
beforeEach(() => mockPush.mockClear());

describe('RiskNotice', () => {
  // In the title %s takes the row's first value, and %% prints a single percent sign.
  test.each([
    [true, colors.danger],
    [false, colors.warning],
  ])('isError %s: tinted box in its accent with a 0.6 px border at 25 %%', (isError, accent) => {
    renderAtScale1(<RiskNotice isError={isError} icon="warning" message="پیام" />);
    expect(flat('risk-notice')).toMatchObject({
      backgroundColor: colors.tint(accent),
      borderColor: withOpacity(accent, 0.25),
      borderWidth: 0.6,
      borderRadius: 0,
    });
    expect(text('پیام')).toBeTruthy();
    // Neither a label nor a callback was passed, so there must be no button.
    expect(screen.queryByTestId('risk-notice-action')).toBeNull();
  });

  test('an action label gives an outline button that calls back', () => {
    const onAction = jest.fn();
    renderAtScale1(<RiskNotice isError={false} icon="warning" message="پیام" actionLabel="اقدام" onAction={onAction} />);
    fireEvent.press(screen.getByRole('button', { name: 'اقدام' }));
    expect(onAction).toHaveBeenCalledTimes(1);
  });
});

describe('InstrumentStatusPill', () => {
  // Revoked has no accent, so its row needs two neutral colours that belong to the theme and not
  // to the tokens.
  const theme = jest.requireActual('@/core/theme/appTheme').AppTheme.dark;
  // Both pending states share the warning colours and differ in their label alone.
  test.each([
    [InstrumentStatus.pendingCheck, 'در حال استعلام', colors.warning, colors.tint(colors.warning)],
    [InstrumentStatus.pendingReview, 'در انتظار تأیید', colors.warning, colors.tint(colors.warning)],
    [InstrumentStatus.approved, 'تأیید شده', colors.success, colors.tint(colors.success)],
    [InstrumentStatus.rejected, 'رد شده', colors.danger, colors.tint(colors.danger)],
    [InstrumentStatus.revoked, 'باطل شده', theme.colors.onSurfaceVariant, theme.colors.surfaceContainerHigh],
  ])('%s shows "%s" in its colour on its background', (status, label, ink, fill) => {
    renderAtScale1(<InstrumentStatusPill status={status} />);
    // The pill's fixed line height of 19 is worked out for a 12 px caption. If the size checked
    // here changes, that line height has to be worked out again.
    expect(StyleSheet.flatten(text(label)!.props.style)).toMatchObject({ color: ink, fontSize: 12 });
    expect(flat('instrument-status-pill')).toMatchObject({ backgroundColor: fill, borderRadius: 1 });
  });
});

describe('FrozenAccountNotice', () => {
  const GENERAL = 'می‌توانید موجودی و سوابق را ببینید اما خرید، فروش، پرداخت، برداشت و تغییر کارت یا شبا غیرفعال است.';
  // One row for each reason. The label is checked together with its "دلیل:" prefix, as a single
  // text.
  test.each([
    [FreezeReason.cardMismatch, 'پرداخت با کارتی غیر از کارت تأییدشده'],
    [FreezeReason.ownershipMismatch, 'عدم تطابق مالکیت کارت، شبا یا شماره موبایل'],
    [FreezeReason.tokenReuse, 'فعالیت مشکوک در نشست‌های ورود'],
    [FreezeReason.repeatedRejections, 'رد شدن مکرر کارت یا شبا'],
    [FreezeReason.admin, 'تصمیم پشتیبانی'],
  ])('reason %s reads "%s"', (reason, label) => {
    renderAtScale1(<FrozenAccountNotice reason={reason} />);
    expect(text(`دلیل: ${label}`)).toBeTruthy();
  });

  // The number goes in with Latin digits and comes out with Persian ones. U+2066 opens a
  // left-to-right isolate and U+2069 closes it. Without them the groups 021 and 9100 could swap
  // sides around the hyphen in right-to-left text. The sentence is checked without the marks
  // first, then the number with them.
  test('with a support number: the number in Persian digits, kept left to right', () => {
    renderAtScale1(<FrozenAccountNotice reason={FreezeReason.admin} supportPhone="021-9100" />);
    expect(text('حساب شما موقتاً مسدود شده است')).toBeTruthy();
    expect(text(GENERAL)).toBeTruthy();
    expect(allText('frozen-account-banner')).toContain('برای پیگیری با پشتیبانی تماس بگیرید: ۰۲۱-۹۱۰۰');
    expect(treeText('frozen-account-banner')).toContain('\u2066۰۲۱-۹۱۰۰\u2069');
  });

  // A missing, an empty and a blank number all count as none, so a test for the empty string alone
  // would let the blank one through. The reason is left out too, hence the check that its line is
  // absent.
  test.each([[undefined], [''], ['  ']])('support number %j gives the general line; no reason, no reason line', (phone) => {
    renderAtScale1(<FrozenAccountNotice supportPhone={phone} />);
    expect(text('برای پیگیری با پشتیبانی نیلور vُud تماس بگیرید')).toBeTruthy();
    expect(screen.queryByText(/دلیل:/)).toBeNull();
  });
});

describe('CardRequirementNoticeView', () => {
  // Rejected and revoked cards give the same sentence as no card at all, since the user has to
  // register one again. The two pending states ask the user to wait.
  test.each([
    [undefined, 'برای پرداخت آنلاین ابتدا کارت بانکی خود را ثبت کنید'],
    [InstrumentStatus.pendingCheck, 'کارت شما در حال بررسی است؛ پس از تأیید می‌توانید پرداخت آنلاین انجام دهید'],
    [InstrumentStatus.pendingReview, 'کارت شما در حال بررسی است؛ پس از تأیید می‌توانید پرداخت آنلاین انجام دهید'],
    [InstrumentStatus.rejected, 'برای پرداخت آنلاین ابتدا کارت بانکی خود را ثبت کنید'],
    [InstrumentStatus.revoked, 'برای پرداخت آنلاین ابتدا کارت بانکی خود را ثبت کنید'],
  ])('card %s: a warning with "%s" whose action opens the cards page', (status, message) => {
    // A row without a status passes no card at all, not a card lacking a status.
    renderAtScale1(<CardRequirementNoticeView card={status ? { status, panLast4: '1234' } : undefined} />);
    expect(text(message)).toBeTruthy();
    expect(flat('card-requirement-notice')).toMatchObject({ backgroundColor: colors.tint(colors.warning) });
    fireEvent.press(screen.getByRole('button', { name: 'کارت بانکی' }));
    expect(mockPush).toHaveBeenCalledWith('/profile/cards');
  });

  test('an approved card: one caption naming its last four digits in Persian, left to right', () => {
    renderAtScale1(<CardRequirementNoticeView card={{ status: InstrumentStatus.approved, panLast4: '1234' }} />);
    // toBe compares the whole text, so any extra word or span in the caption fails. The expected
    // sentence has to be written in the form plain returns.
    expect(allText('card-requirement-notice')).toBe('پرداخت فقط با کارت **** ۱۲۳۴ امکانپذیر است');
    // With an approved card there is nothing left to do, so the action button must be gone.
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('instrumentAddGate', () => {
  // Holds neither a risk status nor an error, which is how the gate sees loading. The first case
  // adds nothing to it.
  const base = { frozen: false, noun: 'کارت', retry: jest.fn(), openKyc: jest.fn() };
  const approved = (kycChecksPassed: boolean) => ({ kycStatus: KycStatus.approved, kycChecksPassed });
  // Columns: name, input laid over base, canAdd, message, action label. A null message means no
  // notice at all, and a null action means a notice without a button. The pending row sets
  // kycChecksPassed to true on purpose: the flag counts only once the identity is approved. The
  // frozen row would open the flow if it weren't frozen.
  const cases: [string, Partial<AddGateInput>, boolean, string | null, string | null][] = [
    ['still loading', {}, false, null, null],
    ['frozen, identity approved', { risk: approved(true), frozen: true }, false, null, null],
    ['approved and checked', { risk: approved(true) }, true, null, null],
    ['approved, checks pending', { risk: approved(false) }, false, 'استعلام هویت شما هنوز کامل نشده است', null],
    ['identity pending', { risk: { kycStatus: KycStatus.pending, kycChecksPassed: true } }, false, 'برای ثبت کارت ابتدا احراز هویت را کامل کنید', 'احراز هویت'],
    ['identity none, sheba', { risk: { kycStatus: KycStatus.none, kycChecksPassed: false }, noun: 'شبا' }, false, 'برای ثبت شبا ابتدا احراز هویت را کامل کنید', 'احراز هویت'],
    ['risk status failed', { error: new NetworkFailure({ message: 'اتصال برقرار نیست' }) }, false, 'اتصال برقرار نیست', 'تلاش دوباره'],
  ];
  test.each(cases)('%s', (_name, input, canAdd, message, action) => {
    const gate = instrumentAddGate({ ...base, ...input });
    expect(gate.canAdd).toBe(canAdd);
    if (message == null) return expect(gate.notice).toBeUndefined();
    renderAtScale1(gate.notice!);
    expect(text(message)).toBeTruthy();
    // Every notice of the gate uses the warning accent, the failed load included.
    expect(flat('risk-notice')).toMatchObject({ backgroundColor: colors.tint(colors.warning) });
    if (action == null) return expect(screen.queryByRole('button')).toBeNull();
    // getByRole throws when no button has this name, so the lookup is the check. Where the press
    // leads is tested below.
    fireEvent.press(screen.getByRole('button', { name: action }));
  });

  // Uses fresh mocks because those in base are shared by all the rows above and have been pressed
  // already, so their call counts would be off.
  test('the identity action opens the first identity step; the failure action retries the risk status', () => {
    const openKyc = jest.fn();
    const retry = jest.fn();
    // A rejected identity gets the same notice and action as a pending or missing one.
    renderAtScale1(instrumentAddGate({ ...base, openKyc, risk: { kycStatus: KycStatus.rejected, kycChecksPassed: false } }).notice!);
    fireEvent.press(screen.getByRole('button', { name: 'احراز هویت' }));
    expect([openKyc.mock.calls.length, retry.mock.calls.length]).toEqual([1, 0]);
    // Takes the first notice down before the second gate is rendered.
    screen.unmount();
    // A plain Error, not one of the app's failures: the gate passes it through asFailure, so it
    // must still yield a notice with a retry.
    renderAtScale1(instrumentAddGate({ ...base, retry, error: new Error('x') }).notice!);
    fireEvent.press(screen.getByRole('button', { name: 'تلاش دوباره' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});
