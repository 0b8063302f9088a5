import { useAuthState } from '@/features/auth/application/authProviders';
import { AuthStatus } from '@/features/auth/application/authState';
import type { OrderState } from '@/features/orders/data/models/orderEnums';
import { usePagedList, type PagedListController } from '@/shared/paging/usePagedList';

import { ordersList } from './ordersListQuery';
import type { OrdersState } from './ordersState';

export type OrdersController = PagedListController<OrdersState>;

/** One orders list per state filter (none: every order), from page one on each visit. */
export function useOrdersController({ filterState }: { filterState?: OrderState } = {}): OrdersController {
  const guest = useAuthState().status === AuthStatus.guest;
  return usePagedList(ordersList(filterState), !guest);
}
