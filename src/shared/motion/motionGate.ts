import { useSyncExternalStore } from 'react';
import { AccessibilityInfo } from 'react-native';
import { useReducedMotion } from '@/shared/motion/reanimated';

import { NilorMotion } from '@/core/theme/nilorMotion';

// Reanimated reads the setting once at start; later changes arrive as accessibility
// events. One subscription serves every component, however many rows a list has,
// and it stays for the app's life: the platform only reports changes, so one made
// while no motion part is shown would otherwise be lost to the next one.
let reducedSinceStart: boolean | undefined;
let listening = false;
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  if (!listening) {
    listening = true;
    AccessibilityInfo.addEventListener('reduceMotionChanged', (reduced: boolean) => {
      reducedSinceStart = reduced;
      for (const l of listeners) l();
    });
  }
  return () => {
    listeners.delete(listener);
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
