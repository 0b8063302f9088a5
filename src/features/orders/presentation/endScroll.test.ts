import { nearEnd, readScroll, type SeenScroll } from './endScroll';

// A list 5,000 px long in an 800 px view: the largest offset is 4,200.
const at = (y: number, contentHeight = 5000) => ({ y, contentHeight, viewHeight: 800 });

test.each<[string, SeenScroll | undefined, number, number, boolean]>([
  ['the first event', undefined, 4200, 5000, true],
  ['a move down to the end', { y: 3000, clamped: false }, 4200, 5000, true],
  ['a move up, short of the end', { y: 4200, clamped: false }, 4100, 5000, true],
  ['the same place again, after a scroll of the customer', { y: 4190, clamped: false }, 4190, 5000, true],
  // The spinner item (54 px) goes: the browser pulls 4,254 back to the new end, 4,200.
  ['pulled back to the end of a shorter list', { y: 4254, clamped: false }, 4200, 5000, false],
  ['that place again when scrolling ends', { y: 4200, clamped: true }, 4200, 5000, false],
  ['the first move after it, up', { y: 4200, clamped: true }, 4150, 5000, true],
  ['the first move after it, down a shade of a pixel short of the end', { y: 4150, clamped: false }, 4199.5, 5000, true],
])('%s', (_, last, y, contentHeight, moved) => {
  expect(readScroll(last, at(y, contentHeight)).moved).toBe(moved);
});

test('a pull-back is remembered until the customer moves', () => {
  let seen = readScroll({ y: 4254, clamped: false }, at(4200)).seen;
  expect(seen).toEqual({ y: 4200, clamped: true });
  seen = readScroll(seen, at(4200)).seen;
  expect(seen.clamped).toBe(true);
  seen = readScroll(seen, at(4000)).seen;
  expect(seen).toEqual({ y: 4000, clamped: false });
  // Back at the very end by the customer's own move: a scroll.
  expect(readScroll(seen, at(4200)).moved).toBe(true);
});

test.each([
  [4000, 200, true],
  [3999, 200, false],
  [4200, 200, true],
  [4300, 200, true],
])('offset %p within %p px of the end: %p', (y, within, near) => {
  expect(nearEnd(at(y), within)).toBe(near);
});
