import type { QueryClient } from '@tanstack/react-query';

import { asFailure } from '@/core/error/asFailure';
import { orderKeys } from '@/features/orders/data/keys';
import type { OrderState } from '@/features/orders/data/models/orderEnums';
import { ordersApiProvider } from '@/features/orders/data/ordersApi';

import './ordersScope';
import { ordersState, type OrdersState } from './ordersState';


// Per client and list: moves on every first load, refresh and invalidation, so that a page
// asked for before one of them is dropped instead of joining the new first page.
const generations = new WeakMap<QueryClient, Map<string, number>>();

function generationsOf(client: QueryClient): Map<string, number> {
  let map = generations.get(client);
  if (!map) generations.set(client, (map = new Map()));
  return map;
}

const listId = (filterState?: OrderState) => filterState ?? '*';

export const listGeneration = (client: QueryClient, filterState?: OrderState): number =>
  generationsOf(client).get(listId(filterState)) ?? 0;

async function firstPage(client: QueryClient, filterState?: OrderState): Promise<OrdersState> {
  const map = generationsOf(client);
  map.set(listId(filterState), (map.get(listId(filterState)) ?? 0) + 1);
  try {
    const page = await ordersApiProvider().listOrders(0, filterState);
    return ordersState({ orders: page.items, total: page.total, loadingMore: false, filterState });
  } catch (e) {
    throw asFailure(e);
  }
}

/**
 * The options of one orders list, shared by the list screen and the latest orders: page one
 * only (an infinite query would refetch every page held), dropped when nothing watches it.
 */
export function ordersListQuery(client: QueryClient, filterState: OrderState | undefined, enabled: boolean) {
  return {
    queryKey: orderKeys.list(filterState),
    queryFn: () => firstPage(client, filterState),
    enabled,
    gcTime: 0,
    // Load-more compares the held value by identity.
    structuralSharing: false,
  } as const;
}
