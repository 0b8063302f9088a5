import { createStore } from 'zustand/vanilla';

/** Grows by one on every "ACCOUNT_FROZEN" answer; the risk status reloads on each change. */
export interface AccountFrozenSignal {
  count: number;
  bump(): void;
}

export function createAccountFrozenSignal() {
  return createStore<AccountFrozenSignal>()((set) => ({
    count: 0,
    bump: () => set((s) => ({ count: s.count + 1 })),
  }));
}

export type AccountFrozenSignalStore = ReturnType<typeof createAccountFrozenSignal>;
