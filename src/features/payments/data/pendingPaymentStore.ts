import { parseIsoDateTime } from '@/core/network/json/converters';
import { isJsonObject } from '@/core/network/json/jsonRead';
import type { PreferencesStore } from '@/core/storage/preferencesStore';
import { PrefKeys } from '@/core/storage/prefs';
import { sharedPreferencesProvider } from '@/core/storage/storageProviders';

import { purposeName, purposeOfName, type PaymentPurpose } from './models/paymentEnums';

/** The payment handed to the gateway and not yet seen to its end; never sent to the server. */
export type PendingPayment = {
  readonly paymentId: string;
  readonly purpose: PaymentPurpose;
  readonly orderId?: string;
  readonly startedAt: Date;
};

/** A pending record older than this is forgotten. */
export const PENDING_PAYMENT_MAX_AGE_MS = 1_800_000;

/** The record's stored text: four keys in this order, the purpose by its member name. */
export function pendingPaymentText(p: PendingPayment): string {
  return JSON.stringify({
    paymentId: p.paymentId,
    purpose: purposeName(p.purpose),
    orderId: p.orderId ?? null,
    startedAt: p.startedAt.toISOString(),
  });
}

function decoded(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function readable(text: string): PendingPayment | undefined {
  const json = decoded(text);
  if (!isJsonObject(json)) return undefined;
  const { paymentId, purpose, orderId, startedAt } = json;
  if (typeof paymentId !== 'string' || typeof purpose !== 'string' || typeof startedAt !== 'string') return undefined;
  const member = purposeOfName(purpose);
  const started = parseIsoDateTime(startedAt);
  if (member === undefined || started === undefined) return undefined;
  if (orderId !== undefined && orderId !== null && typeof orderId !== 'string') return undefined;
  return Object.freeze({ paymentId, purpose: member, orderId: orderId ?? undefined, startedAt: started });
}

/** The one pending-payment record in the preferences store. */
export class PendingPaymentStore {
  constructor(
    readonly prefs: PreferencesStore,
    private readonly now: () => number = Date.now,
  ) {}

  /** Replaces any earlier record; settles once written. */
  save(pending: PendingPayment): Promise<void> {
    return this.prefs.setString(PrefKeys.paymentsPending, pendingPaymentText(pending));
  }

  /** The record while readable and at most 30 minutes old (one started in the future counts as young); else it is removed. */
  read(): PendingPayment | undefined {
    const text = this.prefs.getString(PrefKeys.paymentsPending);
    if (text === undefined) return undefined;
    const record = readable(text);
    if (record && this.now() - record.startedAt.getTime() <= PENDING_PAYMENT_MAX_AGE_MS) return record;
    void this.prefs.remove(PrefKeys.paymentsPending);
    return undefined;
  }

  clear(): Promise<void> {
    return this.prefs.remove(PrefKeys.paymentsPending);
  }

  /** Removes the record when it names this payment or cannot be read; another payment's stays. */
  clearIf(paymentId: string): Promise<void> {
    const text = this.prefs.getString(PrefKeys.paymentsPending);
    if (text === undefined) return Promise.resolve();
    const json = decoded(text);
    if (!isJsonObject(json) || json.paymentId === paymentId) return this.clear();
    return Promise.resolve();
  }
}

let store: PendingPaymentStore | undefined;

/** Follows the preferences start-up opened. */
export function pendingPaymentStoreProvider(): PendingPaymentStore {
  const prefs = sharedPreferencesProvider();
  if (store?.prefs !== prefs) store = new PendingPaymentStore(prefs);
  return store;
}
