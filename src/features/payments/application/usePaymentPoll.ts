import { useQuery, type QueryFunctionContext, type UseQueryResult } from '@tanstack/react-query';

import { asFailure } from '@/core/error/asFailure';
import type { Failure } from '@/core/error/failures';

import { paymentKeys } from '../data/keys';
import { paymentsApiProvider } from '../data/paymentsApi';
import { PaymentPollConfig, pollPayment, type PaymentPollState } from './pollPayment';

type PollKey = ReturnType<typeof paymentKeys.poll>;

/**
 * The poller of one payment written into its query: each emission becomes the data, a failure
 * the error (the last payment stays as data). Dropping the query (nobody watches it) aborts
 * the fetch, which stops the poller; invalidating it starts a fresh one.
 */
export function paymentPollQueryFn(config: PaymentPollConfig = PaymentPollConfig) {
  return ({ queryKey, client, signal }: QueryFunctionContext<PollKey>) =>
    new Promise<PaymentPollState>((resolve, reject) => {
      const id = queryKey[2];
      let latest: PaymentPollState | undefined;
      let failed = false;
      const cancel = pollPayment(() => paymentsApiProvider().getPayment(id), config).listen({
        value(state) {
          latest = state;
          client.setQueryData(queryKey, state);
        },
        error(e) {
          failed = true;
          reject(asFailure(e));
        },
        done() {
          if (!failed && latest) resolve(latest);
        },
      });
      signal.addEventListener('abort', cancel);
    });
}

/** The poll of one payment while a screen watches it; gone as soon as none does. */
export function usePaymentPoll(id: string, config?: PaymentPollConfig): UseQueryResult<PaymentPollState, Failure> {
  return useQuery<PaymentPollState, Failure, PaymentPollState, PollKey>({
    queryKey: paymentKeys.poll(id),
    queryFn: paymentPollQueryFn(config),
    gcTime: 0,
  });
}
