import { randomUUID } from 'node:crypto';

import type { MockState, MockUser } from '../state';

/** One booked movement as "/me/wallet/ledger" sends it. */
export interface LedgerEntryJson {
  id: string;
  transactionId: string;
  transactionKind: string | null;
  orderId: string | null;
  direction: 'DEBIT' | 'CREDIT';
  currency: 'RIAL' | 'GOLD_MG' | 'COIN_UNIT';
  amount: string;
  accountType: string;
  memo: string | null;
  createdAt: string;
}

export type LedgerBooking = Partial<LedgerEntryJson> & Pick<LedgerEntryJson, 'direction' | 'currency' | 'amount' | 'accountType'>;

/** Books a movement on a customer's ledger, newest first; gives the entry. */
export function bookLedger(state: MockState, user: MockUser, booking: LedgerBooking): LedgerEntryJson {
  const entry: LedgerEntryJson = {
    id: randomUUID(),
    transactionId: randomUUID(),
    transactionKind: null,
    orderId: null,
    memo: null,
    createdAt: new Date().toISOString(),
    ...booking,
  };
  const list = state.ledger.get(user.id) ?? [];
  list.unshift(entry);
  state.ledger.set(user.id, list);
  return entry;
}

/** A customer's entries, newest first (empty when none was booked). */
export const ledgerOf = (state: MockState, user: MockUser): LedgerEntryJson[] => state.ledger.get(user.id) ?? [];
