/*
 * Checks the pager's arithmetic without rendering anything: how a page looks at a scroll position,
 * where a drag puts that position, and which page a release settles on. Positions are in pages,
 * distances in pixels, and a positive distance or speed means towards the next page.
 */
import { dragPosition, settlePage, sharedAxisLook } from './pageMotion';

jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));

/**
 * Rounds away the small errors of the curves; adding 0 turns -0 into 0, which toEqual tells apart.
 */
const round = ({ opacity, translateX }: { opacity: number; translateX: number }) => ({
  opacity: Math.round(opacity * 100) / 100,
  translateX: Math.round(translateX * 10) / 10 + 0,
});

describe('the shared-axis look of a page', () => {
  test.each([
    ['the current page', 1, 1, { opacity: 1, translateX: 0 }],
    ['the next page, not yet moved', 0, 1, { opacity: 0, translateX: -30 }],
    ['the previous page, fully gone', 2, 1, { opacity: 0, translateX: 30 }],
    ['a page two away', 0, 2, { opacity: 0, translateX: -30 }],
  ])('%s', (_name, p, index, look) => {
    expect(round(sharedAxisLook(p, index))).toEqual(look);
  });

  test('the leaving page is gone after 30 % of the swipe; the coming page starts after 30 %', () => {
    expect(sharedAxisLook(0.3, 0).opacity).toBeCloseTo(0);
    expect(sharedAxisLook(0.15, 0).opacity).toBeGreaterThan(0);
    expect(sharedAxisLook(0.3, 1).opacity).toBeCloseTo(0);
    // At 0.6 the coming page has done (0.6 - 0.3) / 0.7, about 43 %, of its fade's time.
    expect(sharedAxisLook(0.6, 1).opacity).toBeGreaterThan(0);
    expect(sharedAxisLook(0.6, 1).opacity).toBeLessThan(1);
  });
});

describe('dragging', () => {
  test.each([
    ['a finger moving right brings the next page', 0, 195, 0.5],
    ['a finger moving left goes back', 1, -390, 0],
    ['not before the first page', 0, -100, 0],
    ['not past the last page', 2, 500, 2],
  ])('%s', (_name, start, dx, p) => {
    // The width is 390, so 195 px is half a page.
    expect(dragPosition(start, dx, 390, 3)).toBeCloseTo(p);
  });

  test('without a laid-out width the position stays', () => {
    expect(dragPosition(1, 200, 0, 3)).toBe(1);
  });

  // The fling limit is 0.3 px per ms: 0.2 at speed 0.5 goes up to page 1, although it is nearer to
  // page 0, and 1.8 at -0.5 goes down to page 1.
  test.each([
    [0.4, 0, 0],
    [0.6, 0, 1],
    [0.2, 0.5, 1],
    [1.8, -0.5, 1],
    [1.9, 0.9, 2],
    [2, 2, 2],
  ])('released at %p moving %p px/ms settles on page %p', (p, vx, page) => {
    expect(settlePage(p, vx, 3)).toBe(page);
  });
});
