/*
 * Covers clamping and rounding: half of 7 is cut to 3, and 0.0005 rounds up to one thousandth,
 * giving 1.
 */
import { lerpBigInt } from './lerpBigInt';

test.each([
  [0n, 1000n, 0.5, 500n],
  [1000n, 0n, 0.5, 500n],
  [0n, 7n, 0.5, 3n],
  [0n, -7n, 0.5, -3n],
  [5n, 9n, 0, 5n],
  [5n, 9n, -0.2, 5n],
  [5n, 9n, 1, 9n],
  [5n, 9n, 1.7, 9n],
  [0n, 1000n, 0.0005, 1n],
  [0n, 123456789012345678901234567890n, 0.3333, 41111110741111111074111111107n],
])('lerpBigInt(%p, %p, %p) = %p', (a, b, t, expected) => {
  expect(lerpBigInt(a, b, t)).toBe(expected);
});
