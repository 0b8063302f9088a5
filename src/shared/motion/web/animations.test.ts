/*
 * Runs the animations on real `MotionValue`s with frames and the browser's reduced-motion answer
 * under the tests' control. Most cases assign an animation, step the fake clock to chosen instants
 * and compare the values seen there. Durations are mostly multiples of the 16 ms frame, so that a
 * run ends exactly on a frame and the expected fractions come out even.
 */
import type { ReduceMotion as ReduceMotionSetting } from 'react-native-reanimated';

import { controlReducedMotionQuery, withBrowserFrames } from '../../../../test-support/browserFrames';
import { cancelAnimation, withDelay, withRepeat, withSequence, withTiming } from './animations';
import { Easing } from './easing';
import { ReduceMotion } from './reducedMotion';
import { MotionValue } from './sharedValue';

const media = controlReducedMotionQuery();
withBrowserFrames();
beforeEach(() => {
  media.matches = false;
});

/** The value at each instant (ms after the assignment; frames come every 16 ms, so instants are multiples of it). */
function sample(v: MotionValue<number>, at: number[]): number[] {
  // The instants count from the assignment and must ascend, since the clock is moved by the
  // difference between neighbours.
  const out: number[] = [];
  let now = 0;
  for (const t of at) {
    jest.advanceTimersByTime(t - now);
    now = t;
    out.push(Math.round(v.value * 1000) / 1000);
  }
  return out;
}

/**
 * `Never` keeps the cases that use this independent of the browser's answer.
 */
const linear = { easing: Easing.linear, reduceMotion: ReduceMotion.Never };

describe('timings', () => {
  test.each([
    ['linear', Easing.linear, [0, 25, 50, 100, 100]],
    // t² rising then falling: a quarter in is half of (0.5)².
    ['the default in-out quad', undefined, [0, 12.5, 50, 100, 100]],
    ['a bezier factory (ease-in as quad)', Easing.in(Easing.quad), [0, 6.3, 25, 100, 100]],
  ])('%s, sampled at 0, ¼, ½, the end and after', (_, easing, expected) => {
    const v = new MotionValue(0);
    v.value = withTiming(100, { duration: 1600, easing, reduceMotion: ReduceMotion.Never });
    // 400 of 1600 ms is a quarter: linear gives 25, in-out quad 12.5, and ease-in quad 100 · 0.25²
    // = 6.25, which rounds to 6.3.
    expect(sample(v, [0, 400, 800, 1600, 2400]).map((x) => Math.round(x * 10) / 10)).toEqual(expected);
  });

  test('a bezier curve given as a factory runs like the plain function', () => {
    const curve = Easing.bezierFn(0.05, 0.7, 0.1, 1);
    const v = new MotionValue(0);
    v.value = withTiming(1, { duration: 1600, easing: Easing.bezier(0.05, 0.7, 0.1, 1), reduceMotion: ReduceMotion.Never });
    expect(sample(v, [400, 800])).toEqual([curve(0.25), curve(0.5)].map((x) => Math.round(x * 1000) / 1000));
    cancelAnimation(v);
  });

  test('the completion callback hears true at the end, false when cancelled, once each', () => {
    const done = jest.fn();
    const v = new MotionValue(0);
    v.value = withTiming(1, { duration: 100, ...linear }, done);
    jest.advanceTimersByTime(200);
    expect(done.mock.calls).toEqual([[true]]);

    const stopped = jest.fn();
    v.value = withTiming(0, { duration: 1000, ...linear }, stopped);
    // 500 ms is no multiple of the frame length, so the value is near 0.5 rather than on it, hence
    // the loose comparison below.
    jest.advanceTimersByTime(500);
    cancelAnimation(v);
    const held = v.value;
    // The cancelled callback is heard on a later frame, so the clock must move before it is
    // checked; the same wait shows that the value stays put.
    jest.advanceTimersByTime(1000);
    expect(stopped.mock.calls).toEqual([[false]]);
    expect(v.value).toBe(held);
    expect(held).toBeCloseTo(0.5, 1);
  });

  test('the frame loop stops when nothing runs', () => {
    const v = new MotionValue(0);
    v.set(withTiming(1, { duration: 100, ...linear }));
    jest.advanceTimersByTime(200);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a timing of zero length lands at once, before any frame', () => {
    const v = new MotionValue(0);
    v.value = withTiming(0.16, { duration: 0, ...linear });
    // Read without advancing the clock: the assignment itself must have landed the value.
    expect(v.value).toBe(0.16);
  });
});

