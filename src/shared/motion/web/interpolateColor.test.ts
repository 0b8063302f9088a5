/*
 * Checks colour mixing through its `rgba(…)` text: the ends, values outside the range, alpha,
 * several stops and bad input. Colour channels are mixed in linear light while alpha is mixed
 * straight, so the two have different midpoints.
 */
import { interpolateColor } from './interpolateColor';

// Mixed in linear light with gamma 2.2: halfway from 0 to 255 is round(255 · 0.5^(1/2.2)) = 186.
test.each([
  ['the first colour at the start', 0, ['#000000', '#FFFFFF'], 'rgba(0, 0, 0, 1)'],
  ['the last colour at the end', 1, ['#000000', '#FFFFFF'], 'rgba(255, 255, 255, 1)'],
  ['held before the range', -3, ['#102030', '#FFFFFF'], 'rgba(16, 32, 48, 1)'],
  ['held after the range', 7, ['#000000', '#102030'], 'rgba(16, 32, 48, 1)'],
  ['halfway in linear light', 0.5, ['#000000', '#FFFFFF'], 'rgba(186, 186, 186, 1)'],
  ['alpha mixed straight, from a hex alpha', 0.5, ['#FF000000', '#FF0000'], 'rgba(255, 0, 0, 0.5)'],
  ['from "transparent" the hue is kept', 0.5, ['transparent', '#FF0000'], 'rgba(255, 0, 0, 0.5)'],
  ['from a clear black the hue darkens', 0.5, ['rgba(0,0,0,0)', '#FFFFFF'], 'rgba(186, 186, 186, 0.5)'],
])('%s', (_, value, colours, expected) => {
  // With the range [0, 1], the value is directly the share of the second colour.
  expect(interpolateColor(value, [0, 1], colours)).toBe(expected);
});

test('three stops: the segment the value falls in', () => {
  // 1.5 is halfway from red to white: red stays 255, while green and blue go from 0 to 255 and
  // give 186.
  expect(interpolateColor(1.5, [0, 1, 2], ['#000000', '#FF0000', '#FFFFFF'])).toBe('rgba(255, 186, 186, 1)');
});

test('a text that is no colour is refused', () => {
  expect(() => interpolateColor(0.5, [0, 1], ['#000000', 'not-a-colour'])).toThrow(/not a colour/);
});
