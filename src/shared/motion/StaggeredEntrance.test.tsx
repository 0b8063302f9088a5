/*
 * Checks the timing of the entrance by reading the row's animated opacity and vertical offset at
 * chosen moments on fake timers. The delay grows by 40 ms per index and the rise takes 250 ms, so
 * each check sits a little before or after such a boundary.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { setReducedMotion } from './reducedMotionTesting';
import { StaggeredEntrance } from './StaggeredEntrance';

jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('./reducedMotionTesting').reanimated);

const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

/**
 * Climbs two parents from the text to the animated view, so another wrapper around the text would
 * break it. A row that does not animate has no such style and counts as fully shown.
 */
function entrance() {
  const style = getAnimatedStyle(screen.getByText('row').parent!.parent!) as {
    opacity?: number;
    transform?: { translateY: number }[];
  };
  return { opacity: style.opacity ?? 1, offset: style.transform?.[0].translateY ?? 0 };
}

const row = (index: number) => (
  <StaggeredEntrance index={index}>
    <Text>row</Text>
  </StaggeredEntrance>
);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('index 0 starts at once, rising 12 px while it fades in over 250 ms', () => {
  setReducedMotion(false);
  render(row(0));
  expect(entrance()).toEqual({ opacity: 0, offset: 12 });
  advance(50);
  expect(entrance().opacity).toBeGreaterThan(0);
  expect(entrance().offset).toBeLessThan(12);
  advance(220);
  expect(entrance()).toEqual({ opacity: 1, offset: 0 });
});

test('index 7 waits 280 ms before it starts', () => {
  setReducedMotion(false);
  render(row(7));
  advance(275);
  expect(entrance().opacity).toBe(0);
  // 305 ms in all, 25 ms after the start at 7 × 40 = 280.
  advance(30);
  expect(entrance().opacity).toBeGreaterThan(0);
  advance(260);
  expect(entrance().opacity).toBe(1);
});

// Index 8 is the first past the cap, since index 7 still animates.
test.each([
  ['index 8 with motion', false, 8],
  ['index 0 with reduced motion', true, 0],
])('%s is shown at once', (_, reduced, index) => {
  setReducedMotion(reduced);
  render(row(index));
  expect(entrance()).toEqual({ opacity: 1, offset: 0 });
});

test('a later change of the motion setting neither cancels nor replays the entrance', () => {
  setReducedMotion(false);
  const { rerender } = render(row(0));
  advance(20);
  setReducedMotion(true);
  rerender(row(0));
  advance(300);
  expect(entrance()).toEqual({ opacity: 1, offset: 0 });

  setReducedMotion(false);
  // A replay would show up here as an opacity near 0 after 10 ms.
  rerender(row(0));
  advance(10);
  expect(entrance()).toEqual({ opacity: 1, offset: 0 });
});
