/*
 * Drives the order lists, the order detail and the order actions against a mock API, and judges
 * them by its request log, the query cache and what the hooks return. Each test signs the same
 * phone in first, then seeds orders where it needs them. Failures are set up one request ahead
 * with failNext or dropNext, so they must be queued just before the call they are meant for. The
 * kept idempotency key lives in a module-level store, not in a query client, so placings made
 * through different clients share it.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { asFailure } from '@/core/error/asFailure';
import { NetworkFailure, ValidationFailure } from '@/core/error/failures';
import { thrownBy } from '../../../../test-support/mockApiHarness';
import { userScopeRegistryProvider } from '@/core/session/userScope';
import { authControllerProvider } from '@/features/auth/application/authProviders';
import { serveLiveSession } from '../../../../test-support/liveSession';
import { useRiskStatus } from '@/features/risk/application/useRiskStatus';
import { useWalletController } from '@/features/wallet/application/useWalletController';

import { orderJson } from '../../../../mock-api/routes/orders';
import { appQueryClient } from '../../../../test-support/queryWrapper';
import { orderKeys } from '../data/keys';
import { orderActionsFor, orderActionsStore, type PlaceOrderInput } from './orderActions';
import type { OrdersState } from './ordersState';
import { useMyOrders } from './useMyOrders';
import { useOrderDetail } from './useOrderDetail';
import { useOrdersController } from './useOrdersController';

const { api, signIn } = serveLiveSession();
const PHONE = '09121110051';
const CARD = { id: 'c1', maskedPan: '603799******1234', panLast4: '1234', status: 'APPROVED', createdAt: '2024-05-01T10:00:00Z' };

/**
 * The path must match exactly and the query is logged apart from it, so '/me/orders' counts every
 * list page and filter but no order detail.
 */
const gets = (path: string) => api.state.log.filter((e) => e.method === 'GET' && e.path === path);
const ids = (orders: readonly { id: string }[] | undefined) => (orders ?? []).map((o) => o.id);

async function signedIn() {
  api.seedRisk(PHONE, { card: CARD });
  api.seedWallet(PHONE, { goldMg: '5000' });
  await act(() => signIn(PHONE, { kycStatus: 'APPROVED' }));
}

function renderList(filterState?: 'CANCELLED') {
  const { client, wrapper } = appQueryClient();
  return { ...renderHook(() => useOrdersController({ filterState }), { wrapper }), client };
}

// With 31 orders and pages of 30, the first page leaves one order to fetch at skip=30. After it 31
// of 31 are held, so the third call must send no request.
test('the held count is the next skip; a full list loads nothing; a smaller total ends the paging', async () => {
  await signedIn();
  const seeded = api.seedOrders(PHONE, 31);
  const { result } = renderList();
  await waitFor(() => expect(result.current.data?.orders).toHaveLength(30));
  expect(result.current.data).toMatchObject({ total: 31, hasMore: true, loadingMore: false, filterState: undefined });
  await act(() => result.current.loadMore());
  expect(gets('/me/orders').map((e) => e.query)).toEqual(['?skip=0&take=30', '?skip=30&take=30']);
  await waitFor(() => expect(ids(result.current.data?.orders)).toEqual(seeded));
  await act(() => result.current.loadMore());
  expect(gets('/me/orders')).toHaveLength(2);

  const shorter = renderList('CANCELLED');
  api.seedOrders(PHONE, Array.from({ length: 31 }, () => ({ state: 'CANCELLED' })));
  await waitFor(() => expect(shorter.result.current.data?.orders).toHaveLength(30));
  // Forces a second page of one order with a total of 20. The list then holds 30 + 1 = 31, more
  // than the total, which must end the paging without dropping orders already held.
  api.failNext('GET', '/me/orders', 200, { raw: { data: [orderJson({ state: 'CANCELLED' })], total: 20 } });
  await act(() => shorter.result.current.loadMore());
  await waitFor(() => expect(shorter.result.current.data).toMatchObject({ total: 20, hasMore: false }));
  expect(shorter.result.current.data?.orders).toHaveLength(31);
  expect(gets('/me/orders').at(-1)?.query).toBe('?skip=30&take=30&state=CANCELLED');
});

