import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { randomUUID } from 'expo-crypto';
import { useMemo } from 'react';
import { createStore } from 'zustand/vanilla';

import { asFailure } from '@/core/error/asFailure';
import { NetworkFailure, TimeoutFailure } from '@/core/error/failures';
import type { PickedFile } from '@/core/files/pickedFile';
import { registerUserScope } from '@/core/session/userScope';
import { orderKeys } from '@/features/orders/data/keys';
import type { OrderDto } from '@/features/orders/data/models/orderDto';
import { ordersApiProvider, type PlaceOrderInput } from '@/features/orders/data/ordersApi';
import { riskKeys } from '@/features/risk/data/keys';
import { walletKeys } from '@/features/wallet/data/keys';

import './ordersScope';

export type { PlaceOrderInput };

/** Placing, cancelling and receipts; each reloads what shows its effect. */
export interface OrderActions {
  createOrder(input: PlaceOrderInput): Promise<OrderDto>;
  cancelOrder(id: string, reason?: string): Promise<OrderDto>;
  uploadProofs(id: string, files: readonly PickedFile[]): Promise<OrderDto>;
}

interface KeptKey {
  /**
   * The key of the placing whose outcome is in doubt. It goes with the next placing whatever that
   * carries: the server answers a repeated key with the order it already holds, never a second one.
   */
  readonly _idempotencyKey?: string;
}

/** The kept idempotency key; outlives every screen, dropped by the sign-out reset. */
export const orderActionsStore = createStore<KeptKey>()(() => ({}));

registerUserScope({ name: 'orderActionsProvider', reset: () => orderActionsStore.setState({}, true) });

async function invalidateAfterMutation(client: QueryClient, orderId?: string): Promise<void> {
  const reloads = [
    client.invalidateQueries({ queryKey: orderKeys.lists }),
    client.invalidateQueries({ queryKey: walletKeys.all }),
  ];
  if (orderId !== undefined) reloads.push(client.invalidateQueries({ queryKey: orderKeys.detail(orderId) }));
  await Promise.all(reloads);
}

async function createOrder(client: QueryClient, input: PlaceOrderInput): Promise<OrderDto> {
  const api = ordersApiProvider();
  const idempotencyKey = orderActionsStore.getState()._idempotencyKey ?? randomUUID();
  orderActionsStore.setState({ _idempotencyKey: idempotencyKey }, true);
  let order: OrderDto;
  try {
    order = await api.createOrder({ ...input, idempotencyKey });
  } catch (e) {
    const failure = asFailure(e);
    // Only a lost answer leaves the placing in doubt; any other outcome settles it.
    if (!(failure instanceof NetworkFailure || failure instanceof TimeoutFailure)) orderActionsStore.setState({}, true);
    throw e;
  }
  orderActionsStore.setState({}, true);
  void invalidateAfterMutation(client);
  void client.invalidateQueries({ queryKey: riskKeys.all });
  return order;
}

/**
 * The order a cancel or an upload answers with is what the server now holds: the detail shows it
 * at once, so a reload that fails after a confirmed cancel never shows the order open again.
 */
function holdReturned(client: QueryClient, id: string, order: OrderDto): void {
  const key = orderKeys.detail(id);
  if (order.id === id && client.getQueryState(key) !== undefined) client.setQueryData(key, order);
}

async function cancelOrder(client: QueryClient, id: string, reason?: string): Promise<OrderDto> {
  const order = await ordersApiProvider().cancelOrder(id, reason);
  holdReturned(client, id, order);
  void invalidateAfterMutation(client, id);
  void client.invalidateQueries({ queryKey: riskKeys.all });
  return order;
}

async function uploadProofs(client: QueryClient, id: string, files: readonly PickedFile[]): Promise<OrderDto> {
  const order = await ordersApiProvider().uploadProofs(id, files);
  holdReturned(client, id, order);
  // Receipts change no risk figure.
  void invalidateAfterMutation(client, id);
  return order;
}

/** The order actions on the app's query client. */
export function orderActionsFor(client: QueryClient): OrderActions {
  return {
    createOrder: (input) => createOrder(client, input),
    cancelOrder: (id, reason) => cancelOrder(client, id, reason),
    uploadProofs: (id, files) => uploadProofs(client, id, files),
  };
}

/** Read without watching: the actions do not re-render their caller. */
export function useOrderActions(): OrderActions {
  const client = useQueryClient();
  return useMemo(() => orderActionsFor(client), [client]);
}
