/*
 * Follows the drawing of the circle and the check through their animated stroke properties. An
 * offset of 0 means a stroke is complete, and a part that has not started is invisible by its
 * stroke opacity. With motion the circle runs from 0 to 210 ms and the check from 140 to 350 ms,
 * and the checks in time are placed around those limits.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { NilorTokens } from '@/core/theme/nilorTokens';

import { setReducedMotion } from './reducedMotionTesting';
import { checkMarkGeometry, SuccessCheck } from './SuccessCheck';

jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('./reducedMotionTesting').reanimated);

// Reanimated keeps animated props on the animated wrapper, above the svg element.
function drawn(id: 'success-check-circle' | 'success-check-mark') {
  let node: ReactTestInstance | null = screen.getByTestId(id, { includeHiddenElements: true });
  // Walks up until a node carries the animated props; the stroke colour is read from that same
  // node.
  while (node && !node.props.jestAnimatedProps) node = node.parent;
  const { strokeDashoffset, strokeOpacity } = node!.props.jestAnimatedProps.value;
  return { offset: strokeDashoffset as number, visible: strokeOpacity === 1, color: node!.props.stroke as string };
}

const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('with reduced motion the mark is drawn complete at once', () => {
  setReducedMotion(true);
  render(<SuccessCheck size={72} />);
  expect(drawn('success-check-circle')).toMatchObject({ offset: 0, visible: true });
  expect(drawn('success-check-mark')).toMatchObject({ offset: 0, visible: true });
});

test('with motion the circle comes first, the check from 40% of the time, both complete at 350 ms', () => {
  setReducedMotion(false);
  render(<SuccessCheck size={72} />);
  expect(drawn('success-check-circle').visible).toBe(false);
  expect(drawn('success-check-mark').visible).toBe(false);

  // 120 ms lies before the check's start at 140 ms, with the circle still under way.
  advance(120);
  expect(drawn('success-check-circle').visible).toBe(true);
  expect(drawn('success-check-mark').visible).toBe(false);

  // 180 ms in all: the check is 40 ms into its 210, so visible but not complete.
  advance(60);
  expect(drawn('success-check-mark').visible).toBe(true);
  expect(drawn('success-check-mark').offset).toBeGreaterThan(0);

  advance(200);
  expect(drawn('success-check-circle')).toMatchObject({ offset: 0, visible: true });
  expect(drawn('success-check-mark')).toMatchObject({ offset: 0, visible: true });
});

test('is exposed only by its label and drawn in the success colour', () => {
  setReducedMotion(true);
  render(<SuccessCheck size={48} />);
  expect(screen.getByLabelText('موفق')).toBeTruthy();
  // The svg is hidden from accessibility, so the plain query finds nothing, while drawn asks for
  // hidden elements too.
  expect(screen.queryByTestId('success-check-mark')).toBeNull();
  expect(drawn('success-check-mark').color).toBe(NilorTokens.dark.colors.success);
  expect(drawn('success-check-circle').color).toBe(NilorTokens.dark.colors.success);
});

// 90 / 18 = 5 and 45 − 5 = 40. The check runs through (25.2, 46.8), (39.6, 60.3) and (64.8, 32.4),
// whose differences are the sides below.
test('geometry on a 90 box: stroke 5, circle inset by the stroke, check length of its two strokes', () => {
  const g = checkMarkGeometry(90, 90);
  expect(g.stroke).toBe(5);
  expect(g.r).toBe(40);
  expect(g.checkLength).toBeCloseTo(Math.hypot(14.4, 13.5) + Math.hypot(25.2, 27.9), 6);
});
