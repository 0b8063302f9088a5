import { Easing } from '@/shared/motion/reanimated';

// The shared-axis transition's own curves.
const standard = Easing.bezierFn(0.4, 0.0, 0.2, 1.0);
const accelerate = Easing.bezierFn(0.4, 0.0, 1.0, 1.0);
const decelerate = Easing.bezierFn(0.0, 0.0, 0.2, 1.0);

/** How far a page slides while it comes in or goes out. */
const SLIDE = 30;

/**
 * Pages follow the reading direction: right to left, so the next page lies to
 * the left, and a finger moving right brings it in.
 */
export const NEXT_PAGE_SIDE = -1;

function clamp(v: number, lo: number, hi: number): number {
  'worklet';
  return Math.min(hi, Math.max(lo, v));
}

/**
 * The horizontal shared-axis look of page `index` at scroll position `p` (in
 * pages). With d = p − index held to −1..1: the entering progress is d + 1 for
 * a negative d and 1 otherwise; the leaving progress is d for a positive d and 0
 * otherwise.
 */
export function sharedAxisLook(p: number, index: number): { opacity: number; translateX: number } {
  'worklet';
  const d = clamp(p - index, -1, 1);
  const entering = d < 0 ? d + 1 : 1;
  const leaving = d > 0 ? d : 0;
  const fadeIn = decelerate(clamp((entering - 0.3) / 0.7, 0, 1));
  const fadeOut = 1 - accelerate(clamp(leaving / 0.3, 0, 1));
  // Coming in from the side of the next page, going out to the other side.
  const slide = SLIDE * (1 - standard(entering)) - SLIDE * standard(leaving);
  return { opacity: fadeIn * fadeOut, translateX: NEXT_PAGE_SIDE * slide };
}

/** The scroll position while a finger has moved `dx` from where the drag began. */
export function dragPosition(start: number, dx: number, width: number, count: number): number {
  if (width <= 0) return start;
  return clamp(start - (NEXT_PAGE_SIDE * dx) / width, 0, count - 1);
}

/** A fling this fast (in px per ms) turns the page whatever the distance. */
const FLING = 0.3;

/** The page a released drag settles on: the nearest, or the next one in a fling's direction. */
export function settlePage(p: number, vx: number, count: number): number {
  const towardsNext = -NEXT_PAGE_SIDE * vx;
  const page = towardsNext > FLING ? Math.ceil(p) : towardsNext < -FLING ? Math.floor(p) : Math.round(p);
  return clamp(page, 0, count - 1);
}
