import { useLayoutEffect, useRef, useState } from 'react';
import type * as Reanimated from 'react-native-reanimated';

import { trackReads, type MotionValue, type Reads } from './sharedValue';

interface CallableRef {
  (node?: unknown): unknown;
  current: unknown;
  observe: () => void;
}

/** A callable ref, as the library's: React calls it with the view; `current` holds it. */
export const useAnimatedRef = (() => {
  const [ref] = useState(() => {
    const fn = ((node?: unknown) => {
      if (node !== undefined) fn.current = node;
      return fn.current;
    }) as CallableRef;
    fn.current = null;
    fn.observe = () => undefined;
    return fn;
  });
  return ref;
}) as unknown as typeof Reanimated.useAnimatedRef;

/** Runs `react` at once and again after every change of a shared value `prepare` read. */
export function useAnimatedReaction<R>(prepare: () => R, react: (prepared: R, previous: R | null) => void, dependencies?: unknown[]): void {
  const latest = useRef({ prepare, react });
  useLayoutEffect(() => {
    latest.current = { prepare, react };
  });
  useLayoutEffect(() => {
    let previous: R | null = null;
    let stops: (() => void)[] = [];
    let alive = true;
    const run = () => {
      if (!alive) return;
      const reads: Reads = new Map();
      const prepared = trackReads(reads, () => latest.current.prepare());
      stops.forEach((stop) => stop());
      stops = [...reads.keys()].map((v: MotionValue<unknown>) => v.watch(run));
      const before = previous;
      previous = prepared;
      latest.current.react(prepared, before);
    };
    run();
    return () => {
      alive = false;
      stops.forEach((stop) => stop());
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the caller's dependencies, as the library takes them
  }, dependencies ?? []);
}

/** The scroll view's own `scrollTo`; the browser has no UI thread to hop to. */
export const scrollTo: typeof Reanimated.scrollTo = (ref, x, y, animated) => {
  const view = ref.current as { scrollTo?: (to: { x: number; y: number; animated: boolean }) => void } | null;
  view?.scrollTo?.({ x, y, animated });
};
