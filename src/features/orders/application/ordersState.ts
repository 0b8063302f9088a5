import type { OrderDto } from '@/features/orders/data/models/orderDto';
import type { OrderSide, OrderState } from '@/features/orders/data/models/orderEnums';
import { heldRows } from '@/shared/paging/pagedList';

/** One orders list: the pages held so far, in server order, and where paging stands. */
export interface OrdersState {
  readonly orders: readonly OrderDto[];
  /** The server's count of matching orders, from the latest page. */
  readonly total: number;
  /** A further page is on its way. */
  readonly loadingMore: boolean;
  readonly filterState?: OrderState;
  /** Declared for the server's filter; no list sets it. */
  readonly filterSide?: OrderSide;
  /** Fewer orders are held than the server counts. */
  readonly hasMore: boolean;
}

/** A new state, or a copy of `base` with the given fields; `hasMore` follows from them. */
export function ordersState(
  fields: Pick<OrdersState, 'orders' | 'total' | 'loadingMore'> & Partial<Pick<OrdersState, 'filterState' | 'filterSide'>>,
  base?: OrdersState,
): OrdersState {
  const orders = heldRows(fields.orders, base?.orders);
  return Object.freeze({
    orders,
    total: fields.total,
    loadingMore: fields.loadingMore,
    filterState: 'filterState' in fields ? fields.filterState : base?.filterState,
    filterSide: 'filterSide' in fields ? fields.filterSide : base?.filterSide,
    hasMore: orders.length < fields.total,
  });
}
