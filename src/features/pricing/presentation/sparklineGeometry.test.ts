/*
 * Checks the geometry behind the price sparkline: `spread` turns integer prices into places from 0
 * to 1, and `sparklineShape` turns numbers into path text and an end point. The boxes are 96 high,
 * so the 4 px insets leave 88 px for the values and y runs from 92 (lowest) to 4 (highest).
 */
import { sparklineShape, spread } from './sparklineGeometry';

const coords = (path: string) => [...path.matchAll(/[ML](-?[\d.]+) (-?[\d.]+)/g)].map((m) => [Number(m[1]), Number(m[2])]);

test.each<[string, number[]]>([
  ['no point', []],
  ['one point', [5]],
])('%s draws nothing', (_name, values) => {
  expect(sparklineShape(values, 300, 96, 1)).toBeUndefined();
});

test('the highest value touches 4 px below the top, the lowest 4 px above the bottom, spread over the width', () => {
  const shape = sparklineShape([10, 30, 20], 300, 96, 1)!;
  // The x step is 300 / 2 = 150. The value 20 is halfway through its range, so y = 88 - 0.5 × 88 +
  // 4 = 48.
  expect(coords(shape.line)).toEqual([
    [0, 92],
    [150, 4],
    [300, 48],
  ]);
  expect(shape.head.x).toBe(300);
  expect(shape.head.y).toBeCloseTo(48);
});

test('a flat history is a line 4 px above the bottom edge', () => {
  const shape = sparklineShape([7, 7, 7, 7], 90, 96, 1)!;
  // Highest minus lowest is 0, so the divisor falls back to 1 and each y is 88 - 0 + 4.
  expect(coords(shape.line).every(([, y]) => y === 92)).toBe(true);
});

test('half the reveal draws half the length, and the fill closes under its end', () => {
  // Two equal segments: half the length ends on the middle point.
  const shape = sparklineShape([0, 10, 0], 200, 96, 0.5)!;
  expect(coords(shape.line).at(-1)).toEqual([100, 4]);
  expect(shape.area).toMatch(/L100 96 L0 96 Z$/);
});

test('nothing of the reveal yet is the first point alone', () => {
  const shape = sparklineShape([1, 2], 100, 96, 0)!;
  expect(coords(shape.line)).toEqual([[0, 92]]);
});

describe('prices as places between the lowest and the highest', () => {
  const huge = 10n ** 309n; // past the float range: Number() of it is Infinity

  test.each<[string, bigint[], number[]]>([
    ['small prices', [10n, 30n, 20n], [0, 1, 0.5]],
    ['prices past the float range', [huge, huge * 3n, huge * 2n], [0, 1, 0.5]],
    ['a flat history', [huge, huge], [0, 0]],
    ['a step of one rial on a huge price', [huge, huge + 1n], [0, 1]],
  ])('%s', (_name, values, places) => {
    expect(spread(values)).toEqual(places);
  });

  test('a history with a price past the float range draws a finite line', () => {
    const shape = sparklineShape(spread([1n, huge, 2n]), 300, 96, 1)!;
    expect(shape.line).not.toMatch(/NaN|Infinity/);
    // On the integers, (2 - 1) × 1,000,000 / (10^309 - 1) truncates to 0, so the last price lands
    // on the bottom inset like the first.
    expect(coords(shape.line)).toEqual([
      [0, 92],
      [150, 4],
      [300, 92],
    ]);
  });
});