test('a failed load-more keeps the list, clears the flag and hands over the failure; the next asks for the same page', async () => {
  await signedIn();
  api.seedOrders(PHONE, 40);
  const { result } = renderList();
  await waitFor(() => expect(result.current.data?.orders).toHaveLength(30));
  api.failNext('GET', '/me/orders', 503);
  let thrown: unknown;
  // The rejection is caught inside act and kept, so the state updates are flushed before the
  // failure is examined.
  await act(async () => {
    thrown = await thrownBy(result.current.loadMore());
  });
  expect(thrown).toMatchObject({ statusCode: 503 });
  await waitFor(() => expect(result.current.data).toMatchObject({ loadingMore: false, total: 40 }));
  expect(result.current.data?.orders).toHaveLength(30);
  await act(() => result.current.loadMore());
  await waitFor(() => expect(result.current.data?.orders).toHaveLength(40));
  // The failed page added nothing, so the held count is still 30 and the retry repeats skip=30
  // instead of moving on to 60.
  expect(gets('/me/orders').slice(-2).map((e) => e.query)).toEqual(['?skip=30&take=30', '?skip=30&take=30']);
});

test.each<[string, 'late page' | 'late failure']>([
  ['a page', 'late page'],
  ['a failure', 'late failure'],
])('%s of a load-more that ends after a refresh is dropped: no duplicate, no old list back', async (_name, kind) => {
  await signedIn();
  api.seedOrders(PHONE, 31);
  const { result, client } = renderList();
  await waitFor(() => expect(result.current.data?.orders).toHaveLength(30));
  const held = ids(result.current.data?.orders);
  // The delay keeps this load-more open while the placing and the refresh below run, so its answer
  // comes last. The late page repeats held[29] and the old total of 31, which makes it visible if
  // it is merged after all.
  api.failNext('GET', '/me/orders', kind === 'late page' ? 200 : 503, {
    delayMs: 1000,
    raw: kind === 'late page' ? { data: [orderJson({ id: held[29] })], total: 31 } : undefined,
  });
  let more: Promise<unknown> = Promise.resolve();
  await act(async () => {
    // Started but not awaited here, because the refresh has to overtake it. The catch turns a
    // rejection into a value, so the undefined expected later also proves that a late failure is
    // not handed to the caller.
    more = result.current.loadMore().catch((e: unknown) => e);
  });
  // A new order arrives at the top meanwhile, and the list is pulled.
  const placed = await orderActionsFor(appQueryClient().client).createOrder({ side: 'BUY', productId: 'prd-melted', weightMg: 100 });
  await act(() => result.current.refresh());
  await act(async () => {
    expect(await more).toBeUndefined();
  });
  const value = client.getQueryData<OrdersState>(orderKeys.list());
  const shown = ids(value?.orders);
  // The refreshed first page is the new order plus the first 29 of the old ones, 30 in all;
  // held[29] has moved to the second page. The total is 31 + 1 = 32, not the late page's 31.
  expect(shown).toEqual([placed.id, ...held.slice(0, 29)]);
  expect(new Set(shown).size).toBe(shown.length);
  expect(value).toMatchObject({ total: 32, loadingMore: false });
});

test('a filtered list whose first load failed reloads its own first page on refresh', async () => {
  await signedIn();
  api.seedOrders(PHONE, [{ state: 'CANCELLED' }, {}]);
  // Fails the first load only. The two requests logged at the end show that the reload came from
  // refresh, not from an automatic retry.
  api.failNext('GET', '/me/orders', 503);
  const { result } = renderList('CANCELLED');
  await waitFor(() => expect(result.current.status).toBe('error'));
  await act(() => result.current.refresh());
  await waitFor(() => expect(result.current.status).toBe('success'));
  // One of the two seeded orders is cancelled, so a total of 1 shows that refresh kept the filter;
  // an unfiltered reload would give 2.
  expect(result.current.data).toMatchObject({ total: 1, filterState: 'CANCELLED' });
  expect(gets('/me/orders').map((e) => e.query)).toEqual(['?skip=0&take=30&state=CANCELLED', '?skip=0&take=30&state=CANCELLED']);
});

test('the latest orders are the unfiltered list itself: one request for both', async () => {
  await signedIn();
  const seeded = api.seedOrders(PHONE, 3);
  const { wrapper } = appQueryClient();
  const { result } = renderHook(() => ({ mine: useMyOrders(), list: useOrdersController() }), { wrapper });
  await waitFor(() => expect(result.current.mine.status).toBe('success'));
  expect(ids(result.current.mine.data)).toEqual(seeded);
  // Both hooks observe the same query key, so the query cache serves them from a single fetch.
  expect(gets('/me/orders')).toHaveLength(1);
});

