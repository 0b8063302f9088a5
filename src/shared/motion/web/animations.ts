/*
 * Builds the animations that are assigned to shared values in place of plain ones. The `with…`
 * functions return an animation object typed as the value it animates; `start` then sets it off
 * from the value found, and `frame` moves `current` on and returns true once it is done. Delay,
 * sequence and repeat drive their children through the same two methods. Reduced motion is settled
 * from the outside in: a parent fills in a child's undecided setting before starting it, and an
 * outermost animation without one asks the system.
 */
import type {
  AnimatableValue,
  AnimationCallback,
  EasingFunction,
  EasingFunctionFactory,
  ReduceMotion,
  SharedValue,
} from 'react-native-reanimated';

import { Easing } from './easing';
import { reducesMotion, systemReducesMotion } from './reducedMotion';
import { asAnimation, type Animation } from './sharedValue';

// The semantics follow the library's own animations: a higher-order animation
// passes its reduced-motion decision down to children that have none, and a
// reduced timing jumps to its end.

interface TimingConfig {
  duration?: number;
  easing?: EasingFunction | EasingFunctionFactory;
  reduceMotion?: ReduceMotion;
}

const defaultEasing = Easing.inOut(Easing.quad);

class Timing implements Animation {
  current: number;
  toValue: number;
  /**
   * Undefined means undecided: a parent may still fill it in, and otherwise `start` asks the
   * system.
   */
  reduceMotion: boolean | undefined;
  /**
   * Zero also marks a timing that is not under way, which `start` relies on when it looks at the
   * previous one.
   */
  startTime = 0;
  startValue = 0;
  #skip = false;
  readonly #duration: number;
  readonly #easing: EasingFunction;

  constructor(
    toValue: number,
    config: TimingConfig | undefined,
    readonly callback?: AnimationCallback,
  ) {
    this.toValue = toValue;
    this.current = toValue;
    this.reduceMotion = reducesMotion(config?.reduceMotion);
    this.#duration = config?.duration ?? 300;
    const easing = config?.easing ?? defaultEasing;
    // `Easing.bezier` gives an object with a factory, the other curves are plain functions;
    // resolving it here leaves `frame` one kind to call.
    this.#easing = typeof easing === 'object' ? easing.factory() : easing;
  }

  start(value: unknown, now: number, previous: Animation | null): void {
    this.reduceMotion ??= systemReducesMotion();
    this.#skip = this.reduceMotion === true;
    if (this.#skip) {
      this.current = this.toValue;
      this.startTime = 0;
      return;
    }
    // A new timing to the same target continues the running one's timeline.
    if (previous instanceof Timing && previous.toValue === this.toValue && previous.startTime) {
      // Assigning the same target again 100 ms into a 300 ms timing still ends at 300 ms, not at
      // 400. A finished timing has `startTime` 0 and is not continued.
      this.startTime = previous.startTime;
      this.startValue = previous.startValue;
    } else {
      this.startTime = now;
      this.startValue = value as number;
    }
    this.current = value as number;
  }

  frame(now: number): boolean {
    if (this.#skip) return true;
    const runtime = now - this.startTime;
    // Tested before the division below, so a zero duration ends on its first frame and never
    // computes 0 / 0.
    if (runtime >= this.#duration) {
      this.startTime = 0;
      this.current = this.toValue;
      return true;
    }
    // From 20 to 100, halfway on a linear curve: 20 + 80 · 0.5 = 60.
    this.current = this.startValue + (this.toValue - this.startValue) * this.#easing(runtime / this.#duration);
    return false;
  }
}

/** Animates to `toValue` over a duration on an easing curve. */
export function withTiming<T extends AnimatableValue>(toValue: T, config?: TimingConfig, callback?: AnimationCallback): T {
  if (typeof toValue !== 'number') throw new TypeError('withTiming: only numbers are animated here');
  return asAnimation(new Timing(toValue, config, callback)) as unknown as T;
}

class Delay implements Animation {
  current: unknown;
  readonly isHigherOrder = true;
  reduceMotion: boolean | undefined;
  #startTime = 0;
  #started = false;

  constructor(
    readonly delayMs: number,
    readonly next: Animation,
    reduceMotion: ReduceMotion | undefined,
  ) {
    this.current = next.current;
    this.reduceMotion = reducesMotion(reduceMotion);
  }

  /**
   * `frame` does not report the inner animation's end, so whoever runs the delay reaches the inner
   * callback through here.
   */
  callback = (finished?: boolean) => this.next.callback?.(finished);

  start(value: unknown, now: number): void {
    this.reduceMotion ??= systemReducesMotion();
    this.#startTime = now;
    this.#started = false;
    this.current = value;
    // Must come before the inner `start`, which would otherwise ask the system and miss the
    // delay's own setting.
    this.next.reduceMotion ??= this.reduceMotion;
  }

  frame(now: number): boolean {
    // With a delay of 800 and frames every 16 ms, the frame at 784 still holds the value and the
    // one at 800 goes on. Reduced motion skips the wait.
    if (now - this.#startTime < this.delayMs && !this.reduceMotion) return false;
    if (!this.#started) {
      // Started with this frame's time, so the wait does not count towards the inner duration; its
      // first frame follows at once below.
      this.next.start(this.current, now, null);
      this.#started = true;
    }
    const finished = this.next.frame(now);
    this.current = this.next.current;
    return finished;
  }
}

/** Starts `animation` after `delayMs`, holding the value until then. */
export function withDelay<T extends AnimatableValue>(delayMs: number, animation: T, reduceMotion?: ReduceMotion): T {
  return asAnimation(new Delay(delayMs, animation as unknown as Animation, reduceMotion)) as unknown as T;
}

class Sequence implements Animation {
  current: unknown;
  readonly isHigherOrder = true;
  reduceMotion: boolean | undefined = undefined;
  #index = 0;

