/*
 * Polls one payment and picks a view from the poll's result: error, waiting or outcome. The first
 * final state seen also triggers, once, the reload of the data that the payment touched. Retry and
 * recheck are the same action, an invalidation of the poll's query, so both return through the
 * same path. Leaving the page clears the matching pending record.
 */
import { useQueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';

import { RoutePaths } from '@/core/router/routePaths';
import { isPathSegment } from '@/core/utils/pathSegment';
import { AppAppBar } from '@/shared/widgets/AppAppBar';
import { AppScaffold } from '@/shared/widgets/AppScaffold';
import { ErrorStateView } from '@/shared/widgets/ErrorStateView';

import { paymentKeys } from '../data/keys';
import type { PaymentDto } from '../data/models/paymentDto';
import { isFinal, isInProgress, PaymentPurpose } from '../data/models/paymentEnums';
import { pendingPaymentStoreProvider } from '../data/pendingPaymentStore';
import { usePaymentActions } from '../application/paymentActions';
import { usePaymentPoll } from '../application/usePaymentPoll';
import type { PaymentPollConfig } from '../application/pollPayment';
import { BACK_TO_WALLET_LABEL, RESULT_TITLE, VIEW_ORDER_LABEL } from './paymentOutcomeTexts';
import { PaymentOutcomeView } from './PaymentOutcomeView';
import { PaymentPollingView } from './PaymentPollingView';

// "new" is the order form's own route, so it can name no order's detail.
const orderIdOf = (p: PaymentDto): string | undefined =>
  p.purpose === PaymentPurpose.order && p.orderId !== undefined && p.orderId !== 'new' && isPathSegment(p.orderId)
    ? p.orderId
    : undefined;

/**
 * Dismissing is asked for only when there is something to dismiss. The replace then puts the
 * wallet in place of the route that is left, so going back does not return to the result.
 */
function backToWallet(): void {
  if (router.canDismiss()) router.dismissAll();
  router.replace('/wallet');
}

/**
 * The config sets the poll's interval and time limit; tests pass 20 ms and 300 ms to run it
 * quickly.
 */
export interface PaymentResultScreenProps {
  id: string;
  config?: PaymentPollConfig;
}

/** One payment's result at "/payments/result/:id": polled until it is known, then its receipt. */
export function PaymentResultScreen({ id, config }: PaymentResultScreenProps) {
  const client = useQueryClient();
  const actions = usePaymentActions();
  const poll = usePaymentPoll(id, config);
  const settled = useRef(false);

  // Closing the page forgets the pending record when it names this payment, whatever the outcome.
  useEffect(() => {
    // The cleanup also runs when the id changes, and then clears for the old id. A failed clear is
    // swallowed, as the page it belongs to is gone.
    const store = pendingPaymentStoreProvider();
    return () => void store.clearIf(id).catch(() => undefined);
  }, [id]);

  // What the payment changed reloads once per opened page, on the first final state seen.
  const payment = poll.data?.payment;
  // Later polls can hand over a new payment object and rerun this effect. The flag is raised
  // before the call, so such a rerun stops at the guard.
  useEffect(() => {
    if (payment === undefined || settled.current || !isFinal(payment.state)) return;
    settled.current = true;
    actions.settled(payment);
  }, [payment, actions]);

  // Invalidating makes the mounted query fetch again, which starts a whole new poll.
  const recheck = useCallback(() => void client.invalidateQueries({ queryKey: paymentKeys.poll(id) }), [client, id]);

  // Order matters here. A held error is passed over while a new fetch runs, and the data then
  // decides. Waiting needs both an active poll and an in-progress state, so a payment still
  // redirected when the time is up goes to the outcome view with its recheck.
  let body;
  if (poll.status === 'error' && poll.fetchStatus !== 'fetching') body = <ErrorStateView error={poll.error} onRetry={recheck} />;
  else if (!poll.data || (poll.data.polling && isInProgress(poll.data.payment.state))) body = <PaymentPollingView />;
  else {
    const shown = poll.data.payment;
    const orderId = orderIdOf(shown);
    const wayOn =
      orderId !== undefined
        ? { label: VIEW_ORDER_LABEL, onPress: () => router.replace(RoutePaths.orderDetail(orderId) as never) }
        : { label: BACK_TO_WALLET_LABEL, onPress: backToWallet };
    body = <PaymentOutcomeView payment={shown} onRecheck={recheck} wayOn={wayOn} />;
  }

  return <AppScaffold testID="payment-result-screen" appBar={<AppAppBar title={RESULT_TITLE} showBack />} padding={16} scrollable body={body} />;
}
