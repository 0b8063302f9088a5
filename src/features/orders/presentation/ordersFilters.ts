import { OrderState } from '../data/models/orderEnums';

/** The list's choices in order; each asks the server for exactly one state, or none for every order. */
export const ordersFilters = [
  { value: 'all', label: 'همه', state: undefined },
  { value: 'awaitingPayment', label: 'در انتظار پرداخت', state: OrderState.awaitingPayment },
  { value: 'completed', label: 'تکمیل شده', state: OrderState.completed },
  { value: 'cancelled', label: 'لغو شده', state: OrderState.cancelled },
] as const satisfies readonly { value: string; label: string; state: OrderState | undefined }[];

export type OrdersFilter = (typeof ordersFilters)[number]['value'];

export const filterStateOf = (filter: OrdersFilter): OrderState | undefined => ordersFilters.find((f) => f.value === filter)?.state;
