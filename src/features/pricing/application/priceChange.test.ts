/*
 * Checks `priceChangeOf` with small histories whose results can be worked out by hand: which point
 * becomes the baseline, how the basis points are rounded, and where they stop at the 64-bit
 * bounds. Current prices are per 18-karat gram while points are per milligram, so a point's price
 * counts 750 times.
 */
import { priceChangeOf } from './priceChange';

const at = (iso: string) => new Date(iso);
const p = (rialPerMg: bigint, iso: string) => ({ rialPerMg, capturedAt: at(iso) });

test('an empty history gives no change', () => {
  expect(priceChangeOf(760n, [])).toBeUndefined();
});

test('a baseline of zero gives no change', () => {
  // The zero point comes second in the list but is the earliest, so it is the baseline; the later
  // price of 5 does not replace it.
  expect(priceChangeOf(760n, [p(5n, '2024-05-01T12:00:00Z'), p(0n, '2024-05-01T09:00:00Z')])).toBeUndefined();
});

test.each<[string, bigint, bigint, number, boolean, boolean]>([
  ['a rise', 760n, 10n, 133, true, false],
  ['a fall', 740n, -10n, -133, false, true],
  ['no move', 750n, 0n, 0, false, false],
])('%s against a baseline of 1 rial per mg (750 per 18-karat gram)', (_name, current, delta, bp, up, down) => {
  // A delta of 10 over 750 is 133.33 basis points, cut to 133. The fall gives -133 and not -134,
  // as the cut goes toward zero.
  expect(priceChangeOf(current, [p(1n, '2024-05-01T09:00:00Z')])).toEqual({
    delta,
    basisPoints: bp,
    baselineAt: at('2024-05-01T09:00:00Z'),
    isUp: up,
    isDown: down,
  });
});

test('points out of time order: the earliest is the baseline wherever it sits', () => {
  const points = [p(3n, '2024-05-01T11:00:00Z'), p(1n, '2024-05-01T08:00:00Z'), p(2n, '2024-05-01T12:00:00Z')];
  // The baseline is 1 × 750, so 1500 is 750 more: 750 × 10000 / 750 = 10000 basis points, a
  // doubling.
  const change = priceChangeOf(1500n, points)!;
  expect(change.baselineAt).toEqual(at('2024-05-01T08:00:00Z'));
  expect(change.delta).toBe(750n);
  expect(change.basisPoints).toBe(10_000);
});

test('of two points with the same earliest time, the first in the list wins', () => {
  const points = [p(9n, '2024-05-01T12:00:00Z'), p(2n, '2024-05-01T08:00:00Z'), p(4n, '2024-05-01T08:00:00Z')];
  // The first 08:00 point gives 2 × 750 = 1500 and so no change; the second would give -1500.
  expect(priceChangeOf(1500n, points)!.delta).toBe(0n);
});

test('a fall of 0.7 basis points truncates to 0 while staying a fall', () => {
  // Base 10000 mg-rials × 750 = 7 500 000; 525 rials less is −0.7 bp.
  const change = priceChangeOf(7_500_000n - 525n, [p(10_000n, '2024-05-01T08:00:00Z')])!;
  expect(change.delta).toBe(-525n);
  expect(change.basisPoints).toBe(0);
  // A bigint has no negative zero, so the truncated fall converts to plain 0. The direction
  // therefore has to come from `delta`.
  expect(Object.is(change.basisPoints, -0)).toBe(false);
  expect([change.isDown, change.isUp]).toEqual([true, false]);
});

test('the gallery case: 10123 over a baseline of 10000 is 123 basis points up', () => {
  const change = priceChangeOf(10_123n * 750n, [p(10_050n, '2024-05-01T10:00:00Z'), p(10_000n, '2024-05-01T09:00:00Z')])!;
  expect([change.delta, change.basisPoints]).toEqual([92_250n, 123]);
});

test.each<[string, bigint, number]>([
  // 10^15 times the base: 10^19 basis points, past the 64-bit top of about 9.22 × 10^18.
  ['a 10^15-fold rise stays a rise at the 64-bit top', 750n * 10n ** 15n, 9_223_372_036_854_775_807],
  ['a rise of 10^18 basis points, inside the bound, is kept', 750n + 75n * 10n ** 15n, 10 ** 18],
])('%s', (_name, current, bp) => {
  // The 64-bit top is not exact as a number: the expected literal and the converted result both
  // round to 2^63, so they match.
  const change = priceChangeOf(current, [p(1n, '2024-05-01T08:00:00Z')])!;
  expect(change.isUp).toBe(true);
  expect(change.basisPoints).toBe(bp);
  expect(change.basisPoints).toBeGreaterThan(0);
});

test('a fall past the 64-bit bottom stays a fall at the bound', () => {
  // Only a current price far below zero gets there: -10^15 times the base.
  const change = priceChangeOf(-750n * 10n ** 15n, [p(1n, '2024-05-01T08:00:00Z')])!;
  expect(change.isDown).toBe(true);
  expect(change.basisPoints).toBe(-9_223_372_036_854_775_808);
});