  constructor(readonly steps: Animation[]) {
    this.current = steps[0].current;
  }

  callback = (finished?: boolean) => {
    // Only a cancel reaches here: each step's own callback runs when it ends.
    if (finished) return;
    for (const s of this.steps) if (!s.cancelled) s.callback?.(false);
  };

  // The last step runs even when reduced, so the sequence ends where it should.
  #nextUnreduced(index: number): number {
    // A skipped step never starts, yet its callback hears true. With three reduced steps, index 0
    // gives 2; an index equal to the length comes back unchanged, which `frame` takes as the end.
    while (index < this.steps.length - 1 && this.steps[index].reduceMotion) {
      this.steps[index].callback?.(true);
      index++;
    }
    return index;
  }

  start(value: unknown, now: number): void {
    this.reduceMotion ??= systemReducesMotion();
    // Settled for all steps first, because choosing the first step to run depends on it.
    for (const s of this.steps) s.reduceMotion ??= this.reduceMotion;
    this.#index = this.#nextUnreduced(0);
    const first = this.steps[this.#index];
    first.start(value, now, null);
    this.current = first.current;
  }

  frame(now: number): boolean {
    const step = this.steps[this.#index];
    const finished = step.frame(now);
    this.current = step.current;
    if (!finished) return false;
    step.callback?.(true);
    this.#index = this.#nextUnreduced(this.#index + 1);
    if (this.#index >= this.steps.length) return true;
    const next = this.steps[this.#index];
    // The next step begins where this one ended and gets its first frame on the following tick.
    // The finished step goes in as `previous`, but its cleared `startTime` gives the new one a
    // fresh timeline.
    next.start(step.current, now, step);
    return false;
  }
}

/** Runs the animations one after another. */
export function withSequence<T extends AnimatableValue>(...animations: T[]): T {
  // The constructor reads the first step, so an empty list has to be refused before it.
  if (animations.length === 0) throw new TypeError('withSequence: no animation given');
  return asAnimation(new Sequence(animations as unknown as Animation[])) as unknown as T;
}

class Repeat implements Animation {
  current: unknown;
  readonly isHigherOrder = true;
  reduceMotion: boolean | undefined;
  #reps = 0;
  #startValue: unknown = 0;
  #still = false;

  constructor(
    readonly next: Animation,
    readonly count: number,
    readonly reverse: boolean,
    readonly onEnd: AnimationCallback | undefined,
    reduceMotion: ReduceMotion | undefined,
  ) {
    this.current = next.current;
    this.reduceMotion = reducesMotion(reduceMotion);
  }

  callback = (finished?: boolean) => {
    this.onEnd?.(finished);
    // `frame` already told the inner callback about each completed run, so only an interruption is
    // passed on.
    if (!finished) this.next.callback?.(false);
  };

  start(value: unknown, now: number, previous: Animation | null): void {
    this.reduceMotion ??= systemReducesMotion();
    this.#startValue = value;
    this.#reps = 0;
    this.next.reduceMotion ??= this.reduceMotion;
    // Reduced, a repeat that would end where it began does not move at all.
    this.#still = this.reduceMotion === true && this.reverse && (this.count <= 0 || this.count % 2 === 0);
    // The inner animation is never started in this case, and `frame` must not touch it either.
    if (this.#still) {
      this.current = value;
      return;
    }
    this.next.start(value, now, previous);
  }

  frame(now: number): boolean {
    if (this.#still) return true;
    const finished = this.next.frame(now);
    this.current = this.next.current;
    if (!finished) return false;
    this.#reps += 1;
    this.next.callback?.(true, this.current as AnimatableValue);
    // Reduced motion ends after a single run. Otherwise a count of 3 stops after the third run,
    // and a count of 0 or less never does.
    if (this.reduceMotion || (this.count > 0 && this.#reps >= this.count)) return true;
    // Reversing 0 to 1: the first run ends at 1, so the target becomes 0 and the remembered start
    // 1; the run after that swaps them back. Without `reverse`, each run starts from the original
    // value again.
    const from = this.reverse ? this.next.current : this.#startValue;
    if (this.reverse) {
      this.next.toValue = this.#startValue;
      this.#startValue = from;
    }
    this.next.start(from, now, null);
    return false;
  }
}

/** Repeats `animation` `count` times (-1 or 0: forever), every other run backwards when `reverse`. */
export function withRepeat<T extends AnimatableValue>(
  animation: T,
  count = 2,
  reverse = false,
  callback?: AnimationCallback,
  reduceMotion?: ReduceMotion,
): T {
  return asAnimation(new Repeat(animation as unknown as Animation, count, reverse, callback, reduceMotion)) as unknown as T;
}

/** Stops the value's animation where it is; its callback hears `false` on the next frame. */
export function cancelAnimation<V>(value: SharedValue<V>): void {
  // Assigning the current value ends whatever runs, as in the library.
  value.value = value.value;
}
