export type CancelPoll = () => void;

/** A single-subscription stream of polled values; it never ends by itself. */
export interface PollStream<T> {
  /** Starts polling: one fetch at once, then one every interval. Returns the cancel. */
  listen(onValue: (value: T) => void, onError: (error: unknown) => void): CancelPoll;
}

/**
 * Turns a fetch into a stream of its results. Fetches are never awaited before the
 * next one starts; when they overlap, an answer that comes after the answer of a
 * later-started fetch is dropped, so a slow old reply never replaces a newer one.
 */
export function pollStream<T>(fetch: () => Promise<T>, intervalMs: number): PollStream<T> {
  let listened = false;

  return {
    listen(onValue, onError) {
      if (listened) throw new Error('Stream has already been listened to.');
      listened = true;

      let closed = false;
      let started = 0;
      let newestAnswered = 0;

      const answer = (seq: number, deliver: () => void) => {
        if (closed || seq < newestAnswered) return;
        newestAnswered = seq;
        deliver();
      };

      const tick = () => {
        const seq = ++started;
        let pending: Promise<T>;
        try {
          pending = fetch();
        } catch (error) {
          pending = Promise.reject(error);
        }
        pending.then(
          (value) => answer(seq, () => onValue(value)),
          (error: unknown) => answer(seq, () => onError(error)),
        );
      };

      let timer: ReturnType<typeof setInterval> | undefined;
      tick();
      if (!closed) timer = setInterval(tick, intervalMs);

      return () => {
        closed = true;
        if (timer !== undefined) clearInterval(timer);
        timer = undefined;
      };
    },
  };
}
