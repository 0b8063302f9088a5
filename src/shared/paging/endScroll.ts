export interface ScrollSample {
  y: number;
  contentHeight: number;
  viewHeight: number;
}

/**
 * Whether a scroll event is a move of the customer's, given the position of the event before it.
 * react-native-web reports the last position once more when scrolling ends, and when the content
 * gets shorter under a list scrolled to its end (the spinner item going after a failed page) the
 * browser pulls the position back to the new end and reports that as a scroll. Neither is a move:
 * taken as one, either would ask again at once for a page that has just failed.
 */
export function movedByScroll(lastY: number | undefined, { y, contentHeight, viewHeight }: ScrollSample): boolean {
  if (lastY === undefined) return true;
  if (y === lastY) return false;
  const atEnd = y >= contentHeight - viewHeight - 1;
  return !(y < lastY && atEnd);
}

/** Whether a position is within `within` px of the largest scroll offset. */
export const nearEnd = ({ y, contentHeight, viewHeight }: ScrollSample, within: number): boolean => y >= contentHeight - viewHeight - within;