test('each visit starts again at page one', async () => {
  await signedIn();
  api.seedOrders(PHONE, 35);
  const { client, wrapper } = appQueryClient();
  const first = renderHook(() => useOrdersController(), { wrapper });
  await waitFor(() => expect(first.result.current.data?.orders).toHaveLength(30));
  await act(() => first.result.current.loadMore());
  await waitFor(() => expect(first.result.current.data?.orders).toHaveLength(35));
  first.unmount();
  // The second visit must not begin until the first one's query has left the cache, or it could
  // start from the 35 orders still held.
  await waitFor(() => expect(client.getQueryCache().getAll()).toHaveLength(0));
  const again = renderHook(() => useOrdersController(), { wrapper });
  await waitFor(() => expect(again.result.current.data?.orders).toHaveLength(30));
  expect(gets('/me/orders').at(-1)?.query).toBe('?skip=0&take=30');
});

describe('the kept idempotency key', () => {
  // The defaults are evaluated on each call, so place(undefined, 1) keeps the default client and
  // changes only the weight.
  const place = (client = appQueryClient().client, weightMg = 1500) =>
    orderActionsFor(client).createOrder({ side: 'BUY', productId: 'prd-melted', weightMg });
  const keys = () => api.state.log.filter((e) => e.method === 'POST' && e.path === '/me/orders').map((e) => e.headers['idempotency-key']);
  const serverOrders = () => api.state.orders.orders.filter((o) => o.phone === PHONE).length;

  test('an answer lost after placing: the same retry sends the same key and the server holds one order', async () => {
    await signedIn();
    // The request reaches the server and the order is placed, but the answer is lost. The caller
    // sees a NetworkFailure while the server already holds one order, the case the kept key is
    // for.
    api.dropNext('POST', '/me/orders');
    expect(asFailure(await thrownBy(place()))).toBeInstanceOf(NetworkFailure);
    expect(serverOrders()).toBe(1);
    const order = await place();
    expect(keys()[1]).toBe(keys()[0]);
    expect(serverOrders()).toBe(1);
    expect(order.effectiveWeightMg).toBe(1500);
    // The answered retry cleared the kept key, so an identical third placing counts as a new order
    // and gets a fresh key.
    await place();
    expect(keys()[2]).not.toBe(keys()[1]);
  });

  // Each row differs from the first placing in weight, product or side. The server goes by the
  // key, not the body, so the answer is the original 1500 mg buy whatever the second request
  // carries.
  test.each<[string, PlaceOrderInput]>([
    ['another weight', { side: 'BUY', productId: 'prd-melted', weightMg: 1400 }],
    ['another product', { side: 'BUY', productId: 'prd-bahar-half', variantId: 'var-bahar-half-1403', quantityUnits: 2 }],
    ['the other side', { side: 'SELL', productId: 'prd-melted', weightMg: 1500, otpCode: '0051' }],
  ])('after a lost answer, a placing of %s repeats the key and gets the one order already placed', async (_name, next) => {
    await signedIn();
    api.dropNext('POST', '/me/orders');
    await thrownBy(place());
    const [first] = api.state.orders.orders;
    const order = await orderActionsFor(appQueryClient().client).createOrder(next);
    expect(keys()).toEqual([keys()[0], keys()[0]]);
    expect(serverOrders()).toBe(1);
    expect(order).toMatchObject({ id: first!.json.id, side: 'BUY', effectiveWeightMg: 1500, product: { id: 'prd-melted' } });
    // Settled by that answer: the placing after it is a new one.
    await place();
    expect(keys()[2]).not.toBe(keys()[0]);
    expect(serverOrders()).toBe(2);
  });

  test('a refusal settles the placing: the retry sends a new key', async () => {
    await signedIn();
    // A weight of 1 is refused with a ValidationFailure. That is a definite answer, neither a
    // network failure nor a timeout, so createOrder clears the key before it rethrows.
    expect(asFailure(await thrownBy(place(undefined, 1)))).toBeInstanceOf(ValidationFailure);
    expect(orderActionsStore.getState()._idempotencyKey).toBeUndefined();
    await place();
    const [a, b] = keys();
    expect(a).not.toBe(b);
  });
});

