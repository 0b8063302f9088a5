import { useAuthState } from '@/features/auth/application/authProviders';
import { AuthStatus } from '@/features/auth/application/authState';
import { usePagedList, type PagedListController } from '@/shared/paging/usePagedList';

import { invoicesList } from './invoicesList';
import type { InvoicesState } from './invoicesState';

export type InvoicesController = PagedListController<InvoicesState>;

/** The invoices while the list shows them; each visit starts again at page one. */
export function useInvoicesController(): InvoicesController {
  const guest = useAuthState().status === AuthStatus.guest;
  return usePagedList(invoicesList, !guest);
}
