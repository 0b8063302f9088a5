import { MG_PER_GRAM_18K } from '../data/goldPriceDto';
import type { PriceHistoryPointDto } from '../data/priceHistoryPointDto';

/** The current 18-karat gram price against the start of the history. */
export interface PriceChange {
  /** Rials; negative for a fall. */
  readonly delta: bigint;
  /** Hundredths of a percent, truncated toward zero. */
  readonly basisPoints: number;
  /** When the baseline point was captured. */
  readonly baselineAt: Date;
  readonly isUp: boolean;
  readonly isDown: boolean;
}

const INT64_MAX = (1n << 63n) - 1n;
const INT64_MIN = -(1n << 63n);
const clampInt64 = (n: bigint): bigint => (n > INT64_MAX ? INT64_MAX : n < INT64_MIN ? INT64_MIN : n);

/**
 * The change of `current` (rials per 18-karat gram) against the earliest point. The list's
 * order is not relied on; of points with the same earliest time the first in the list wins.
 * No change for an empty history or a zero baseline.
 */
export function priceChangeOf(current: bigint, points: readonly PriceHistoryPointDto[]): PriceChange | undefined {
  const [first, ...rest] = points;
  if (first === undefined) return undefined;
  let baseline = first;
  for (const p of rest) if (p.capturedAt.getTime() < baseline.capturedAt.getTime()) baseline = p;
  const base = baseline.rialPerMg * MG_PER_GRAM_18K;
  if (base === 0n) return undefined;
  const delta = current - base;
  // bigint division truncates toward zero; a 64-bit count saturates rather than wrapping round to the other sign.
  const basisPoints = Number(clampInt64((delta * 10_000n) / base));
  return Object.freeze({ delta, basisPoints, baselineAt: baseline.capturedAt, isUp: delta > 0n, isDown: delta < 0n });
}
