import { registerUserQueryRoot } from '@/core/session/userScope';
import { invoicesApiProvider } from '@/features/invoices/data/invoicesApi';
import { invoiceKeys } from '@/features/invoices/data/keys';
import type { InvoiceDto } from '@/features/invoices/data/models/invoiceDto';
import type { PagedList } from '@/shared/paging/pagedList';

import { invoicesState, type InvoicesState } from './invoicesState';

// The list and every document belong to the signed-in customer: the sign-out reset drops them.
registerUserQueryRoot('invoicesControllerProvider', invoiceKeys.all);

/** The invoices' paged list, from page one on each visit. */
export const invoicesList: PagedList<InvoicesState, InvoiceDto> = {
  key: invoiceKeys.list,
  page: (skip) => invoicesApiProvider().listInvoices(skip),
  first: (page) => invoicesState({ invoices: page.items, total: page.total, loadingMore: false }),
  items: (state) => state.invoices,
  copy: (held, { items, total, loadingMore }) => invoicesState({ invoices: items, total, loadingMore }, held),
  idOf: (invoice) => invoice.id,
};
