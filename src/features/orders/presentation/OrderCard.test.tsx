/*
 * Checks what an order card shows, what a tap hands over, and that its fixed height fits its
 * content. Orders come from the mock API's JSON builder and pass through `OrderDto.fromJson`, so a
 * patch in a test uses the wire field names. Text checks read the host text nodes of the whole
 * tree. The height check instead walks the card's styles and adds up the room they ask for, since
 * the test renderer does no layout.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { NilorSkeleton } from '@/shared/widgets/NilorSkeleton';
import { plain, renderAtScale1 } from '@/shared/widgets/kitTesting';
import { TextScaleOverride } from '@/shared/widgets/textScale';

import { orderJson } from '../../../../mock-api/routes/orders';
import { OrderDto } from '../data/models/orderDto';

import { OrderCard, orderCardHeight } from './OrderCard';
import { OrderCardPlaceholder } from './OrderCardPlaceholder';
import { orderHeroTag } from './orderHeroTag';

jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('@/shared/motion/reducedMotionTesting').reanimated);
// `impactAsync` has to return a promise, so that code which awaits or chains it keeps working in
// the press test.
jest.mock('expo-haptics', () => ({ impactAsync: jest.fn(() => Promise.resolve()), ImpactFeedbackStyle: { Light: 'light' } }));

/**
 * Month 4 is May, and the date is built in local time; the Jalali text expected below, 12
 * Ordibehesht 1403 at 09:07, is this same moment.
 */
const order = (patch: Record<string, unknown>) => OrderDto.fromJson(orderJson(patch, new Date(2024, 4, 1, 9, 7)));
const shown = () =>
  screen.UNSAFE_root.findAll((n) => (n.type as unknown) === 'Text').map((n) => plain(n.children.join('')));

// A positive count wins over the weight, while null and 0 both fall back to it: 1500 mg reads as
// 1.5 grams.
test.each([
  ['a coin order of 3', '۳ عدد', { quantityUnits: 3, effectiveWeightMg: 24399 }],
  ['an order by weight', '۱٫۵ گرم', { quantityUnits: null, effectiveWeightMg: 1500 }],
  ['a count of 0, by weight', '۲ گرم', { quantityUnits: 0, effectiveWeightMg: 2000 }],
])('%s shows %s', (_name, amount, patch) => {
  renderAtScale1(<OrderCard order={order(patch)} onPress={() => {}} />);
  expect(shown()).toContain(amount);
});

test('the name with its variant after " • "; without one, the name alone', () => {
  const named = { id: 'p', code: 'EMAMI', nameFa: 'سکه امامی' };
  const view = renderAtScale1(<OrderCard order={order({ product: { ...named, variantLabelFa: 'ضرب ۱۴۰۳' } })} onPress={() => {}} />);
  expect(shown()).toContain('سکه امامی • ضرب ۱۴۰۳');
  view.rerender(<OrderCard order={order({ product: named })} onPress={() => {}} />);
  expect(shown()).toContain('سکه امامی');
  // The date line contains " • " as well, so the check also looks for the product's word to single
  // out the name.
  expect(shown().some((t) => t.includes(' • ') && t.includes('سکه'))).toBe(false);
});

test('side, compact state, total in rials and the Jalali time; the header carries the tag; a tap hands over the order', () => {
  const onPress = jest.fn();
  const o = order({ id: 'ord-x9', side: 'SELL', state: 'CANCELLED', totalPriceRial: '152000000' });
  renderAtScale1(<OrderCard order={o} onPress={onPress} />);
  expect(shown()).toEqual(expect.arrayContaining(['فروش', 'لغو شده', '۱۵۲٬۰۰۰٬۰۰۰ ریال', '۱۲ اردیبهشت ۱۴۰۳ • ۰۹:۰۷']));
  expect(screen.UNSAFE_root.findAll((n) => n.props.dataSet?.heroTag === orderHeroTag('ord-x9')).length).toBeGreaterThan(0);
  expect(orderHeroTag('ord-x9')).toBe('order-ord-x9');
  fireEvent.press(screen.getByTestId('order-card'));
  expect(onPress).toHaveBeenCalledWith(o);
});

test('the placeholder draws three blocks inside a skeleton and no text', () => {
  renderAtScale1(
    <NilorSkeleton>
      <OrderCardPlaceholder />
    </NilorSkeleton>,
  );
  // The query includes elements hidden from accessibility, so it finds the placeholder even if the
  // skeleton hides it.
  expect(screen.getByTestId('order-card-placeholder', { includeHiddenElements: true })).toBeTruthy();
  expect(shown()).toEqual([]);
});

/** The room a host element's content needs: one-line texts by their line box, boxes by padding and rows. */
function needed(node: ReactTestInstance): number {
  const kidsOf = () => node.children.filter((c): c is ReactTestInstance => typeof c !== 'string').map(needed);
  // A component stands for what it renders.
  if (typeof node.type !== 'string') return Math.max(0, ...kidsOf());
  const s = StyleSheet.flatten(node.props.style ?? {}) as ViewStyle & TextStyle;
  const own = (n: unknown) => (typeof n === 'number' ? n : 0);
  // A text counts as one line box plus its vertical margins, and its children are not visited; a
  // text that wraps would need more than this.
  if ((node.type as unknown) === 'Text') return own(s.lineHeight) + own(s.marginTop) + own(s.marginBottom);
  const kids = kidsOf();
  // Children of a row stand side by side, so the tallest one counts; in a column their heights add
  // up.
  const inner = s.flexDirection === 'row' ? Math.max(0, ...kids) : kids.reduce((a, b) => a + b, 0);
  const pad = own(s.padding) * 2 + own(s.paddingVertical) * 2 + own(s.paddingTop) + own(s.paddingBottom) + own(s.borderWidth) * 2;
  // `minHeight` applies to the padded box, and margins come on top: content 20 with padding 25
  // makes 45, a minimum of 48 raises it to 48, and a margin of 4 gives 52.
  return Math.max(inner + pad, own(s.minHeight)) + own(s.marginTop) + own(s.marginBottom);
}

test.each([0.9, 1, 1.2])('at text scale %p every line fits inside the fixed height the card is given', (scale) => {
  render(
    <TextScaleOverride.Provider value={scale}>
      <OrderCard order={order({ quantityUnits: 3 })} onPress={() => {}} />
    </TextScaleOverride.Provider>,
  );
  // Takes the first host view with a set height as the card, so a fixed-height view placed before
  // it in the tree would be measured instead.
  const card = screen.UNSAFE_root.findAll((n) => (n.type as unknown) === 'View' && StyleSheet.flatten(n.props.style)?.height != null)[0]!;
  const { height } = StyleSheet.flatten(card.props.style) as ViewStyle;
  expect(height).toBe(orderCardHeight(scale));
  expect(orderCardHeight(scale)).toBeGreaterThanOrEqual(needed(card));
  // Bounds the height from the other side: less than 1 px may be spare, so a line removed from the
  // card fails here just as an added one fails above. `needed` does not read `height`, which keeps
  // the two figures independent.
  expect(orderCardHeight(scale) - needed(card)).toBeLessThan(1);
});
