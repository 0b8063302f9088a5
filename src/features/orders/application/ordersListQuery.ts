import type { QueryClient } from '@tanstack/react-query';

import { orderKeys } from '@/features/orders/data/keys';
import type { OrderDto } from '@/features/orders/data/models/orderDto';
import type { OrderState } from '@/features/orders/data/models/orderEnums';
import { ordersApiProvider } from '@/features/orders/data/ordersApi';
import { pagedListQuery, type PagedList } from '@/shared/paging/pagedList';

import './ordersScope';
import { ordersState, type OrdersState } from './ordersState';

const lists = new Map<string, PagedList<OrdersState, OrderDto>>();

/** The paged list of one state filter (none: every order); one object per filter, so hooks keep it. */
export function ordersList(filterState?: OrderState): PagedList<OrdersState, OrderDto> {
  const id = filterState ?? '*';
  let list = lists.get(id);
  if (!list) {
    list = {
      key: orderKeys.list(filterState),
      page: (skip) => ordersApiProvider().listOrders(skip, filterState),
      first: (page) => ordersState({ orders: page.items, total: page.total, loadingMore: false, filterState }),
      items: (state) => state.orders,
      copy: (held, { items, total, loadingMore }) => ordersState({ orders: items, total, loadingMore }, held),
      idOf: (order) => order.id,
    };
    lists.set(id, list);
  }
  return list;
}

/** The options of one orders list, shared by the list screen and the latest orders. */
export const ordersListQuery = (client: QueryClient, filterState: OrderState | undefined, enabled: boolean) =>
  pagedListQuery(client, ordersList(filterState), enabled);
