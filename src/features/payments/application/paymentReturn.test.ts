/*
 * Follows a payment's way back from the gateway: a link gives an id, the id becomes the pending
 * record, and the record becomes a page on the router. The checks therefore read the two ends, the
 * stored record and the stack of paths. Each coordinator test gets its own auth store, in-memory
 * record, clock and navigator from `setUp`, so nothing carries over between cases. The last two
 * tests drive the listener with a fake link source and a bare `reconcile` mock, so they cover the
 * hand-over and not the decision.
 */
import { createStore } from 'zustand/vanilla';

import { PreferencesStore } from '@/core/storage/preferencesStore';
import type { AuthControllerStore } from '@/features/auth/application/authController';
import { AuthState } from '@/features/auth/application/authState';

import type { LinkSource } from '../data/linkSourceTypes';
import { PaymentPurpose } from '../data/models/paymentEnums';
import { PendingPaymentStore } from '../data/pendingPaymentStore';
import { DeepLinkListener } from './deepLinkListener';
import { paymentIdFromDeepLink } from './paymentDeepLink';
import { navigateToPaymentResult, PaymentReturnCoordinator, type ResultNavigator } from './paymentReturnCoordinator';

const A = 'pay_AAAAaaaa';
const B = 'pay_BBBBbbbb';
const C = 'pay_CCCCcccc';
const link = (id: string) => `dezudezav://payment/result?paymentId=${id}`;

// The id pattern is anchored and takes 8 to 64 characters, so 7 and 65 sit just outside both
// bounds. The query value is decoded before it is matched: `%2F` arrives as a slash and is
// refused. An empty id is a present key with too few characters, while text without a scheme makes
// `new URL` throw, which also ends in undefined.
test.each<[string, string, string | undefined]>([
  ['a payment-return link', link('pay_3Fz9Kq1m'), 'pay_3Fz9Kq1m'],
  ['an id of exactly 8 characters', link('a'.repeat(8)), 'a'.repeat(8)],
  ['an id of exactly 64 characters', link('Z'.repeat(64)), 'Z'.repeat(64)],
  ['other query keys beside the id', `${link('pay_3Fz9Kq1m')}&status=OK`, 'pay_3Fz9Kq1m'],
  ['an id of 7 characters', link('a'.repeat(7)), undefined],
  ['an id of 65 characters', link('a'.repeat(65)), undefined],
  ['an id with a dot', link('pay.3Fz9Kq1m'), undefined],
  ['an id of ".."', link('..'), undefined],
  ['an id with an encoded slash', link('pay%2F3Fz9Kq1m'), undefined],
  ['a trailing slash on the path', 'dezudezav://payment/result/?paymentId=pay_3Fz9Kq1m', undefined],
  ['another scheme', 'nilorgold://payment/result?paymentId=pay_3Fz9Kq1m', undefined],
  ['another host', 'dezudezav://orders/result?paymentId=pay_3Fz9Kq1m', undefined],
  ['user info before the host', 'dezudezav://x@payment/result?paymentId=pay_3Fz9Kq1m', undefined],
  ['no id', 'dezudezav://payment/result', undefined],
  ['an empty id', link(''), undefined],
  ['not an address', 'payment/result?paymentId=pay_3Fz9Kq1m', undefined],
])('%s gives %p', (_name, url, id) => {
  expect(paymentIdFromDeepLink(url)).toBe(id);
});

/** A navigator over a stack of paths, the top last. */
function fakeNavigator(stack: string[], settled = async () => true) {
  const nav: ResultNavigator & { stack: string[] } = {
    stack,
    // Gives "" for an empty stack, as the `ResultNavigator` contract asks; the result page is then
    // pushed, since "" has no result prefix.
    topPath: () => stack.at(-1) ?? '',
    push: (href) => void stack.push(href),
    // Swaps the last entry, so the depth stays the same. `navigateToPaymentResult` calls it with a
    // result page on top, so the stack is not empty then.
    replace: (href) => void stack.splice(stack.length - 1, 1, href),
    settled,
  };
  return nav;
}

