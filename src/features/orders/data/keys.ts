import type { OrderState } from './models/orderEnums';

/** Query keys of the orders: one root for the per-user reset, a list per state filter, a detail per id. */
export const orderKeys = {
  all: ['orders'] as const,
  lists: ['orders', 'list'] as const,
  // The unfiltered list has a key of its own, so no filter can be mistaken for it.
  list: (filterState?: OrderState) => ['orders', 'list', filterState ?? '*'] as const,
  detail: (id: string) => ['orders', 'detail', id] as const,
} as const;
