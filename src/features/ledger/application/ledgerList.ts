import { registerUserQueryRoot } from '@/core/session/userScope';
import { ledgerKeys } from '@/features/ledger/data/keys';
import { ledgerApiProvider } from '@/features/ledger/data/ledgerApi';
import type { LedgerEntryDto } from '@/features/ledger/data/models/ledgerEntryDto';
import type { PagedList } from '@/shared/paging/pagedList';

import { ledgerState, type LedgerState } from './ledgerState';

// The ledger belongs to the signed-in customer: the sign-out reset drops it.
registerUserQueryRoot('ledgerControllerProvider', ledgerKeys.all);

/** The ledger's paged list, from page one on each visit. */
export const ledgerList: PagedList<LedgerState, LedgerEntryDto> = {
  key: ledgerKeys.list,
  page: (skip) => ledgerApiProvider().getLedger(skip),
  first: (page) => ledgerState({ entries: page.items, total: page.total, loadingMore: false }),
  items: (state) => state.entries,
  copy: (held, { items, total, loadingMore }) => ledgerState({ entries: items, total, loadingMore }, held),
  idOf: (entry) => entry.id,
};
