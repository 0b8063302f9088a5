/*
 * Presses a rendered MotionPressable on a fake clock and checks its scale, its haptics and the
 * order of its callbacks. Reanimated and the haptics module are replaced by mocks, so the scale is
 * read from the animated style and the impacts are counted as calls. Each test sets the
 * reduced-motion flag itself before rendering, as the flag is shared between tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { Text } from 'react-native';
import { getAnimatedStyle, withTiming } from 'react-native-reanimated';

import { MotionPressable } from './MotionPressable';
import { setReducedMotion } from './reducedMotionTesting';

jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => {
  const r = jest.requireActual('./reducedMotionTesting').reanimated;
  return { ...r, withTiming: jest.fn(r.withTiming) };
});
jest.mock('expo-haptics', () => ({
  impactAsync: jest.fn(() => Promise.resolve()),
  ImpactFeedbackStyle: { Light: 'light' },
}));

const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));
const button = () => screen.getByRole('button');
/**
 * Reads the view two levels above the text. A style without a transform counts as scale 1, so an
 * element that was never animated reads as unscaled.
 */
const scale = () => {
  const style = getAnimatedStyle(screen.getByText('buy').parent!.parent!) as { transform?: { scale: number }[] };
  return style.transform?.[0].scale ?? 1;
};

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded calls but keeps the implementation, so each test counts its own impacts.
  jest.mocked(Haptics.impactAsync).mockClear();
});
afterEach(() => jest.useRealTimers());

test('with motion it shrinks to 0.97 while held and returns when released', () => {
  setReducedMotion(false);
  render(<MotionPressable onTap={() => {}}><Text>buy</Text></MotionPressable>);
  fireEvent(button(), 'pressIn');
  advance(200);
  // Compared to five decimals, as the animated value is a floating-point number.
  expect(scale()).toBeCloseTo(0.97, 5);
  fireEvent(button(), 'pressOut');
  advance(200);
  expect(scale()).toBe(1);
});

test('with reduced motion it is never scaled', () => {
  setReducedMotion(true);
  render(<MotionPressable onTap={() => {}}><Text>buy</Text></MotionPressable>);
  fireEvent(button(), 'pressIn');
  advance(200);
  expect(scale()).toBe(1);
});

test.each([
  [true, 1],
  [false, 0],
])('a tap with haptic %p gives %d light impacts, then calls onTap', (haptic, impacts) => {
  setReducedMotion(false);
  const order: string[] = [];
  // Haptic and tap write to the same list, which shows their order as well as their number.
  jest.mocked(Haptics.impactAsync).mockImplementation(async () => void order.push('haptic'));
  render(<MotionPressable haptic={haptic} onTap={() => order.push('tap')}><Text>buy</Text></MotionPressable>);
  fireEvent.press(button());
  expect(Haptics.impactAsync).toHaveBeenCalledTimes(impacts);
  expect(order).toEqual(haptic ? ['haptic', 'tap'] : ['tap']);
});

test('without onTap it is a disabled button: no haptic and no scale', () => {
  setReducedMotion(false);
  // Haptics are switched on here, so the missing impact is due to the absent onTap and not to the
  // flag.
  render(<MotionPressable haptic><Text>buy</Text></MotionPressable>);
  expect(button().props.accessibilityState).toMatchObject({ disabled: true });
  fireEvent(button(), 'pressIn');
  fireEvent.press(button());
  advance(200);
  expect(scale()).toBe(1);
  expect(Haptics.impactAsync).not.toHaveBeenCalled();
});

test('a fresh element starts no animation: rows scrolling into a list cost no frame loop', () => {
  setReducedMotion(false);
  // Earlier tests in this run have already started animations through the same mock.
  jest.mocked(withTiming).mockClear();
  render(<MotionPressable onTap={() => {}}><Text>buy</Text></MotionPressable>);
  advance(200);
  expect(withTiming).not.toHaveBeenCalled();
  // The press proves that the component does use this mock; without it, the check for no calls
  // could pass for the wrong reason.
  fireEvent(button(), 'pressIn');
  expect(withTiming).toHaveBeenCalled();
});
