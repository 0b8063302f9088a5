/*
 * Checks the countdown to a lock's expiry: its label, clock text, border colour and pulse. Fake
 * timers start at a fixed instant, `advance` moves the clock and the animation together, and small
 * readers turn the rendered box into comparable values. The server clock and the reduced-motion
 * setting are shared by the tests, so hooks put both back.
 */
import { act, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { serverClock } from '@/core/network/serverClock';
import { NilorTokens } from '@/core/theme/nilorTokens';
import { changeReducedMotion, setReducedMotion } from '@/shared/motion/reducedMotionTesting';
import { advance, plain, renderAtScale1 } from '@/shared/widgets/kitTesting';

import { plainText, textOf } from '../../../../test-support/liveSession';

import { LockCountdown } from './LockCountdown';

jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('@/shared/motion/reducedMotionTesting').reanimated);

const { danger, warning } = NilorTokens.dark.colors;
/**
 * Months count from zero, so this is 1 June 2024, the same instant as `HEADER`.
 */
const NOW = Date.UTC(2024, 5, 1, 10, 0, 0);
const HEADER = 'Sat, 01 Jun 2024 10:00:00 GMT';
const at = (ms: number) => new Date(NOW + ms);

/**
 * Spelt without the zero-width non-joiner because `label` compares through `plain`; a separate
 * test checks that the real label has it.
 */
const LABELS = ['مهلت باقیمانده', 'مهلت پرداخت تمام شد'];
const label = () => LABELS.find((l) => screen.queryByText(l, { normalizer: plain }));
const time = () => plainText(textOf(screen.getByTestId('lock-countdown-time')));
const box = () => screen.getByTestId('lock-countdown');
const borderOf = () => String((box().props.style as object[]).flat().find((s) => s && 'borderColor' in s)!['borderColor' as never]);
const opacity = () => (getAnimatedStyle(box()) as { opacity: number }).opacity;
/**
 * A single reading below full opacity counts as pulsing, so time must pass after the render before
 * this is asked.
 */
const fades = () => opacity() < 1;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  // No reply has told the time: the device clock counts.
  serverClock.observe(undefined);
});
afterEach(() => {
  jest.useRealTimers();
  setReducedMotion(false);
});

// Urgency starts below five minutes: 5:00 is calm and 4:59 pulses. Hours do not roll over into
// days, so 123 h 4 min 5 s shows as 123:04:05.
test.each<[string, number, string, string, boolean]>([
  ['5:00 left', 5 * 60_000, 'مهلت باقیمانده', '۰۰:۰۵:۰۰', false],
  ['4:59 left', 4 * 60_000 + 59_000, 'مهلت باقیمانده', '۰۰:۰۴:۵۹', true],
  ['a lock past', -1_000, 'مهلت پرداخت تمام شد', '۰۰:۰۰:۰۰', false],
  ['more than 99 hours', (123 * 3600 + 4 * 60 + 5) * 1000, 'مهلت باقیمانده', '۱۲۳:۰۴:۰۵', false],
  ['a whole day', 24 * 3600_000, 'مهلت باقیمانده', '۲۴:۰۰:۰۰', false],
])('%s', (_name, left, text, clock, urgent) => {
  renderAtScale1(<LockCountdown expiresAt={at(left)} />);
  expect(label()).toBe(text);
  expect(time()).toBe(clock);
  advance(300);
  expect(fades()).toBe(urgent);
  const accent = left > 0 && !urgent ? warning : danger;
  // The first seven characters are "#rrggbb", so an alpha suffix is ignored.
  expect(borderOf().toLowerCase().slice(0, 7)).toBe(accent.toLowerCase().slice(0, 7));
});

test('the label keeps its zero-width non-joiner', () => {
  renderAtScale1(<LockCountdown expiresAt={at(60_000)} />);
  expect(screen.getByText('مهلت باقی\u200cمانده')).toBeTruthy();
});

