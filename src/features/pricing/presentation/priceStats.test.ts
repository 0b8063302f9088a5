/*
 * Checks the history figures in exact bigint arithmetic, rounding and short lists included.
 */
import type { PriceHistoryPointDto } from '../data/priceHistoryPointDto';

import { priceStatsOf } from './priceStats';

/**
 * The times just fill the type; the figures depend on the prices alone.
 */
const pts = (...mg: bigint[]): PriceHistoryPointDto[] => mg.map((rialPerMg, i) => ({ rialPerMg, capturedAt: new Date(i * 1000) }));

// The sum is 6 × 750 + 1500 = 6000, and 6000 / 7 = 857.14 loses its fraction in bigint division.
test('six points of 1 and one of 2 rials per mg: 750 six times and 1500, averaging 857 (truncated)', () => {
  expect(priceStatsOf(pts(1n, 1n, 1n, 2n, 1n, 1n, 1n))).toEqual({ max: 1500n, average: 857n, min: 750n });
});

test('a flat history has equal maximum, average and minimum', () => {
  expect(priceStatsOf(pts(10000n, 10000n, 10000n))).toEqual({ max: 7_500_000n, average: 7_500_000n, min: 7_500_000n });
});

test.each<[string, bigint[]]>([['none', []], ['one', [5n]]])('fewer than two points give no figures: %s', (_name, mg) => {
  expect(priceStatsOf(pts(...mg))).toBeUndefined();
});
