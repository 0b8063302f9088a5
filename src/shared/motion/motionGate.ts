import { useSyncExternalStore } from 'react';
import { AccessibilityInfo } from 'react-native';
import { useReducedMotion } from 'react-native-reanimated';

import { NilorMotion } from '@/core/theme/nilorMotion';

// Reanimated reads the setting once at start; later changes arrive as accessibility
// events. One subscription serves every component, however many rows a list has.
let reducedSinceStart: boolean | undefined;
let subscription: { remove(): void } | undefined;
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  subscription ??=
    AccessibilityInfo.addEventListener('reduceMotionChanged', (reduced: boolean) => {
      reducedSinceStart = reduced;
      for (const l of listeners) l();
    }) ?? undefined;
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0) {
      subscription?.remove();
      subscription = undefined;
    }
  };
}

const snapshot = () => reducedSinceStart;

/** False while the platform asks for reduced motion; animated parts then show their end state at once. */
export function useMotionOn(): boolean {
  const reducedAtStart = useReducedMotion();
  const changed = useSyncExternalStore(subscribe, snapshot, snapshot);
  return !(changed ?? reducedAtStart);
}

/** The base duration with motion on, else zero. */
export function useMotionDuration(): number {
  return useMotionOn() ? NilorMotion.base : 0;
}