describe('delay, sequence and repeat', () => {
  test('a delay holds the value, then runs its animation', () => {
    const v = new MotionValue(0);
    v.value = withDelay(800, withTiming(100, { duration: 1600, ...linear }));
    // At 640 ms the delay still holds 0. At 1600 ms the timing has run for 800 of its 1600 ms,
    // giving 50, and it ends at 800 + 1600 = 2400 ms.
    expect(sample(v, [0, 640, 1600, 2400, 3200])).toEqual([0, 0, 50, 100, 100]);
  });

  test('a sequence runs its steps in turn, from where the last ended', () => {
    const v = new MotionValue(0);
    v.value = withSequence(withTiming(16, { duration: 0, ...linear }), withTiming(0, { duration: 320, ...linear }));
    // The zero-length step lands on 16 at once, and the next falls from there: a quarter of 320 ms
    // gives 12, half gives 8.
    expect(sample(v, [0, 80, 160, 320, 480])).toEqual([16, 12, 8, 0, 0]);
  });

  test.each([
    ['forever, restarting', -1, false, [0.25, 0.25, 0.75, 0.25]],
    ['forever, reversing', -1, true, [0.25, 0.75, 0.75, 0.25]],
  ])('a repeat %s', (_, count, reverse, expected) => {
    const v = new MotionValue(0);
    v.value = withRepeat(withTiming(1, { duration: 1600, ...linear }), count, reverse);
    // 2000 ms is a quarter into the second run: 0.25 restarting, 0.75 on the way back. 17200 ms is
    // ten runs plus 1200 ms and 80400 ms is fifty runs plus 400 ms; after an even number of runs
    // both kinds go forwards, giving 0.75 and 0.25.
    expect(sample(v, [400, 2000, 17200, 80400])).toEqual(expected);
    cancelAnimation(v);
  });

  test('a reversed repeat of two runs there and back, then stops', () => {
    const done = jest.fn();
    const v = new MotionValue(0);
    v.value = withRepeat(withTiming(1, { duration: 1600, ...linear }), 2, true, done);
    // 800 ms is halfway there and 2400 ms halfway back; both runs are over at 3200 ms, so 3360 ms
    // shows the starting value.
    expect(sample(v, [800, 2400, 3360, 8000])).toEqual([0.5, 0.5, 0, 0]);
    expect(done).toHaveBeenCalledWith(true);
  });

  test('cancelling a repeat stops it where it is', () => {
    const v = new MotionValue(0);
    v.value = withRepeat(withTiming(1, { duration: 1600, ...linear }), -1);
    // 2080 ms is one full run plus 480 ms, and 480 / 1600 = 0.3.
    jest.advanceTimersByTime(2080);
    cancelAnimation(v);
    expect(sample(v, [0, 2000])).toEqual([0.3, 0.3]);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('reduced motion', () => {
  const run = (reduceMotion: ReduceMotionSetting | undefined) => {
    const v = new MotionValue(0);
    v.value = withTiming(100, { duration: 1600, easing: Easing.linear, reduceMotion });
    // The two instants tell the cases apart: a reduced timing is at 100 before any frame, a moving
    // one is at 0 and then at 50.
    const seen = sample(v, [0, 800]);
    cancelAnimation(v);
    return seen;
  };

  test.each([
    ['System, the browser asking for less motion', true, ReduceMotion.System, [100, 100]],
    ['no setting, the browser asking for less motion', true, undefined, [100, 100]],
    ['System, the browser not asking', false, ReduceMotion.System, [0, 50]],
    ['Never, the browser asking', true, ReduceMotion.Never, [0, 50]],
    ['Always, the browser not asking', false, ReduceMotion.Always, [100, 100]],
  ])('%s', (_, browserReduces, setting, expected) => {
    // Set before `run`, because an undecided timing asks for the system's answer when it starts.
    media.matches = browserReduces;
    expect(run(setting)).toEqual(expected);
  });

  test('a delay passes its setting to an animation without one, and does not wait', () => {
    const v = new MotionValue(0);
    // The inner timing has no setting of its own, so it takes `Always` from the delay; both the
    // 500 ms wait and the 1000 ms run are skipped.
    v.value = withDelay(500, withTiming(100, { duration: 1000 }), ReduceMotion.Always);
    expect(v.value).toBe(100);
  });

  test('an endless repeat told to ignore the setting keeps running when the browser asks for less motion', () => {
    media.matches = true;
    const v = new MotionValue(0);
    // The inner timing carries its own `Never` through `linear`, so neither level is reduced.
    v.value = withRepeat(withTiming(1, { duration: 1600, ...linear }), -1, false, undefined, ReduceMotion.Never);
    expect(sample(v, [800, 2400])).toEqual([0.5, 0.5]);
    cancelAnimation(v);
  });

  test('a reversed endless repeat under reduced motion stays where it began', () => {
    media.matches = true;
    const v = new MotionValue(0);
    v.value = withRepeat(withTiming(1, { duration: 1000 }), -1, true);
    // Reversing forever has no final place to jump to, so the value must not flash to 1 even once.
    expect(sample(v, [0, 500, 3000])).toEqual([0, 0, 0]);
  });
});