test('a lock ending while shown turns urgent at 4:59, then ends: danger, no pulse, the ended texts', () => {
  renderAtScale1(<LockCountdown expiresAt={at(5 * 60_000 + 1_000)} />);
  expect([time(), fades()]).toEqual(['۰۰:۰۵:۰۱', false]);
  advance(1_000);
  expect([time(), fades()]).toEqual(['۰۰:۰۵:۰۰', false]);
  advance(1_000);
  expect([time(), fades()]).toEqual(['۰۰:۰۴:۵۹', true]);
  // The box fades between 65 % and 100 % over 900 ms each way.
  const seen = new Set<number>();
  for (let i = 0; i < 9; i += 1) {
    advance(100);
    seen.add(Math.round(opacity() * 100));
  }
  expect(Math.min(...seen)).toBeGreaterThanOrEqual(65);
  expect(Math.max(...seen)).toBeGreaterThan(95);
  expect(seen.size).toBeGreaterThan(3);
  // Moves the clock without firing timers. About 298.1 s were left, so the next tick finds the
  // lock past.
  jest.setSystemTime(Date.now() + 298_500);
  advance(1_000);
  expect([label(), time(), fades()]).toEqual(['مهلت پرداخت تمام شد', '۰۰:۰۰:۰۰', false]);
});

test('a new expiresAt after a reload counts at the next tick, also after the lock has ended', () => {
  const view = renderAtScale1(<LockCountdown expiresAt={at(1_000)} />);
  advance(2_000);
  expect(label()).toBe('مهلت پرداخت تمام شد');
  view.rerender(<LockCountdown expiresAt={at(10 * 60_000)} />);
  advance(1_000);
  // Three seconds have passed since the start: 10:00 less 0:03 is 9:57.
  expect([label(), time()]).toEqual(['مهلت باقیمانده', '۰۰:۰۹:۵۷']);
});

test('a device clock 10 minutes ahead leaves the count right once the order reply has told the time', () => {
  jest.setSystemTime(NOW + 10 * 60_000);
  // Without this header the device clock would leave 5 minutes, not 15.
  serverClock.observe(HEADER);
  renderAtScale1(<LockCountdown expiresAt={at(15 * 60_000)} />);
  expect([label(), time()]).toEqual(['مهلت باقیمانده', '۰۰:۱۵:۰۰']);
  advance(61_000);
  expect(time()).toBe('۰۰:۱۳:۵۹');
});

test('removed, it leaves no timer running', () => {
  const view = renderAtScale1(<LockCountdown expiresAt={at(60_000)} />);
  view.unmount();
  // Runs zero-delay work left by the unmount, so that only a leaked timer would be counted.
  act(() => void jest.advanceTimersByTime(0));
  expect(jest.getTimerCount()).toBe(0);
});

/** The box's opacity every 100 ms over two pulses. */
function opacities(): number[] {
  const seen: number[] = [];
  // Twenty steps make 2,000 ms, enough for a full fade down and back at 900 ms each way.
  for (let i = 0; i < 20; i += 1) {
    advance(100);
    seen.push(opacity());
  }
  return seen;
}

test('under reduced motion an urgent lock does not pulse: the box stands at full opacity in danger', () => {
  setReducedMotion(true);
  renderAtScale1(<LockCountdown expiresAt={at(4 * 60_000)} />);
  expect(opacities().every((o) => o === 1)).toBe(true);
  expect(borderOf().toLowerCase().slice(0, 7)).toBe(danger.toLowerCase().slice(0, 7));
});

test('reduced motion turned on while the box pulses stops it at full opacity; turned off, it pulses again', () => {
  renderAtScale1(<LockCountdown expiresAt={at(4 * 60_000)} />);
  // Proves the box was pulsing first, so the stillness below comes from the setting.
  expect(opacities().some((o) => o < 0.9)).toBe(true);
  act(() => changeReducedMotion(true));
  expect(opacities().every((o) => o === 1)).toBe(true);
  act(() => changeReducedMotion(false));
  expect(opacities().some((o) => o < 0.9)).toBe(true);
});
