/*
 * Runs PaymentActions against the test server with a fake browser launcher and an in-memory
 * pending record. The tests cover the idempotency key, storing the record before the browser
 * opens, the reloads after a settled payment, and the failures of a start. Most begin with a
 * signed-in customer and one order awaiting payment, then build their own actions and inspect the
 * server's request log, the launcher's calls and the record. The busy flag lives in a store shared
 * by all of them.
 */
import { QueryObserver, type QueryClient, type QueryKey } from '@tanstack/react-query';

import { Failure, UnknownFailure, ValidationFailure } from '@/core/error/failures';
import { PreferencesStore } from '@/core/storage/preferencesStore';
import { ledgerKeys } from '@/features/ledger/data/keys';
import { notificationKeys } from '@/features/notifications/data/keys';
import { orderKeys } from '@/features/orders/data/keys';
import { walletKeys } from '@/features/wallet/data/keys';
import { walletQuery } from '@/features/wallet/application/useWalletController';
import { serveLiveSession } from '../../../../test-support/liveSession';
import { settle, thrownBy } from '../../../../test-support/mockApiHarness';
import { appQueryClient } from '../../../../test-support/queryWrapper';

import type { LaunchTab, PaymentLauncher } from '../data/paymentLauncherTypes';
import { PendingPaymentStore } from '../data/pendingPaymentStore';
import { PaymentActions, usePaymentBusy } from './paymentActions';

const { api, signIn } = serveLiveSession();
const PHONE = '09121110021';
const CARD = { id: 'card-1', maskedPan: '603799******1234', panLast4: '1234', bankName: 'بانک ملی', label: null, status: 'APPROVED', createdAt: '2024-01-01T00:00:00Z', approvedAt: '2024-01-01T00:00:00Z' };
const TAB: LaunchTab = Object.freeze({});

/**
 * Opening succeeds by default; a test passes its own function to refuse, to throw, or to look at
 * the state at that very moment. With satisfies the mock types are kept, so the recorded calls
 * stay readable.
 */
function fakeLauncher(open: (url: string) => Promise<boolean> = async () => true) {
  return { prepare: jest.fn(() => TAB), open: jest.fn(open), discard: jest.fn() } satisfies PaymentLauncher;
}

/**
 * Returns the very objects the actions work on, so a test can read the record or the launcher's
 * calls afterwards. Each call gives a fresh client and an empty record.
 */
function setUp(launcher = fakeLauncher()) {
  const { client } = appQueryClient();
  const pending = new PendingPaymentStore(PreferencesStore.inMemory());
  const actions = new PaymentActions({ client, launcher: () => launcher, pending: () => pending, apiBase: () => api.baseUrl });
  return { client, actions, pending, launcher };
}

/**
 * The patch is spread last and so wins over the defaults: { state: 'PAID' } gives an order that
 * can no longer be paid. Returns the seeded order's id.
 */
async function signedInWithOrder(patch: Record<string, unknown> = {}) {
  api.seedRisk(PHONE, { card: CARD });
  await signIn(PHONE, { kycStatus: 'APPROVED' });
  const [orderId] = api.seedOrders(PHONE, [{ state: 'AWAITING_PAYMENT', totalPriceRial: '50000000', ...patch }]);
  return orderId!;
}

/**
 * The log may hold other requests as well, so only posts under the payments path count as starts.
 */
const startRequests = () => api.state.log.filter((e) => e.method === 'POST' && e.path.startsWith('/me/payments/'));

// The store outlives a test, so a flag left on would carry over into the next one.
afterEach(() => usePaymentBusy.setState({ busy: false }));

test('two starts carry different idempotency keys; the gateway address is opened and the record stored first', async () => {
  await signedInWithOrder();
  const { actions, pending, launcher } = setUp(
    fakeLauncher(async () => {
      // The record is there before the browser opens.
      expect(pending.read()?.purpose).toBe('WALLET_TOPUP');
      return true;
    }),
  );
  // These two amounts are the accepted limits themselves; the refused top-ups further down lie one
  // rial outside them, at 99,999 and 2,000,000,001.
  const first = await actions.topUp(100_000n);
  const second = await actions.topUp(2_000_000_000n);
  expect(first?.kind).toBe('launched');
  expect(second?.kind).toBe('launched');
  const keys = startRequests().map((e) => e.headers['idempotency-key']);
  expect(keys).toHaveLength(2);
  expect(keys[0]).toMatch(/^[0-9a-f-]{36}$/);
  expect(keys[0]).not.toBe(keys[1]);
  // Amounts travel as decimal strings, since JSON.stringify throws on a bigint.
  expect(startRequests().map((e) => e.body)).toEqual([{ amountRial: '100000' }, { amountRial: '2000000000' }]);
  expect(launcher.open).toHaveBeenLastCalledWith(expect.stringMatching(/\/api\/v1\/payments\/sep\/redirect\?token=/), TAB);
  // The record now names the second payment: a later start replaces what the earlier one stored.
  expect(pending.read()).toMatchObject({ paymentId: second!.payment.id, purpose: 'WALLET_TOPUP', orderId: undefined });
  expect(launcher.discard).not.toHaveBeenCalled();
});

