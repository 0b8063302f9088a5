import type { InvoiceDto } from '@/features/invoices/data/models/invoiceDto';
import { heldRows } from '@/shared/paging/pagedList';

/** The invoices held so far, in the server's order, and where paging stands. */
export interface InvoicesState {
  readonly invoices: readonly InvoiceDto[];
  /** The server's count of all invoices, from the latest reply. */
  readonly total: number;
  /** A further page is on its way. */
  readonly loadingMore: boolean;
  /** Fewer invoices are held than the server counts. */
  readonly hasMore: boolean;
}

/** A new state, or a copy of `base` with these fields; `hasMore` follows from them. */
export function invoicesState(fields: Pick<InvoicesState, 'invoices' | 'total' | 'loadingMore'>, base?: InvoicesState): InvoicesState {
  const invoices = heldRows(fields.invoices, base?.invoices);
  return Object.freeze({ invoices, total: fields.total, loadingMore: fields.loadingMore, hasMore: invoices.length < fields.total });
}
