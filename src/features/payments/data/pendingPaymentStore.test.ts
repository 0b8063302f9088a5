/*
 * Checks the pending-payment record over an in-memory preferences store and a fixed clock: the
 * exact text a save writes, how long a record lives, which texts count as unreadable and when
 * clearIf leaves one alone. Cases seed raw text under the key, call the store, then look at what
 * is left in the preferences, because a read can also remove.
 */
import { PreferencesStore } from '@/core/storage/preferencesStore';

import { PaymentPurpose } from './models/paymentEnums';
import { PendingPaymentStore } from './pendingPaymentStore';

const KEY = 'payments.pending';
const STARTED = Date.parse('2024-05-01T10:00:00.000Z');

/**
 * The clock stands still at nowMs, so a record's age is exactly nowMs minus its start. Without a
 * text the key is absent altogether.
 */
function storeAt(nowMs: number, stored?: string) {
  const prefs = PreferencesStore.inMemory(stored === undefined ? {} : { [KEY]: stored });
  return { prefs, store: new PendingPaymentStore(prefs, () => nowMs) };
}

/**
 * JSON.stringify drops keys whose value is undefined, so a patch of { paymentId: undefined }
 * yields a record lacking that key.
 */
const record = (patch: Record<string, unknown> = {}) =>
  JSON.stringify({ paymentId: 'pay_A1b2C3d4', purpose: 'order', orderId: 'o1', startedAt: '2024-05-01T10:00:00.000Z', ...patch });

test('saved as the four keys in order, the purpose by its member name, the time in UTC with fractions', async () => {
  const { prefs, store } = storeAt(STARTED);
  // 13:30 at +03:30 is 10:00 UTC, the same instant as STARTED. The missing order id is written as
  // null and comes back as undefined.
  await store.save({ paymentId: 'pay_A1b2C3d4', purpose: PaymentPurpose.walletTopup, startedAt: new Date('2024-05-01T13:30:00+03:30') });
  expect(prefs.getString(KEY)).toBe('{"paymentId":"pay_A1b2C3d4","purpose":"walletTopup","orderId":null,"startedAt":"2024-05-01T10:00:00.000Z"}');
  expect(store.read()).toEqual({ paymentId: 'pay_A1b2C3d4', purpose: 'WALLET_TOPUP', orderId: undefined, startedAt: new Date(STARTED) });
});

// The age limit is inclusive: 1,800,000 ms is still kept, 1,801,000 ms is not. A future start
// gives a negative age, which is below the limit.
test.each<[string, number, boolean]>([
  ['1800 s after the start', 1_800_000, true],
  ['1801 s after the start', 1_801_000, false],
  ['a start in the future', -60_000, true],
])('a record read %s is kept: %p', (_name, ageMs, kept) => {
  const { prefs, store } = storeAt(STARTED + ageMs, record());
  expect(store.read()?.paymentId).toBe(kept ? 'pay_A1b2C3d4' : undefined);
  expect(prefs.getString(KEY) !== undefined).toBe(kept);
});

// 'toString' is inherited by plain objects, so a careless lookup by name would find it; it must
// still count as no member.
test.each<[string, string]>([
  ['the wire value as purpose', record({ purpose: 'WALLET_TOPUP' })],
  ['a purpose that is no member', record({ purpose: 'toString' })],
  ['no payment id', record({ paymentId: undefined })],
  ['a payment id as a number', record({ paymentId: 7 })],
  ['an order id as a number', record({ orderId: 7 })],
  ['an unreadable start', record({ startedAt: 'now' })],
  ['a start as a number', record({ startedAt: STARTED })],
  ['text that is not JSON', '{"paymentId":'],
  ['a JSON list', '["pay_A1b2C3d4"]'],
  ['JSON null', 'null'],
])('%s is unreadable and removed by the read', (_name, text) => {
  const { prefs, store } = storeAt(STARTED, text);
  expect(store.read()).toBeUndefined();
  // The read does not wait for its removal, so this passes only if the in-memory store drops the
  // key at once.
  expect(prefs.getString(KEY)).toBeUndefined();
});

test('an absent order id reads as none', () => {
  const { store } = storeAt(STARTED, record({ orderId: undefined }));
  expect(store.read()).toMatchObject({ paymentId: 'pay_A1b2C3d4', purpose: 'ORDER', orderId: undefined });
});

// clearIf looks at the id and not at the age: the 2020 record stays because it names another
// payment. '42' parses but is no object, so it goes whichever id is asked for.
test.each<[string, string | undefined, string, boolean]>([
  ['another payment', record(), 'pay_Zz9Yy8Xx', true],
  ['the same payment', record(), 'pay_A1b2C3d4', false],
  ['a value that is not JSON', 'garbage', 'pay_A1b2C3d4', false],
  ['a JSON value that is no object', '42', 'pay_Zz9Yy8Xx', false],
  ['an old record of another payment', record({ startedAt: '2020-01-01T00:00:00Z' }), 'pay_Zz9Yy8Xx', true],
])('clearIf over %s keeps it: %p', async (_name, text, id, kept) => {
  const { prefs, store } = storeAt(STARTED, text);
  await store.clearIf(id);
  expect(prefs.getString(KEY) !== undefined).toBe(kept);
});

test('clear removes the record', async () => {
  const { prefs, store } = storeAt(STARTED, record());
  await store.clear();
  expect(prefs.getString(KEY)).toBeUndefined();
});
