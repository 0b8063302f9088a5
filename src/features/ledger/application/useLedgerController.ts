import { useAuthState } from '@/features/auth/application/authProviders';
import { AuthStatus } from '@/features/auth/application/authState';
import { usePagedList, type PagedListController } from '@/shared/paging/usePagedList';

import { ledgerList } from './ledgerList';
import type { LedgerState } from './ledgerState';

export type LedgerController = PagedListController<LedgerState>;

/** The ledger while a screen shows it; each visit starts again at page one. */
export function useLedgerController(): LedgerController {
  const guest = useAuthState().status === AuthStatus.guest;
  return usePagedList(ledgerList, !guest);
}
