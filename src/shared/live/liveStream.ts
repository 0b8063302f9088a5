import { asFailure } from '@/core/error/asFailure';
import type { Failure } from '@/core/error/failures';
import { pollStream, type CancelPoll } from '@/core/utils/pollStream';

/** What a live stream's views see: loading until the first answer, then data and/or the last failure. */
export interface LiveState<T> {
  readonly data?: T;
  /** The last tick failed; `data` still holds the last good answer, if any. */
  readonly error?: Failure;
  readonly isLoading: boolean;
}

/**
 * One shared polled value. It polls while at least one watcher holds it and is dropped
 * when the last one lets go, so the next watcher starts afresh with a fetch at once.
 */
export interface LiveStream<T> {
  getSnapshot(): LiveState<T>;
  /** For `useSyncExternalStore`: reading the state never starts polling. */
  subscribe(onChange: () => void): () => void;
  /** Counts one watcher; gives back its release (calling it again does nothing). */
  watch(): () => void;
  /** Drops the state and polls anew at once; nothing while no one watches. */
  restart(): void;
}

const LOADING: LiveState<never> = Object.freeze({ isLoading: true });

export function createLiveStream<T>(fetch: () => Promise<T>, intervalMs: number): LiveStream<T> {
  let state: LiveState<T> = LOADING;
  const listeners = new Set<() => void>();
  let watchers = 0;
  let cancel: CancelPoll | undefined;

  const set = (next: LiveState<T>) => {
    if (next === state) return;
    state = next;
    for (const listener of [...listeners]) listener();
  };

  const start = () => {
    set(LOADING);
    // pollStream drops an answer that comes after a later-started fetch's, and everything after cancel.
    cancel = pollStream(fetch, intervalMs).listen(
      (data) => set(Object.freeze({ data, isLoading: false })),
      (error) => set(Object.freeze({ data: state.data, error: asFailure(error), isLoading: false })),
    );
  };

  const stop = () => {
    cancel?.();
    cancel = undefined;
    set(LOADING);
  };

  return {
    getSnapshot: () => state,
    subscribe(onChange) {
      listeners.add(onChange);
      return () => listeners.delete(onChange);
    },
    watch() {
      watchers += 1;
      if (!cancel) start();
      let released = false;
      return () => {
        if (released) return;
        released = true;
        watchers -= 1;
        // Later in the same turn, so one view handing over to another in one commit keeps the stream.
        if (watchers === 0) queueMicrotask(() => watchers === 0 && stop());
      };
    },
    restart() {
      if (!cancel) return;
      cancel();
      start();
    },
  };
}
