/*
 * Steps the splash animation through fake time and reads the logo's opacity and scale and the
 * line's width at chosen moments. The run is kept in the screen's module and outlives a render, so
 * it is reset before each test, except where one test shows the splash twice to check that it
 * continues.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { NilorTokens } from '@/core/theme/nilorTokens';
import { setReducedMotion } from '@/shared/motion/reducedMotionTesting';

import { resetSplashRun, SplashScreen } from './SplashScreen';

jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('@/shared/motion/reducedMotionTesting').reanimated);

const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

function look() {
  const logo = getAnimatedStyle(screen.getByTestId('splash-logo')) as { opacity: number; transform: { scale: number }[] };
  const line = getAnimatedStyle(screen.getByTestId('splash-line')) as { width: number };
  return { opacity: logo.opacity, scale: logo.transform[0]!.scale, line: line.width };
}

// The fake clock comes first because the run's start is taken from Date.now. Without the reset, a
// run ended by one test would make the next start at its end.
beforeEach(() => {
  jest.useFakeTimers();
  resetSplashRun();
  setReducedMotion(false);
});
afterEach(() => jest.useRealTimers());

// At 300 ms progress is 300 / 900 = 0.33: inside the logo's 0 to 0.6, but before the line's start
// at 0.4. At 600 ms it is 0.67, so the logo is done and the line part way. By 1000 ms both are
// done.
test('the logo comes in over the first 540 ms, the line over the last 540 ms, on the dark page', () => {
  render(<SplashScreen />);
  expect(StyleSheet.flatten(screen.getByTestId('splash').props.style).backgroundColor).toBe(NilorTokens.dark.colors.bg);
  expect(look()).toEqual({ opacity: 0, scale: 0.94, line: 0 });
  advance(300);
  const early = look();
  expect(early.opacity).toBeGreaterThan(0);
  expect(early.opacity).toBeLessThan(1);
  expect(early.line).toBe(0);
  advance(300);
  expect(look().opacity).toBe(1);
  expect(look().scale).toBe(1);
  expect(look().line).toBeGreaterThan(0);
  expect(look().line).toBeLessThan(64);
  advance(400);
  expect(look()).toEqual({ opacity: 1, scale: 1, line: 64 });
});

test('a tap before 900 ms shows the end at once, and stays on the splash', () => {
  render(<SplashScreen />);
  advance(100);
  fireEvent.press(screen.getByTestId('splash'));
  // One frame, so that the jump reaches the animated styles.
  advance(16);
  expect(look()).toEqual({ opacity: 1, scale: 1, line: 64 });
});

test('with reduced motion the full logo and the 64-pixel line show at once', () => {
  setReducedMotion(true);
  render(<SplashScreen />);
  expect(look()).toEqual({ opacity: 1, scale: 1, line: 64 });
});

// The second showing starts at 600 / 900 and needs the remaining 300 ms, so 400 ms finish it. A
// replay would start with opacity 0.
test('the splash shown again in the same start continues the run instead of replaying it', () => {
  const first = render(<SplashScreen />);
  advance(600);
  first.unmount();
  render(<SplashScreen />);
  expect(look().opacity).toBe(1);
  expect(look().line).toBeGreaterThan(0);
  advance(400);
  expect(look().line).toBe(64);
});
