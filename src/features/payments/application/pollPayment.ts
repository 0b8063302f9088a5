import { asFailure } from '@/core/error/asFailure';
import { NotFoundFailure } from '@/core/error/failures';

import type { PaymentDto } from '../data/models/paymentDto';
import { isInProgress } from '../data/models/paymentEnums';

/** The pause after each answer and the limit, counted in attempts (at most 16 requests with these). */
export interface PaymentPollConfig {
  readonly intervalMs: number;
  readonly timeoutMs: number;
}

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the type and its one value share the name
export const PaymentPollConfig: PaymentPollConfig = Object.freeze({ intervalMs: 2_000, timeoutMs: 30_000 });

/** One emission of the poller. */
export type PaymentPollState = {
  readonly payment: PaymentDto;
  /** More requests will follow. */
  readonly polling: boolean;
  /** Stopped at the limit with the payment still in progress. */
  readonly timedOut: boolean;
};

export interface PaymentPollListener {
  value(state: PaymentPollState): void;
  error(error: unknown): void;
  /** The stream ended: a final state, the limit or a not-found. */
  done?(): void;
}

/** A single-subscription stream; each later request waits for the previous answer, unlike `pollStream`. */
export interface PaymentPollStream {
  /** Starts at once; gives the cancel, which also drops a pending pause. */
  listen(listener: PaymentPollListener): () => void;
}

/**
 * Asks for one payment at once and again `intervalMs` after each answer while it is in progress.
 * Failures other than not-found are not shown below the limit; at the limit the last payment
 * seen is given as timed out, or the failure when none was.
 */
export function pollPayment(fetch: () => Promise<PaymentDto>, config: PaymentPollConfig = PaymentPollConfig): PaymentPollStream {
  let listened = false;
  return {
    listen(listener) {
      if (listened) throw new Error('Stream has already been listened to.');
      listened = true;
      let closed = false;
      let attempts = 0;
      let last: PaymentDto | undefined;
      let timer: ReturnType<typeof setTimeout> | undefined;

      const close = () => {
        closed = true;
        listener.done?.();
      };
      const pause = () => {
        timer = setTimeout(() => void attempt(), config.intervalMs);
      };

      const attempt = async () => {
        timer = undefined;
        const n = attempts++;
        const atLimit = n * config.intervalMs >= config.timeoutMs;
        let payment: PaymentDto;
        try {
          payment = await fetch();
        } catch (e) {
          if (closed) return;
          const failure = asFailure(e);
          if (failure instanceof NotFoundFailure) {
            listener.error(failure);
            return close();
          }
          if (!atLimit) return pause();
          if (last) listener.value({ payment: last, polling: false, timedOut: true });
          else listener.error(failure);
          return close();
        }
        if (closed) return;
        last = payment;
        if (!isInProgress(payment.state)) {
          listener.value({ payment, polling: false, timedOut: false });
          return close();
        }
        if (atLimit) {
          listener.value({ payment, polling: false, timedOut: true });
          return close();
        }
        listener.value({ payment, polling: true, timedOut: false });
        pause();
      };

      void attempt();
      return () => {
        closed = true;
        if (timer !== undefined) clearTimeout(timer);
        timer = undefined;
      };
    },
  };
}
