/*
 * Renders a price, changes it and inspects the coloured overlay on fake timers. The overlay is
 * mounted by the first change that flashes, so its absence shows that nothing has flashed yet,
 * while after a flash it stays mounted and only its opacity tells the state.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { NilorTokens } from '@/core/theme/nilorTokens';

import { PriceFlash } from './PriceFlash';
import { setReducedMotion } from './reducedMotionTesting';

jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('./reducedMotionTesting').reanimated);

const { success, danger } = NilorTokens.dark.colors;
const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));
const flash = (value: bigint) => (
  <PriceFlash value={value}>
    <Text>price</Text>
  </PriceFlash>
);
/**
 * The overlay is hidden from accessibility, so a plain query would miss it.
 */
const overlay = () => screen.queryByTestId('price-flash-overlay', { includeHiddenElements: true });
const overlayState = () => {
  const style = getAnimatedStyle(overlay()!) as { opacity: number; backgroundColor: string };
  return { color: style.backgroundColor, opacity: style.opacity };
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test.each([
  ['a rise', 200n, success],
  ['a fall', 50n, danger],
])('%s flashes its colour from 16%% and fades out in 350 ms', (_, next, color) => {
  setReducedMotion(false);
  const { rerender } = render(flash(100n));
  expect(overlay()).toBeNull();
  rerender(flash(next));
  // By 5 ms the zero-length jump to the peak is over and the 350 ms fade has barely begun, hence a
  // range just under 0.16 instead of an exact value.
  advance(5);
  expect(overlayState().color).toBe(color);
  expect(overlayState().opacity).toBeGreaterThan(0.12);
  expect(overlayState().opacity).toBeLessThanOrEqual(0.16);
  advance(400);
  expect(overlayState().opacity).toBe(0);
  expect(screen.getByText('price')).toBeTruthy();
});

test('an equal value does not flash', () => {
  setReducedMotion(false);
  const { rerender } = render(flash(100n));
  rerender(flash(100n));
  expect(overlay()).toBeNull();
});

test('with reduced motion nothing flashes', () => {
  setReducedMotion(true);
  const { rerender } = render(flash(100n));
  rerender(flash(200n));
  advance(50);
  expect(overlay()).toBeNull();
});

test('the overlay ignores touches and is hidden from accessibility', () => {
  setReducedMotion(false);
  const { rerender } = render(flash(1n));
  rerender(flash(2n));
  // Without this the overlay, laid over the children, would take the touches meant for them.
  expect(overlay()!.props.pointerEvents).toBe('none');
  expect(screen.queryByTestId('price-flash-overlay')).toBeNull();
});
