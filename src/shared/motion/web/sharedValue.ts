import type { AnimationCallback, SharedValue } from 'react-native-reanimated';

/** One step of a running animation; true when it has ended. */
export interface Animation {
  current: unknown;
  toValue?: unknown;
  /** Undefined until started: then it follows the enclosing animation, else the system. */
  reduceMotion: boolean | undefined;
  isHigherOrder?: boolean;
  cancelled?: boolean;
  callback?: AnimationCallback;
  start(value: unknown, now: number, previous: Animation | null): void;
  frame(now: number): boolean;
}

const ANIMATION = Symbol('animation');

/** Marks an object as an animation to assign, as `withTiming` and its kin return. */
export function asAnimation<A extends Animation>(animation: A): A {
  (animation as unknown as Record<symbol, true>)[ANIMATION] = true;
  return animation;
}

function isAnimation(value: unknown): value is Animation {
  return value != null && typeof value === 'object' && ANIMATION in value;
}

// One frame loop for every running animation; it stops when nothing runs.
const running = new Set<(now: number) => boolean>();
let frameRequested = false;
let frameTime: number | undefined;

function tick(now: number): void {
  frameRequested = false;
  frameTime = now;
  try {
    const steps = [...running];
    running.clear();
    for (const step of steps) if (!step(now)) running.add(step);
  } finally {
    frameTime = undefined;
  }
  requestFrame();
}

function requestFrame(): void {
  if (frameRequested || running.size === 0) return;
  frameRequested = true;
  requestAnimationFrame(tick);
}

/** Shared values read while `fn` runs, each with the version it had. */
export type Reads = Map<MotionValue<unknown>, number>;
let reads: Reads | undefined;

export function trackReads<T>(into: Reads, fn: () => T): T {
  const outer = reads;
  reads = into;
  try {
    return fn();
  } finally {
    reads = outer;
  }
}

/** A value that animations drive and animated components follow. */
export class MotionValue<V> implements SharedValue<V> {
  #value: V;
  #animation: Animation | null = null;
  #version = 0;
  readonly #watchers = new Set<() => void>();
  readonly #listeners = new Map<number, (value: V) => void>();

  constructor(initial: V) {
    this.#value = initial;
  }

  get value(): V {
    reads?.set(this as MotionValue<unknown>, this.#version);
    return this.#value;
  }

  set value(next: V) {
    this.#assign(next, false);
  }

  get(): V {
    return this.value;
  }

  set(next: V | ((value: V) => V)): void {
    this.value = typeof next === 'function' && !isAnimation(next) ? (next as (value: V) => V)(this.#value) : (next as V);
  }

  modify(modifier?: (value: V) => V, forceUpdate = true): void {
    this.#assign(modifier ? modifier(this.#value) : this.#value, forceUpdate);
  }

  addListener(id: number, listener: (value: V) => void): void {
    this.#listeners.set(id, listener);
  }

  removeListener(id: number): void {
    this.#listeners.delete(id);
  }

  get version(): number {
    return this.#version;
  }

  /** Called after every change; returns the unsubscribe. */
  watch(watcher: () => void): () => void {
    this.#watchers.add(watcher);
    return () => void this.#watchers.delete(watcher);
  }

  #write(next: V, force: boolean): void {
    if (Object.is(next, this.#value) && !force) return;
    this.#value = next;
    this.#version++;
    for (const l of this.#listeners.values()) l(next);
    for (const w of [...this.#watchers]) w();
  }

  #assign(next: V, force: boolean): void {
    // Any assignment, even of the current value, ends the running animation.
    const previous = this.#animation;
    if (previous) {
      previous.cancelled = true;
      this.#animation = null;
    }
    if (!isAnimation(next)) {
      this.#write(next, force);
      return;
    }
    const animation = next;
    if (Object.is(this.#value, animation.current) && !animation.isHigherOrder && !force) {
      animation.callback?.(true);
      return;
    }
    const now = frameTime ?? performance.now();
    animation.start(this.#value, now, previous);
    this.#animation = animation;
    const step = (at: number): boolean => {
      if (animation.cancelled) {
        animation.callback?.(false);
        return true;
      }
      const finished = animation.frame(Math.max(at, now));
      this.#write(animation.current as V, false);
      if (finished) animation.callback?.(true);
      return finished;
    };
    if (!step(now)) {
      running.add(step);
      requestFrame();
    }
  }
}
