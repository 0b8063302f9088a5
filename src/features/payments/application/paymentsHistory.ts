import { registerUserQueryRoot } from '@/core/session/userScope';
import type { PagedList } from '@/shared/paging/pagedList';

import { paymentKeys } from '../data/keys';
import type { PaymentDto } from '../data/models/paymentDto';
import { paymentsApiProvider } from '../data/paymentsApi';

// The loaded pages belong to the signed-in customer: the sign-out reset drops them.
registerUserQueryRoot('paymentsHistoryControllerProvider', paymentKeys.history);

/** The payments loaded so far, in server order, and where paging stands. */
export interface PaymentsHistoryState {
  readonly items: readonly PaymentDto[];
  /** The server's count of all payments, from the latest page. */
  readonly total: number;
  /** A further page is on its way. */
  readonly loadingMore: boolean;
  /** Fewer payments are held than the server counts. */
  readonly hasMore: boolean;
}

/** A new state, or a copy of `base` with these fields; `hasMore` follows from them. */
export function paymentsHistoryState(
  fields: Pick<PaymentsHistoryState, 'items' | 'total' | 'loadingMore'>,
  base?: PaymentsHistoryState,
): PaymentsHistoryState {
  // The same rows keep the same list, so flipping `loadingMore` leaves a list view's data alone.
  const items = base && fields.items === base.items ? base.items : Object.freeze([...fields.items]);
  return Object.freeze({ items, total: fields.total, loadingMore: fields.loadingMore, hasMore: items.length < fields.total });
}

/** The payment history as one paged list, 20 at a time. */
export const paymentsHistoryList: PagedList<PaymentsHistoryState, PaymentDto> = {
  key: paymentKeys.history,
  page: (skip: number) => paymentsApiProvider().listPayments(skip),
  first: (page) => paymentsHistoryState({ items: page.items, total: page.total, loadingMore: false }),
  items: (state) => state.items,
  copy: (held, { items, total, loadingMore }) => paymentsHistoryState({ items, total, loadingMore }, held),
  idOf: (p) => p.id,
};
