/*
 * Checks how the order state pill and the order side chip look in the dark theme. The components
 * are rendered at text scale 1, and their flattened styles are compared with the design tokens, so
 * a wrong accent, size or weight fails here. Colours are brought to upper case on both sides,
 * which keeps letter case out of the comparison.
 */
import { screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppTheme } from '@/core/theme/appTheme';
import { plain, renderAtScale1 } from '@/shared/widgets/kitTesting';

import { designColors } from '../../../../test-support/designTokens';
import type { OrderState } from '../data/models/orderEnums';

import { OrderSideChip } from './OrderSideChip';
import { StatePill } from './StatePill';

/**
 * Uses the token's first entry, with its two leading characters replaced by "#".
 */
const dark = (name: keyof typeof designColors) => `#${designColors[name][0].slice(2)}`.toUpperCase();
/**
 * Later entries of a style array override earlier ones, so flattening gives the value that takes
 * effect.
 */
const flat = (node: { props: { style?: unknown } }) => StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;
/**
 * Calls the theme's own tint, so the test pins which accent is tinted, not the tint formula.
 */
const tint = (c: string) => AppTheme.dark.tokens.colors.tint(c).toUpperCase();

// PENDING, PAID and CONFIRMED share the info accent through the default branch of
// `orderStateAccent`, so a state given its own case there needs its row changed here.
test.each<[OrderState, string, keyof typeof designColors]>([
  ['PENDING', 'در حال بررسی', 'info'],
  ['AWAITING_PAYMENT', 'در انتظار پرداخت', 'warning'],
  ['PAID', 'پرداخت شده', 'info'],
  ['CONFIRMED', 'تأیید شده', 'info'],
  ['COMPLETED', 'تکمیل شده', 'success'],
  ['CANCELLED', 'لغو شده', 'danger'],
  ['EXPIRED', 'منقضی شده', 'danger'],
  ['REJECTED', 'رد شده', 'danger'],
])('%s: "%s" in the %s accent on its tint, weight 700', (state, label, accent) => {
  renderAtScale1(<StatePill state={state} />);
  const pill = screen.getByTestId('state-pill');
  const text = within(pill).getByText(label, { normalizer: plain });
  expect(String(flat(text).color).toUpperCase()).toBe(dark(accent));
  expect(String(flat(text).fontWeight)).toBe('700');
  expect(String(flat(pill).backgroundColor).toUpperCase()).toBe(tint(dark(accent)));
  // A missing radius counts as square, the same as an explicit 0.
  expect(flat(pill).borderRadius ?? 0).toBe(0);
});

// The state stays the same in both rows, so the differences come from `compact` alone.
test.each([
  [false, { paddingHorizontal: 10, paddingVertical: 5 }, 11.5],
  [true, { paddingHorizontal: 8, paddingVertical: 3 }, 10.5],
])('compact %s: its padding and text size', (compact, padding, fontSize) => {
  renderAtScale1(<StatePill state="PAID" compact={compact} />);
  expect(flat(screen.getByTestId('state-pill'))).toMatchObject(padding);
  expect(flat(screen.getByText('پرداخت شده'))).toMatchObject({ fontSize });
});

// Unlike the pill, the chip's fill is a plain token, so it is compared without `tint`.
test.each([
  ['BUY', 'خرید', 'surface3', 'ink'],
  ['SELL', 'فروش', 'inverse', 'onInverse'],
] as const)('side chip %s: "%s" on %s in %s', (side, label, fill, ink) => {
  renderAtScale1(<OrderSideChip side={side} />);
  expect(String(flat(screen.getByTestId('order-side-chip')).backgroundColor).toUpperCase()).toBe(dark(fill));
  expect(flat(screen.getByText(label))).toMatchObject({ fontSize: 11.5, fontWeight: '700' });
  expect(String(flat(screen.getByText(label)).color).toUpperCase()).toBe(dark(ink));
});
