import { create } from 'zustand';

import { prefsProvider } from '@/core/storage/storageProviders';

/** Away for longer than this (or a clock set back) locks the app again. */
export const LOCK_AFTER_MS = 300_000;

interface LockState {
  /** True = locked. Every cold start is locked; the redirect applies it to signed-in sessions only. */
  locked: boolean;
  onPaused(): void;
  evaluateOnResume(): void;
  unlock(): void;
}

export const useLockController = create<LockState>()((set) => ({
  locked: true,
  onPaused() {
    void prefsProvider().stampForeground();
  },
  evaluateOnResume() {
    const stamp = prefsProvider().lastForeground;
    const away = stamp ? Date.now() - stamp.getTime() : NaN;
    // A stamp beyond any date gives no number: it counts as missing. A negative
    // time away means the clock moved back: treat it as long away.
    if (!Number.isFinite(away) || away < 0 || away > LOCK_AFTER_MS) set({ locked: true });
  },
  unlock() {
    set({ locked: false });
    void prefsProvider().stampForeground();
  },
}));

export const lockController = () => useLockController.getState();
