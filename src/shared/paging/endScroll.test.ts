import { movedByScroll, nearEnd } from './endScroll';

// A list 5,000 px long in an 800 px view: the largest offset is 4,200.
const at = (y: number, contentHeight = 5000) => ({ y, contentHeight, viewHeight: 800 });

test.each<[string, number | undefined, number, boolean]>([
  ['the first event', undefined, 4200, true],
  ['a move down to the end', 3000, 4200, true],
  ['a move down past the end (a bounce)', 4200, 4230, true],
  ['a move up, short of the end', 4200, 4100, true],
  ['a move up from past the end to exactly the end (a bounce settling)', 4230, 4200, false],
  // The spinner item (54 px) goes: the browser pulls 4,254 back to the new end, 4,200.
  ['pulled back to the end of a shorter list', 4254, 4200, false],
  ['the last place again, as when scrolling ends', 4200, 4200, false],
  ['the last place again, short of the end', 3100, 3100, false],
  ['a move up of a shade of a pixel, then short of the end', 4200, 4198.5, true],
])('%s', (_, lastY, y, moved) => {
  expect(movedByScroll(lastY, at(y))).toBe(moved);
});

test.each([
  [4000, true],
  [3999, false],
  [4200, true],
  [4300, true],
])('offset %p within 200 px of the end: %p', (y, near) => {
  expect(nearEnd(at(y), 200)).toBe(near);
});