describe('what a change reloads', () => {
  // All five queries are mounted together because invalidating a query refetches it only while
  // something observes it; an unmounted one would add nothing to the counts.
  function renderScreens(id: string) {
    const { client, wrapper } = appQueryClient();
    const view = renderHook(
      () => ({
        all: useOrdersController(),
        cancelled: useOrdersController({ filterState: 'CANCELLED' }),
        detail: useOrderDetail(id),
        wallet: useWalletController(),
        risk: useRiskStatus(),
      }),
      { wrapper },
    );
    return { ...view, client };
  }
  // The first loads must finish before the counts are taken, or their requests would be mistaken
  // for reloads.
  const loaded = (r: { current: Record<string, { status: string }> }) =>
    waitFor(() => expect(Object.values(r.current).every((q) => q.status === 'success')).toBe(true));
  const count = (id: string) => ({
    lists: gets('/me/orders').length,
    detail: gets(`/me/orders/${id}`).length,
    wallet: gets('/me/wallet').length,
    risk: gets('/me/risk-status').length,
  });

  test('a cancel reloads the detail, every list, the wallet and the risk status', async () => {
    await signedIn();
    const [id] = api.seedOrders(PHONE, [{ state: 'AWAITING_PAYMENT' }]);
    const { result, client } = renderScreens(id!);
    await loaded(result);
    const before = count(id!);
    await act(() => orderActionsFor(client).cancelOrder(id!, ' '));
    // The lists rise by 2 because the unfiltered and the cancelled list are both mounted and both
    // fall under orderKeys.lists. The other three have one query each.
    await waitFor(() => expect(count(id!)).toEqual({ lists: before.lists + 2, detail: before.detail + 1, wallet: before.wallet + 1, risk: before.risk + 1 }));
    await waitFor(() => expect(result.current.detail.data?.state).toBe('CANCELLED'));
    // The stand-in counts a reload when it is asked; its answer may still be on the way.
    await waitFor(() => expect(ids(result.current.cancelled.data?.orders)).toEqual([id]));
  });

  test('an upload reloads the detail, every list and the wallet, not the risk status', async () => {
    await signedIn();
    const [id] = api.seedOrders(PHONE, [{ state: 'AWAITING_PAYMENT' }]);
    const { result, client } = renderScreens(id!);
    await loaded(result);
    const before = count(id!);
    // No files: the upload is a read of the order, which is all this check needs.
    await act(() => orderActionsFor(client).uploadProofs(id!, []));
    // The detail rises by 2: one read is the upload call itself, which has no files to send, and
    // the other is the reload that follows it. The risk count must stay as it was.
    await waitFor(() => expect(count(id!)).toEqual({ lists: before.lists + 2, detail: before.detail + 2, wallet: before.wallet + 1, risk: before.risk }));
  });

  test('a failed cancel reloads nothing', async () => {
    await signedIn();
    // A completed order cannot be cancelled, so the API call rejects. cancelOrder awaits that call
    // before it touches the cache, so the throw skips every invalidation.
    const [id] = api.seedOrders(PHONE, [{ state: 'COMPLETED' }]);
    const { result, client } = renderScreens(id!);
    await loaded(result);
    const before = count(id!);
    await act(async () => {
      expect(asFailure(await thrownBy(orderActionsFor(client).cancelOrder(id!)))).toMatchObject({ code: 'INVALID_STATE' });
    });
    expect(count(id!)).toEqual(before);
  });
});

test('sign-out drops every list, the detail and the kept key', async () => {
  await signedIn();
  const [id] = api.seedOrders(PHONE, 2);
  const { client, wrapper } = appQueryClient();
  const { result } = renderHook(() => ({ list: useOrdersController(), detail: useOrderDetail(id!) }), { wrapper });
  await waitFor(() => expect(result.current.detail.status).toBe('success'));
  // Losing the answer leaves a key in the store, so there is something for the sign-out to drop.
  api.dropNext('POST', '/me/orders');
  await thrownBy(orderActionsFor(client).createOrder({ side: 'BUY', productId: 'prd-melted', weightMg: 1500 }));
  expect(orderActionsStore.getState()._idempotencyKey).toBeDefined();
  // Sign-out reaches the lists and the kept key through these registered scopes; a scope missing
  // from the registry would keep its state for the next user.
  expect(userScopeRegistryProvider().names()).toEqual(expect.arrayContaining(['ordersControllerProvider', 'orderActionsProvider']));
  await act(() => authControllerProvider().getState().logout());
  // The list and the detail are still mounted, so their two cache entries remain, but both must be
  // emptied of data.
  expect(client.getQueryCache().findAll({ queryKey: orderKeys.all }).map((q) => q.state.data)).toEqual([undefined, undefined]);
  expect(orderActionsStore.getState()._idempotencyKey).toBeUndefined();
  expect(result.current.list.data).toBeUndefined();
});
