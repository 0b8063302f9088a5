import { useQuery, useQueryClient, type QueryClient, type UseQueryResult } from '@tanstack/react-query';
import { useCallback } from 'react';

import { asFailure } from '@/core/error/asFailure';
import type { Failure } from '@/core/error/failures';
import { useAuthState } from '@/features/auth/application/authProviders';
import { AuthStatus } from '@/features/auth/application/authState';
import { orderKeys } from '@/features/orders/data/keys';
import type { OrderDto } from '@/features/orders/data/models/orderDto';
import type { OrderState } from '@/features/orders/data/models/orderEnums';
import { ordersApiProvider } from '@/features/orders/data/ordersApi';

import { listGeneration, ordersListQuery } from './ordersListQuery';
import { ordersState, type OrdersState } from './ordersState';

export type OrdersController = UseQueryResult<OrdersState, Failure> & {
  /** Reloads page one; never throws (a failure becomes the list's error). */
  refresh(): Promise<void>;
  /** Fetches and appends the next page; a failure is thrown after the list is restored. */
  loadMore(): Promise<void>;
};

/** The page's orders that the list does not hold yet: paging by skip repeats a row when one arrives between pages. */
function unheld(held: readonly OrderDto[], page: readonly OrderDto[]): OrderDto[] {
  const ids = new Set(held.map((o) => o.id));
  const out: OrderDto[] = [];
  for (const order of page) {
    if (ids.has(order.id)) continue;
    ids.add(order.id);
    out.push(order);
  }
  return out;
}

/** Appends the next page of one list; what a newer first load has replaced is dropped. */
export async function loadMoreOrders(client: QueryClient, filterState?: OrderState): Promise<void> {
  const key = orderKeys.list(filterState);
  const held = client.getQueryData<OrdersState>(key);
  if (!held || held.loadingMore || !held.hasMore) return;
  const generation = listGeneration(client, filterState);
  const loading = ordersState({ ...held, loadingMore: true }, held);
  client.setQueryData(key, loading);
  // Still ours only while no refresh or invalidation began and nothing else was published.
  const current = () => listGeneration(client, filterState) === generation && client.getQueryData(key) === loading;
  try {
    const page = await ordersApiProvider().listOrders(held.orders.length, filterState);
    if (current()) {
      // The page and the cleared flag in one update: one re-render of the list per page.
      client.setQueryData(key, ordersState({ orders: [...held.orders, ...unheld(held.orders, page.items)], total: page.total, loadingMore: false }, held));
      return;
    }
  } catch (e) {
    if (current()) {
      client.setQueryData(key, ordersState({ ...held, loadingMore: false }, held));
      throw asFailure(e);
    }
  }
  settleOvertaken(client, key, loading, held);
}

/**
 * A refresh that failed (or still runs) keeps the value it found, flag and all: put the flag
 * down there, or no page would be asked for again. The query's status is left as it is,
 * so a failed refresh still shows its error.
 */
function settleOvertaken(client: QueryClient, key: readonly unknown[], loading: OrdersState, held: OrdersState): void {
  const query = client.getQueryCache().find<OrdersState>({ queryKey: key, exact: true });
  if (query?.state.data !== loading) return;
  query.setState({ ...query.state, data: ordersState({ ...held, loadingMore: false }, held) });
}

/** One orders list per state filter (none: every order), from page one on each visit. */
export function useOrdersController({ filterState }: { filterState?: OrderState } = {}): OrdersController {
  const client = useQueryClient();
  const guest = useAuthState().status === AuthStatus.guest;
  const query = useQuery<OrdersState, Failure>(ordersListQuery(client, filterState, !guest));
  const { refetch } = query;
  const refresh = useCallback(async () => {
    await refetch();
  }, [refetch]);
  const loadMore = useCallback(() => loadMoreOrders(client, filterState), [client, filterState]);
  return { ...query, refresh, loadMore };
}
