import { useAuthState } from '@/features/auth/application/authProviders';
import { AuthStatus } from '@/features/auth/application/authState';
import { usePagedList, type PagedListController } from '@/shared/paging/usePagedList';

import { paymentsHistoryList, type PaymentsHistoryState } from './paymentsHistory';

export type PaymentsHistoryController = PagedListController<PaymentsHistoryState>;

/** The payment history while a view shows it, from page one on each visit. */
export function usePaymentsHistory(): PaymentsHistoryController {
  const guest = useAuthState().status === AuthStatus.guest;
  return usePagedList(paymentsHistoryList, !guest);
}
