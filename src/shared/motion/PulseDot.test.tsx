/*
 * Samples the opacity of PulseDot's ring under fake timers, with reanimated replaced by a test
 * version whose reduced motion can be switched. A moving ring gives different samples, a still one
 * repeats its faintest value.
 */
import { act, render, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { PulseDot } from './PulseDot';
import { setReducedMotion } from './reducedMotionTesting';

jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('./reducedMotionTesting').reanimated);

const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));
const dot = (running?: boolean) => <PulseDot testID="dot" size={12} color="#0f0" faintest={0.12} durationMs={1000} running={running} />;
const ring = () => (getAnimatedStyle(screen.getByTestId('dot-ring')) as { opacity: number }).opacity;

/** The ring's opacity at a few moments 150 ms apart. */
function samples(): number[] {
  const seen: number[] = [];
  // Four steps cover 600 ms, less than the 1000 ms of one way, so the pulse never turns back and
  // repeats a value.
  for (let i = 0; i < 4; i++) {
    advance(150);
    seen.push(ring());
  }
  return seen;
}

beforeEach(() => {
  jest.useFakeTimers();
  setReducedMotion(false);
});
afterEach(() => jest.useRealTimers());

test('running, the ring fades from 0.37 toward its faintest, 0.12', () => {
  render(dot());
  const seen = samples();
  expect(new Set(seen).size).toBe(4);
  // At t = 0 the opacity is 1 × 0.25 + 0.12 = 0.37, at t = 1 it is 0.12.
  expect(Math.max(...seen)).toBeLessThanOrEqual(0.37);
  expect(Math.min(...seen)).toBeGreaterThanOrEqual(0.12);
});

test('stopped (its page not shown), the ring stands at its faintest; shown again it moves', () => {
  const { rerender } = render(dot(true));
  advance(300);
  rerender(dot(false));
  expect(samples()).toEqual([0.12, 0.12, 0.12, 0.12]);
  rerender(dot(true));
  expect(new Set(samples()).size).toBe(4);
});

test('a dot that starts stopped never moves', () => {
  render(dot(false));
  // The shared value begins at 1 when not running, so even the first sample is the faintest.
  expect(samples()).toEqual([0.12, 0.12, 0.12, 0.12]);
});