/** Observers on each holder a payment may reload, counting their fetches. */
function watchHolders(client: QueryClient, orderId: string) {
  const counts = new Map<string, number>();
  const watch = (name: string, queryKey: QueryKey, queryFn?: () => Promise<unknown>) => {
    counts.set(name, 0);
    // Holders without a query of their own just return their name, so their fetches need no
    // server.
    const fn = queryFn ?? (async () => name);
    // The observer fetches once it is subscribed to. That gives the first count of 1 and keeps the
    // query active, and invalidating an active query makes it fetch again.
    const observer = new QueryObserver(client, {
      queryKey,
      queryFn: async () => {
        counts.set(name, counts.get(name)! + 1);
        return fn();
      },
    });
    return observer.subscribe(() => {});
  };
  const stops = [
    watch('wallet', walletKeys.all, walletQuery(true).queryFn),
    watch('ledger', ledgerKeys.all),
    watch('unread', notificationKeys.unreadCount),
    watch('order', orderKeys.detail(orderId)),
    watch('orders', orderKeys.list()),
    watch('other order', orderKeys.detail('o-other')),
  ];
  return { counts: () => Object.fromEntries(counts), stop: () => stops.forEach((s) => s()) };
}

/**
 * The counts after subscribing, before any payment: one fetch each. Tests spread this and override
 * the holders they expect to reload.
 */
const once = { wallet: 1, ledger: 1, unread: 1, order: 1, orders: 1, 'other order': 1 };

test('a settled top-up reloads the wallet, the ledger and the unread count only', async () => {
  const orderId = await signedInWithOrder();
  const { client, actions } = setUp();
  const holders = watchHolders(client, orderId);
  await settle();
  await new Promise((r) => setTimeout(r, 50));
  expect(holders.counts()).toEqual(once);
  const started = await actions.topUp(500_000n);
  // The top-up was only launched in a browser, so the test reports the settlement itself. Each
  // expected 2 is the first fetch plus one reload.
  actions.settled(started!.payment);
  await new Promise((r) => setTimeout(r, 50));
  expect(holders.counts()).toEqual({ ...once, wallet: 2, ledger: 2, unread: 2 });
  holders.stop();
});

test('an order paid wholly from the wallet is settled in the app: the order and every list reload too, no browser', async () => {
  const orderId = await signedInWithOrder();
  // The balance of 80,000,000 covers the order's 50,000,000 in full, so nothing is left for the
  // gateway to collect.
  api.seedWallet(PHONE, { rialBalance: '80000000' });
  const { client, actions, pending, launcher } = setUp();
  const holders = watchHolders(client, orderId);
  await new Promise((r) => setTimeout(r, 50));
  const outcome = await actions.payOrder(orderId, true, TAB);
  expect(outcome).toMatchObject({ kind: 'settledInApp', payment: { state: 'VERIFIED', gateway: 'WALLET', walletPortionRial: 50_000_000n } });
  await new Promise((r) => setTimeout(r, 50));
  // No call of settled is needed here, as payOrder does the reloading. The other order stays at 1,
  // which shows that only the paid order's detail is fetched again.
  expect(holders.counts()).toEqual({ wallet: 2, ledger: 2, unread: 2, order: 2, orders: 2, 'other order': 1 });
  expect(launcher.open).not.toHaveBeenCalled();
  // The tab was handed in before it was known that no browser is needed, so it has to be closed.
  expect(launcher.discard).toHaveBeenCalledWith(TAB);
  expect(pending.read()).toBeUndefined();
  expect(usePaymentBusy.getState().busy).toBe(false);
  holders.stop();
});

test('a start while another runs returns none and sends nothing', async () => {
  const orderId = await signedInWithOrder();
  const { actions, launcher } = setUp();
  // Deliberately not awaited: the next line shows that the flag goes up synchronously, before a
  // second tap could be handled.
  const first = actions.payOrder(orderId, false, TAB);
  expect(usePaymentBusy.getState().busy).toBe(true);
  const other: LaunchTab = {};
  // The refused start resolves to undefined instead of throwing, and closes the tab it was given;
  // the first start goes on to launch.
  expect(await actions.topUp(500_000n, other)).toBeUndefined();
  expect(launcher.discard).toHaveBeenCalledWith(other);
  expect((await first)?.kind).toBe('launched');
  expect(startRequests()).toHaveLength(1);
});

test.each<[string, bigint]>([
  ['one rial below the minimum', 99_999n],
  ['one rial above the maximum', 2_000_000_001n],
])('a top-up %s is refused before any request, without the busy flag', async (_name, amount) => {
  await signedInWithOrder();
  const { actions, launcher } = setUp();
  // Collects each change of the flag. An empty list proves it did not go up even briefly, which a
  // look at the final value would miss.
  const seen: boolean[] = [];
  const unsubscribe = usePaymentBusy.subscribe((s) => seen.push(s.busy));
  const thrown = await thrownBy(actions.topUp(amount, TAB));
  unsubscribe();
  expect(thrown).toBeInstanceOf(ValidationFailure);
  // The refusal carries a code and status 400 like a server's answer, although the log below shows
  // that no payment request was sent.
  expect(thrown).toMatchObject({ message: 'مبلغ شارژ خارج از محدوده مجاز است', code: 'TOPUP_AMOUNT_OUT_OF_RANGE', statusCode: 400, field: undefined, details: {} });
  expect(seen).toEqual([]);
  expect(startRequests()).toHaveLength(0);
  expect(launcher.discard).toHaveBeenCalledWith(TAB);
});

