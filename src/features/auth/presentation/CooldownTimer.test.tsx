/*
 * Drives the countdown with a faked clock and checks the text it shows, when onDone runs and that
 * no interval outlives its count. The advance helper moves the clock inside act, so the state
 * updates are drawn before the next assertion.
 */
import { act, screen } from '@testing-library/react-native';

import { renderAtScale1 } from '@/shared/widgets/kitTesting';

import { CooldownTimer, cooldownText } from './CooldownTimer';
import { textOf } from '../../../../test-support/liveSession';

const LABEL = 'ارسال مجدد تا';
const shown = () => textOf(screen.getByTestId('cooldown'));
const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));
/**
 * An empty async act lets microtasks already queued run before the test goes on.
 */
const flushMicrotasks = () => act(async () => {});

// queueMicrotask stays real because a count of zero reports through it rather than through a
// timer.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] }));
afterEach(() => jest.useRealTimers());

// Minutes are padded to two digits but never cut or turned into hours: 605 is 10 minutes and 5
// seconds, 6000 is 100 minutes.
test.each([
  [60, '۰۱:۰۰'],
  [59, '۰۰:۵۹'],
  [0, '۰۰:۰۰'],
  [605, '۱۰:۰۵'],
  [6000, '۱۰۰:۰۰'],
])('%p s reads %p', (seconds, text) => {
  expect(cooldownText(seconds)).toBe(text);
});

test('counts down from 60 once a second and calls onDone once, on the sixtieth tick', () => {
  const onDone = jest.fn();
  renderAtScale1(<CooldownTimer seconds={60} label={LABEL} onDone={onDone} />);
  expect(shown()).toBe(`${LABEL} ۰۱:۰۰`);
  advance(1000);
  expect(shown()).toBe(`${LABEL} ۰۰:۵۹`);
  advance(58_000);
  expect(shown()).toBe(`${LABEL} ۰۰:۰۱`);
  expect(onDone).not.toHaveBeenCalled();
  advance(1000);
  expect(shown()).toBe(`${LABEL} ۰۰:۰۰`);
  expect(onDone).toHaveBeenCalledTimes(1);
  advance(10_000);
  expect(onDone).toHaveBeenCalledTimes(1);
});

test('zero seconds calls onDone once, after the build, without a timer', async () => {
  const onDone = jest.fn();
  renderAtScale1(<CooldownTimer seconds={0} label={LABEL} onDone={onDone} />);
  expect(jest.getTimerCount()).toBe(0);
  await flushMicrotasks();
  expect(onDone).toHaveBeenCalledTimes(1);
});

test('a new seconds value starts over and cancels the old count', () => {
  const onDone = jest.fn();
  const view = renderAtScale1(<CooldownTimer seconds={10} label={LABEL} onDone={onDone} />);
  advance(4000);
  view.rerender(<CooldownTimer seconds={30} label={LABEL} onDone={onDone} />);
  expect(shown()).toBe(`${LABEL} ۰۰:۳۰`);
  // One timer left means the old interval was cleared. It had 6 seconds to go, so it would have
  // called onDone within the next 10.
  expect(jest.getTimerCount()).toBe(1);
  advance(10_000);
  expect(onDone).not.toHaveBeenCalled();
  expect(shown()).toBe(`${LABEL} ۰۰:۲۰`);
});

test('removed, it stops its timer and never calls onDone', async () => {
  const onDone = jest.fn();
  const view = renderAtScale1(<CooldownTimer seconds={2} label={LABEL} onDone={onDone} />);
  view.unmount();
  expect(jest.getTimerCount()).toBe(0);
  const zero = renderAtScale1(<CooldownTimer seconds={0} label={LABEL} onDone={onDone} />);
  // Unmounting comes before the queued microtask runs; the cleanup sets alive to false, and the
  // callback then skips onDone.
  zero.unmount();
  await flushMicrotasks();
  expect(onDone).not.toHaveBeenCalled();
});
