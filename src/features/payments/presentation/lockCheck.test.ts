/*
 * Checks the price lock's two-minute limit from both sides: exactly 120000 ms left is enough,
 * 119999 ms is too short.
 */
import { _computeLockTooShort } from './lockCheck';

const LOCK = Date.UTC(2025, 0, 1, 12, 0, 0);

test.each<[string, number, boolean]>([
  ['two minutes exactly', 120_000, false],
  ['a millisecond short of two minutes', 119_999, true],
  ['119 s', 119_000, true],
  ['10 minutes', 600_000, false],
  ['already past', -5_000, true],
])('%s left: too short %p', (_name, leftMs, expected) => {
  expect(_computeLockTooShort(LOCK, LOCK - leftMs)).toBe(expected);
});