/**
 * One failing start. The order field patches the seeded order, while arrange runs after seeding
 * and gets its id; launcher replaces the browser's answer. Without start the order is paid, and
 * without recordStays the pending record must be gone.
 */
type Row = {
  name: string;
  arrange?: (orderId: string) => void;
  order?: Record<string, unknown>;
  launcher?: () => Promise<boolean>;
  start?: 'order' | 'topup';
  check: (thrown: unknown) => void;
  recordStays?: boolean;
};

/**
 * For refusals that come with a code and an HTTP status.
 */
const failureWith = (code: string, status: number) => (thrown: unknown) => {
  expect(thrown).toBeInstanceOf(Failure);
  expect(thrown).toMatchObject({ code, statusCode: status });
};
/**
 * For failures with only a message to go by: code and status must be undefined.
 */
const unknownWith = (message: string) => (thrown: unknown) => {
  expect(thrown).toBeInstanceOf(UnknownFailure);
  expect(thrown).toMatchObject({ message, code: undefined, statusCode: undefined, details: {} });
};

// The rows run from refusals by the server, through a lost answer and bad gateway addresses, to a
// browser that fails to open. A price lock with 60 seconds left, for instance, is already too
// short to start a payment.
test.each<Row>([
  { name: 'no approved card', arrange: () => api.seedRisk(PHONE, { card: null }), check: failureWith('CARD_REQUIRED', 403) },
  { name: 'an order no longer payable', order: { state: 'PAID' }, check: failureWith('ORDER_NOT_PAYABLE', 409) },
  {
    name: 'a payment of the order in progress',
    // Put straight into the server's state under the same order id, as if an earlier start had
    // already sent the customer to the gateway.
    arrange: (orderId) => api.state.payments.payments.push({ phone: PHONE, json: { id: 'pay_busy0001', orderId, state: 'REDIRECTED' } }),
    check: failureWith('PAYMENT_IN_PROGRESS', 409),
  },
  { name: 'too little price lock left', order: { priceLockExpiresAt: new Date(Date.now() + 60_000).toISOString() }, check: failureWith('PRICE_LOCK_TOO_SHORT', 409) },
  { name: 'a frozen account', arrange: () => api.state.users.forEach((u) => (u.status = 'FROZEN')), start: 'topup', check: failureWith('ACCOUNT_FROZEN', 403) },
  { name: 'a lost answer', arrange: () => api.dropNext('POST', '/me/payments/order'), check: (t) => expect(t).toMatchObject({ name: 'NetworkFailure' }) },
  { name: 'an untrusted gateway address', arrange: () => api.paymentControls({ untrustedRedirect: true }), check: unknownWith('آدرس درگاه پرداخت معتبر نیست') },
  { name: 'an empty gateway address', arrange: () => api.failNext('POST', '/me/payments/topup', 201, { raw: { payment: { id: 'pay_x0000001', purpose: 'WALLET_TOPUP', gateway: 'SEP', state: 'INITIATED', amountRial: '1', walletPortionRial: '0', createdAt: '2024-01-01T00:00:00Z' }, redirectUrl: '' } }), start: 'topup', check: unknownWith('آدرس درگاه پرداخت معتبر نیست') },
  { name: 'a browser that does not open', launcher: async () => false, check: unknownWith('مرورگر باز نشد — دوباره تلاش کنید') },
  {
    name: 'a launcher that throws',
    launcher: async () => {
      throw new TypeError('no handler');
    },
    // The error reaches the caller as thrown, not wrapped in a Failure. Unlike a launcher that
    // answers false, this one leaves the record in place.
    check: (t) => expect(t).toBeInstanceOf(TypeError),
    recordStays: true,
  },
])('$name: the caller gets the failure, busy is cleared, the tab closed', async (row) => {
  const orderId = await signedInWithOrder(row.order);
  // Runs after sign-in and seeding, so that a row can freeze the existing user or refer to the
  // order's id.
  row.arrange?.(orderId);
  const { actions, pending, launcher } = setUp(fakeLauncher(row.launcher));
  const tab: LaunchTab = {};
  const run = row.start === 'topup' ? actions.topUp(500_000n, tab) : actions.payOrder(orderId, false, tab);
  row.check(await thrownBy(run));
  expect(usePaymentBusy.getState().busy).toBe(false);
  // Comparing with true turns a missing recordStays into false, so a row that says nothing expects
  // no record.
  expect(pending.read() !== undefined).toBe(row.recordStays === true);
  expect(launcher.discard).toHaveBeenCalledWith(tab);
});
