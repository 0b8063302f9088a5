import type { MockState, MockUser } from '../state';
import { keepRisk, riskOf } from './customerBook';

export type InstrumentKind = 'card' | 'sheba';

/** A card or sheba as the server keeps it: the wire record and what it never sends. */
export interface HeldInstrument {
  json: Record<string, unknown>;
  /** The full card number or IBAN, to find it on another account. */
  number: string;
}

/** A withdrawal as the server keeps it: the wire record and the sheba it pays to. */
export interface HeldWithdrawal {
  json: Record<string, unknown>;
  shebaId: string;
}

export interface PayoutBook {
  cards: Map<string, HeldInstrument[]>;
  shebas: Map<string, HeldInstrument[]>;
  /** Newest first. */
  withdrawals: Map<string, HeldWithdrawal[]>;
  /** Customers (by mobile number) with an online payment under way: no withdrawal meanwhile. */
  paymentInProgress: Set<string>;
}

export const newPayoutBook = (): PayoutBook => ({
  cards: new Map(),
  shebas: new Map(),
  withdrawals: new Map(),
  paymentInProgress: new Set(),
});

export const ACTIVE_INSTRUMENT = new Set(['PENDING_CHECK', 'PENDING_REVIEW', 'APPROVED']);

const bookOf = (state: MockState, kind: InstrumentKind) => (kind === 'card' ? state.payouts.cards : state.payouts.shebas);

/**
 * A customer's cards or shebas, oldest first. A record seeded straight into the risk status
 * (`seedRisk`) is its first entry, so the list and the risk status agree from the start.
 */
export function instrumentsOf(state: MockState, user: MockUser, kind: InstrumentKind): HeldInstrument[] {
  const book = bookOf(state, kind);
  let list = book.get(user.id);
  if (!list) {
    const seeded = riskOf(state, user)[kind] as Record<string, unknown> | null | undefined;
    list = seeded ? [{ json: { ...seeded }, number: String(seeded.iban ?? seeded.maskedPan ?? '') }] : [];
    book.set(user.id, list);
  }
  return list;
}

export const activeOf = (list: readonly HeldInstrument[]) => list.find((i) => ACTIVE_INSTRUMENT.has(String(i.json.status)));

/** The risk status shows the active record, or none. */
export function syncRiskInstrument(state: MockState, user: MockUser, kind: InstrumentKind): void {
  keepRisk(state, user, { [kind]: activeOf(instrumentsOf(state, user, kind))?.json ?? null });
}

/** Another customer's active record with this number. */
export function takenElsewhere(state: MockState, user: MockUser, kind: InstrumentKind, number: string): boolean {
  for (const [userId, list] of bookOf(state, kind)) {
    if (userId !== user.id && list.some((i) => i.number === number && ACTIVE_INSTRUMENT.has(String(i.json.status)))) return true;
  }
  return false;
}

export function withdrawalsOf(state: MockState, user: MockUser): HeldWithdrawal[] {
  let list = state.payouts.withdrawals.get(user.id);
  if (!list) state.payouts.withdrawals.set(user.id, (list = []));
  return list;
}
