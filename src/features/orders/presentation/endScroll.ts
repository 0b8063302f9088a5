/** Where the list stood at the last scroll event, and whether the browser put it there. */
export interface SeenScroll {
  y: number;
  clamped: boolean;
}

export interface ScrollSample {
  y: number;
  contentHeight: number;
  viewHeight: number;
}

/**
 * Reads one scroll event: `moved` is false for a position the customer did not scroll to.
 * When the content gets shorter under a list scrolled to its end (the spinner item going after a
 * failed page), the browser pulls the position back to the new end and reports it as a scroll,
 * and react-native-web reports that position once more when scrolling ends; neither is a scroll.
 */
export function readScroll(last: SeenScroll | undefined, { y, contentHeight, viewHeight }: ScrollSample): { seen: SeenScroll; moved: boolean } {
  const atEnd = y >= contentHeight - viewHeight - 1;
  const pulledBack = last !== undefined && y < last.y && atEnd;
  const again = last !== undefined && last.clamped && y === last.y;
  const clamped = pulledBack || again;
  return { seen: { y, clamped }, moved: !clamped };
}

/** Whether a position is within `within` px of the largest scroll offset. */
export const nearEnd = ({ y, contentHeight, viewHeight }: ScrollSample, within: number): boolean => y >= contentHeight - viewHeight - within;
