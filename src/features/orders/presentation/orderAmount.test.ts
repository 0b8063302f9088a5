/*
 * Pins how the order field's text becomes an amount, by weight or by count, and how a weight
 * amount becomes a rial estimate. Refused text must equal an empty object, which the estimate then
 * turns into undefined.
 */
import { parseOrderAmount, previewTotal } from './orderAmount';

test.each<[string, { weightMg?: bigint }]>([
  ['2.5', { weightMg: 2500n }],
  ['۲٫۵', { weightMg: 2500n }],
  ['  2.5 ', { weightMg: 2500n }],
  ['0.001', { weightMg: 1n }],
  ['1.234', { weightMg: 1234n }],
  ['.5', { weightMg: 500n }],
  ['3.', { weightMg: 3000n }],
  ['0', {}],
  ['0.000', {}],
  ['1.2345', {}],
  ['', {}],
  ['.', {}],
  ['abc', {}],
  ['1.2.3', {}],
  ['-1', {}],
  // More milligrams than travel exactly as a JSON number.
  ['9007199254740.992', {}],
  ['9007199254740.991', { weightMg: 9007199254740991n }],
])('weight %p is %p', (text, amount) => {
  expect(parseOrderAmount(text, false)).toEqual(amount);
});

// "007" is 7 because the digits go through BigInt. The last row is one above
// Number.MAX_SAFE_INTEGER, so it is refused and not rounded.
test.each<[string, { quantityUnits?: number }]>([
  ['5', { quantityUnits: 5 }],
  ['۱۲', { quantityUnits: 12 }],
  ['007', { quantityUnits: 7 }],
  ['0', {}],
  ['', {}],
  ['1.5', {}],
  ['1.', {}],
  ['9007199254740992', {}],
])('count %p is %p', (text, amount) => {
  expect(parseOrderAmount(text, true)).toEqual(amount);
});

test('2.5 g at 8,000 rials a milligram estimates 20,000,000 rials; by count there is no estimate', () => {
  expect(previewTotal(parseOrderAmount('2.5', false), 8000n)).toBe(20_000_000n);
  expect(previewTotal(parseOrderAmount('2', true), 8000n)).toBeUndefined();
  expect(previewTotal(parseOrderAmount('0', false), 8000n)).toBeUndefined();
});