// For "..", `RoutePaths.paymentResult` throws and the function returns before it asks for the top
// path, so the stack is left as it was.
test.each<[string, string[], string, string[]]>([
  ['on the dashboard the result is pushed', ['/home/dashboard'], A, ['/home/dashboard', `/payments/result/${A}`]],
  ['with nothing shown it is pushed', [], A, [`/payments/result/${A}`]],
  ['over the same payment\'s result nothing happens', ['/home/dashboard', `/payments/result/${B}`], B, ['/home/dashboard', `/payments/result/${B}`]],
  ['over another payment\'s result it takes its place', ['/home/dashboard', `/payments/result/${B}`], C, ['/home/dashboard', `/payments/result/${C}`]],
  ['an id that cannot be a path segment opens nothing', ['/home/dashboard'], '..', ['/home/dashboard']],
])('%s', (_name, stack, id, expected) => {
  // The navigator changes the array it is given, so it gets a copy and the table row stays intact.
  const nav = fakeNavigator([...stack]);
  navigateToPaymentResult(nav, id);
  expect(nav.stack).toEqual(expected);
});

/**
 * Without options this is the case where a result may open: signed in, session loaded, unlocked,
 * no update required, dashboard on top. Each test overrides just the condition it is about.
 */
function setUp(opts: { auth?: AuthState; loading?: boolean; locked?: boolean; update?: () => Promise<boolean>; stack?: string[] } = {}) {
  const auth = createStore<{ auth: AuthState; loading: boolean }>()(() => ({
    auth: opts.auth ?? AuthState.authenticated(),
    loading: opts.loading ?? false,
  }));
  let locked = opts.locked ?? false;
  // The store reads this variable through its clock function, so `later` can age a record without
  // waiting. Records made by `reconcile` from a link take `startedAt` from the real clock instead,
  // which is why those are compared without that field.
  let now = Date.parse('2024-05-01T10:00:00Z');
  const pending = new PendingPaymentStore(PreferencesStore.inMemory(), () => now);
  const coordinator = new PaymentReturnCoordinator({
    // The coordinator uses `getState` and `subscribe` of the auth store, both of which a plain
    // zustand store has, so the cast is enough here.
    auth: () => auth as unknown as AuthControllerStore,
    locked: () => locked,
    updateRequired: opts.update ?? (async () => false),
    pending: () => pending,
  });
  const nav = fakeNavigator(opts.stack ?? ['/home/dashboard']);
  // With no navigator attached, `reconcile` returns before opening a page.
  coordinator.attach(nav);
  return {
    auth,
    pending,
    coordinator,
    nav,
    unlock: () => (locked = false),
    later: (ms: number) => (now += ms),
    // The default date is worked out at each call, so a record saved after `later` starts at the
    // moved time.
    save: (id: string, startedAt = new Date(now)) => pending.save({ paymentId: id, purpose: PaymentPurpose.order, orderId: 'o1', startedAt }),
  };
}

// The record is saved before the lock is checked. That order lets the second `reconcile`, which
// brings no id, still find the payment.
test('a deep link while locked stores the record; the unlock opens its result', async () => {
  const t = setUp({ locked: true });
  await t.coordinator.reconcile({ deepLinkPaymentId: A });
  expect(t.nav.stack).toEqual(['/home/dashboard']);
  expect(t.pending.read()).toMatchObject({ paymentId: A, purpose: 'unknown', orderId: undefined });
  t.unlock();
  await t.coordinator.reconcile();
  expect(t.nav.stack.at(-1)).toBe(`/payments/result/${A}`);
});

// For A the stored id already matches, so no save happens and the purpose, order and start time
// survive. Saving again would turn the purpose to unknown and lose the order. B then takes the
// place of A's result page, so the stack still has two entries.
test('a link for B while A is stored replaces the record and opens B; a link for the stored payment keeps its record', async () => {
  const t = setUp();
  // Ten minutes before the test clock, inside the 30 minutes a record lasts.
  const started = new Date(Date.parse('2024-05-01T09:50:00Z'));
  await t.save(A, started);
  await t.coordinator.reconcile({ deepLinkPaymentId: A });
  expect(t.pending.read()).toEqual({ paymentId: A, purpose: 'ORDER', orderId: 'o1', startedAt: started });
  await t.coordinator.reconcile({ deepLinkPaymentId: B });
  expect(t.pending.read()).toMatchObject({ paymentId: B, purpose: 'unknown', orderId: undefined });
  expect(t.nav.stack).toEqual(['/home/dashboard', `/payments/result/${B}`]);
});

