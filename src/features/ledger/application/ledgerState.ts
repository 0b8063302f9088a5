import type { LedgerEntryDto } from '@/features/ledger/data/models/ledgerEntryDto';
import { heldRows } from '@/shared/paging/pagedList';

/** The ledger's filter: it has no fields, every state carries the one empty value, no request reads it. */
export const LedgerFilter = Object.freeze({ toString: () => 'LedgerFilter()' });
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value and its type share the name
export type LedgerFilter = typeof LedgerFilter;

/** The ledger's pages held so far, in the server's order, and where paging stands. */
export interface LedgerState {
  readonly entries: readonly LedgerEntryDto[];
  /** The server's count of all entries, from the latest reply. */
  readonly total: number;
  /** A further page is on its way. */
  readonly loadingMore: boolean;
  readonly filter: LedgerFilter;
  /** Fewer entries are held than the server counts. */
  readonly hasMore: boolean;
}

/** A new state, or a copy of `base` with these fields; `hasMore` follows from them. */
export function ledgerState(fields: Pick<LedgerState, 'entries' | 'total' | 'loadingMore'>, base?: LedgerState): LedgerState {
  const entries = heldRows(fields.entries, base?.entries);
  return Object.freeze({ entries, total: fields.total, loadingMore: fields.loadingMore, filter: LedgerFilter, hasMore: entries.length < fields.total });
}

/** Equal entries in order, equal total and flag. */
export const ledgerStatesEqual = (a: LedgerState, b: LedgerState): boolean =>
  a.total === b.total && a.loadingMore === b.loadingMore && a.entries.length === b.entries.length && a.entries.every((e, i) => e === b.entries[i]);
