import { MG_PER_GRAM_18K } from '../data/goldPriceDto';
import type { PriceHistoryPointDto } from '../data/priceHistoryPointDto';

export interface PriceStats {
  readonly max: bigint;
  readonly average: bigint;
  readonly min: bigint;
}

/** Over the 18-karat gram prices of the points; the average truncated toward zero. None for fewer than two points. */
export function priceStatsOf(points: readonly PriceHistoryPointDto[]): PriceStats | undefined {
  if (points.length < 2) return undefined;
  const prices = points.map((p) => p.rialPerMg * MG_PER_GRAM_18K);
  let [max, min, sum] = [prices[0]!, prices[0]!, 0n];
  for (const p of prices) {
    if (p > max) max = p;
    if (p < min) min = p;
    sum += p;
  }
  return { max, average: sum / BigInt(prices.length), min };
}