test('a return after 31 minutes opens nothing and removes the expired record', async () => {
  const t = setUp();
  await t.save(A);
  t.later(31 * 60_000);
  await t.coordinator.reconcile();
  expect(t.nav.stack).toEqual(['/home/dashboard']);
  // Looks at the preference itself, because an undefined from `read()` would not show that the
  // entry was removed.
  expect(t.pending.prefs.getString('payments.pending')).toBeUndefined();
});

// The link for B replaces A's record before any of these conditions is looked at, so the record
// that stays is B's.
test.each<[string, Parameters<typeof setUp>[0]]>([
  ['an update is required', { update: async () => true }],
  ['a guest', { auth: AuthState.guest }],
  ['locked', { locked: true }],
])('when %s, no result opens and the record stays', async (_name, opts) => {
  const t = setUp(opts);
  await t.save(A);
  await t.coordinator.reconcile({ deepLinkPaymentId: B });
  expect(t.nav.stack).toEqual(['/home/dashboard']);
  expect(t.pending.read()?.paymentId).toBe(B);
});

test('an update check that fails counts as none; a session still loading is waited for', async () => {
  const t = setUp({ loading: true, auth: AuthState.unknown, update: async () => Promise.reject(new Error('x')) });
  await t.save(A);
  const run = t.coordinator.reconcile();
  // Gives `reconcile` time to reach its wait for the session; an unchanged stack afterwards shows
  // it is held there.
  await new Promise((r) => setTimeout(r, 10));
  expect(t.nav.stack).toEqual(['/home/dashboard']);
  // The store notifies its subscribers, and `loading: false` ends the wait. The rejected update
  // check that follows is treated as no update required.
  t.auth.setState({ auth: AuthState.authenticated(), loading: false });
  await run;
  expect(t.nav.stack.at(-1)).toBe(`/payments/result/${A}`);
});

test('nothing opens while the redirect has not left the lock; the record stays', async () => {
  const t = setUp();
  // Takes the place of the navigator `setUp` attached. Its `settled` gives false, so `reconcile`
  // stops before the second read and leaves the record for a later try.
  t.coordinator.attach(fakeNavigator(['/lock'], async () => false));
  await t.save(A);
  await t.coordinator.reconcile();
  expect(t.pending.read()?.paymentId).toBe(A);
});

test('the listener starts once, hands the launch link and later ones on, and ignores foreign links', async () => {
  let onLink: (url: string) => void = () => {};
  const source: LinkSource = {
    links: jest.fn((l) => {
      // Keeps the listener's callback so the test can deliver links after the start.
      onLink = l;
      return () => {};
    }),
    initial: jest.fn(async () => link(A)),
  };
  const reconcile = jest.fn(async () => {});
  const listener = new DeepLinkListener(() => source, () => ({ reconcile }) as unknown as PaymentReturnCoordinator);
  await listener.start();
  await listener.start();
  expect(source.links).toHaveBeenCalledTimes(1);
  expect(source.initial).toHaveBeenCalledTimes(1);
  // The id is well formed but the scheme is not the app's, so parsing gives undefined and
  // `reconcile` is not called.
  onLink('https://evil.example/?paymentId=pay_BBBBbbbb');
  onLink(link(B));
  // Comparing the whole call list proves the order, launch link first, and that the foreign link
  // added no call.
  expect(reconcile.mock.calls).toEqual([[{ deepLinkPaymentId: A }], [{ deepLinkPaymentId: B }]]);
});

test('a launch link that cannot be read writes the one debug line and keeps listening', async () => {
  const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
  let onLink: (url: string) => void = () => {};
  const reconcile = jest.fn(async () => {});
  const listener = new DeepLinkListener(
    () => ({ links: (l) => ((onLink = l), () => {}), initial: () => Promise.reject(new Error('boom')) }),
    () => ({ reconcile }) as unknown as PaymentReturnCoordinator,
  );
  await listener.start();
  expect(debug).toHaveBeenCalledWith('initial app link failed: Error: boom');
  // The rejected launch link must not undo the subscription: a link arriving later still reaches
  // `reconcile`.
  onLink(link(C));
  expect(reconcile).toHaveBeenCalledWith({ deepLinkPaymentId: C });
  debug.mockRestore();
});
