import { act, render, screen } from '@testing-library/react-native';

import { NumberTick } from './NumberTick';
import { setReducedMotion } from './reducedMotionTesting';

jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('./reducedMotionTesting').reanimated);

const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));
// The label always holds the final amount; the visible text is the frame's.
let final = '';
const shown = () => BigInt(screen.getByLabelText(final).props.children);
const tick = (value: bigint) => {
  final = value.toString();
  return <NumberTick value={value} style={{ fontSize: 16 }} format={(v) => v.toString()} />;
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('first show: the value at once', () => {
  setReducedMotion(false);
  render(tick(1234n));
  expect(shown()).toBe(1234n);
});

test('without a format it shows grouped Persian digits', () => {
  setReducedMotion(false);
  render(<NumberTick value={-1234567n} />);
  expect(screen.getByText('-۱٬۲۳۴٬۵۶۷')).toBeTruthy();
});

test('a change counts up over 350 ms while the label already holds the final amount', () => {
  setReducedMotion(false);
  const { rerender } = render(tick(0n));
  rerender(tick(1000n));
  expect(screen.queryByText('1000')).toBeNull();
  advance(100);
  const mid = shown();
  expect(mid).toBeGreaterThan(0n);
  expect(mid).toBeLessThan(1000n);
  advance(300);
  expect(shown()).toBe(1000n);
});

test('a second change within 350 ms continues from the value on screen', () => {
  setReducedMotion(false);
  const { rerender } = render(tick(0n));
  rerender(tick(1000n));
  advance(60);
  const before = shown();
  rerender(tick(2000n));
  expect(shown()).toBe(before);
  advance(20);
  expect(shown()).toBeGreaterThanOrEqual(before);
  advance(400);
  expect(shown()).toBe(2000n);
});

test('with reduced motion the counter jumps to the new value', () => {
  setReducedMotion(true);
  const { rerender } = render(tick(5n));
  rerender(tick(123456789012345678901234567890n));
  expect(shown()).toBe(123456789012345678901234567890n);
});

test('the format is applied to every frame', () => {
  setReducedMotion(false);
  const { rerender } = render(<NumberTick value={1n} format={(v) => `${v} ریال`} />);
  expect(screen.getByText('1 ریال')).toBeTruthy();
  rerender(<NumberTick value={9n} format={(v) => `${v} ریال`} />);
  advance(400);
  expect(screen.getByText('9 ریال')).toBeTruthy();
});
