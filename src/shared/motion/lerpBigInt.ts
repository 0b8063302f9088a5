/**
 * The integer between a and b at fraction t, in integer arithmetic only, so
 * amounts of any size count exactly: a + (b - a) × round(t × 1000) / 1000,
 * the division truncated toward zero.
 */
export function lerpBigInt(a: bigint, b: bigint, t: number): bigint {
  if (t >= 1) return b;
  if (t <= 0) return a;
  const k = BigInt(Math.round(t * 1000)); // t is positive here, so this rounds halves away from zero
  return a + ((b - a) * k) / 1000n;
}
