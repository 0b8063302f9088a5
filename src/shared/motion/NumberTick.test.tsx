/*
 * Drives NumberTick through changes of value and of the motion setting on fake timers, and reads
 * the amount on screen at chosen moments. The tick helper builds the element and records its final
 * amount in a shared variable; shown then finds the element by that amount as its label, so it
 * must follow the tick call whose element is on screen. The last cases cover text scaling, fed by
 * a mocked window size.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { NumberTick } from './NumberTick';
import { changeReducedMotion, setReducedMotion } from './reducedMotionTesting';

jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('./reducedMotionTesting').reanimated);

let mockSystemFontScale = 1;
// The returned function reads mockSystemFontScale on each call, so a test sets its scale before it
// renders. Jest requires an outer variable used in a mock factory to have a name starting with
// mock.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ width: 390, height: 844, scale: 2, fontScale: mockSystemFontScale }),
}));

const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));
const textOf = (node: ReactTestInstance | string): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');
// The label always holds the final amount; the visible text is the frame's.
let final = '';
/**
 * BigInt throws on Persian digits, which is why tick passes a plain toString format.
 */
const shown = () => BigInt(textOf(screen.getByLabelText(final)));
const tick = (value: bigint) => {
  final = value.toString();
  return <NumberTick value={value} style={{ fontSize: 16 }} format={(v) => v.toString()} />;
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  mockSystemFontScale = 1;
});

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
  // 400 ms in all is past the 350 ms end, where the progress is clamped to 1 and the exact target
  // comes out.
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
  // The new count starts from the progress of the last drawn frame, so the text has not moved yet.
  expect(shown()).toBe(before);
  advance(20);
  expect(shown()).toBeGreaterThanOrEqual(before);
  advance(400);
  expect(shown()).toBe(2000n);
});

test('with reduced motion the counter jumps to the new value', () => {
  setReducedMotion(true);
  const { rerender } = render(tick(5n));
  // Far beyond what a number holds exactly: a detour through one would change the digits.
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

test('motion turning off mid-count shows the final value at once and counts no further', () => {
  setReducedMotion(false);
  const { rerender } = render(tick(0n));
  rerender(tick(1000n));
  advance(100);
  expect(shown()).toBeLessThan(1000n);

  act(() => changeReducedMotion(true));
  expect(shown()).toBe(1000n);
  // The pending frame has been cancelled, so no timer is left to move the text.
  expect(jest.getTimerCount()).toBe(0);
  // Motion back on before the count would have ended: nothing resumes.
  act(() => changeReducedMotion(false));
  advance(50);
  expect(shown()).toBe(1000n);
});

// System scale, then the scale drawn: 2.0 gives 20 × 1.2 = 24 with line height 36, and 0.8 gives
// 18 with 27.
test.each([
  [2.0, 1.2],
  [0.8, 0.9],
])('a system text scale of %p draws the amount at %p, in the app face', (fontScale, clamped) => {
  setReducedMotion(false);
  mockSystemFontScale = fontScale;
  render(<NumberTick value={7n} style={{ fontSize: 20, lineHeight: 30, fontWeight: '700' }} />);
  const text = screen.getByText('۷');
  expect(text.props.allowFontScaling).toBe(false);
  const style = StyleSheet.flatten(text.props.style);
  expect(style.fontSize).toBeCloseTo(20 * clamped);
  expect(style.lineHeight).toBe(Math.round(30 * clamped));
  expect(style.fontFamily).toBe('Vazirmatn-Bold');
});
