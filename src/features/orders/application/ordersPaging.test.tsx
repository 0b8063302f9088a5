/*
 * Drives the orders list hook against the mock server through the cases where pages overlap,
 * repeat a row or are overtaken by a refresh. Each test seeds its orders before the hook renders,
 * waits for the first 30 rows, then calls loadMore or refresh and compares the held rows with the
 * total. Replies prepared with failNext go to the next matching request, so each is set just
 * before the call it is meant for.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { serveLiveSession } from '../../../../test-support/liveSession';

import { orderJson } from '../../../../mock-api/routes/orders';
import { appQueryClient } from '../../../../test-support/queryWrapper';
import { orderActionsFor } from './orderActions';
import type { OrdersState } from './ordersState';
import { useOrdersController } from './useOrdersController';

const { api, signIn } = serveLiveSession();
const PHONE = '09121110061';

/**
 * Only list requests count here; placings and single orders have another method or path.
 */
const asked = () => api.state.log.filter((e) => e.method === 'GET' && e.path === '/me/orders').map((e) => e.query);
const ids = (orders: readonly { id: string }[] | undefined) => (orders ?? []).map((o) => o.id);

// Sign-in comes before rendering, because useOrdersController hands its list a flag that is false
// for a guest.
beforeEach(async () => {
  api.seedRisk(PHONE, { card: { id: 'c1', maskedPan: '603799******1234', panLast4: '1234', status: 'APPROVED', createdAt: '2024-05-01T10:00:00Z' } });
  api.seedWallet(PHONE, { goldMg: '5000' });
  await act(() => signIn(PHONE, { kycStatus: 'APPROVED' }));
});

/** The unfiltered list, with every value it published in the order the hook saw them. */
function renderList() {
  const { client, wrapper } = appQueryClient();
  const seen: (OrdersState | undefined)[] = [];
  const view = renderHook(
    () => {
      const list = useOrdersController();
      // A value is recorded only when the data object changes, so a plain re-render adds nothing,
      // nor does the first undefined.
      if (seen.at(-1) !== list.data) seen.push(list.data);
      return list;
    },
    { wrapper },
  );
  return { ...view, client, seen };
}

test('an order placed elsewhere between pages: the next page leaves out the row it pushed down, which shows once', async () => {
  const seeded = api.seedOrders(PHONE, 45);
  const { result, seen } = renderList();
  await waitFor(() => expect(result.current.data?.orders).toHaveLength(30));
  // Placed from another device: it goes to the top, and the 30th order becomes the 31st.
  await orderActionsFor(appQueryClient().client).createOrder({ side: 'BUY', productId: 'prd-melted', weightMg: 100 });
  await act(() => result.current.loadMore());
  await waitFor(() => expect(result.current.data?.loadingMore).toBe(false));
  const shown = ids(result.current.data?.orders);
  // The second page starts at the 30th seeded order, which is already held. Of its 16 rows 15 are
  // new, which makes 45 held against a total of 46, so hasMore stays true.
  expect(asked()).toEqual(['?skip=0&take=30', '?skip=30&take=30']);
  expect(shown).toEqual(seeded.slice(0, 59));
  expect(new Set(shown).size).toBe(shown.length);
  expect(result.current.data).toMatchObject({ total: 46, loadingMore: false, hasMore: true });
  // The page came with its flag down in one update: nothing showed the new rows still loading.
  expect(seen.filter((s) => s && s.orders.length > 30).map((s) => s!.loadingMore)).toEqual([false]);
});

test('rows repeated inside one page are kept once', async () => {
  api.seedOrders(PHONE, 31);
  const { result } = renderList();
  await waitFor(() => expect(result.current.data?.orders).toHaveLength(30));
  const again = orderJson({ id: 'ord-twice' });
  // A status of 200 with a raw body replaces the page itself: two equal rows on top of the 30 held
  // must give 31.
  api.failNext('GET', '/me/orders', 200, { raw: { data: [again, again], total: 31 } });
  await act(() => result.current.loadMore());
  await waitFor(() => expect(result.current.data?.loadingMore).toBe(false));
  expect(ids(result.current.data?.orders).filter((id) => id === 'ord-twice')).toHaveLength(1);
  expect(result.current.data?.orders).toHaveLength(31);
});

test.each<[string, number, number]>([
  ['answers before the page', 1000, 100],
  ['is still out when the page comes', 100, 1000],
])('a load-more overtaken by a refresh that %s and fails: the error stays, the flag goes down, the next load-more asks for the page', async (_name, pageDelay, refreshDelay) => {
  api.seedOrders(PHONE, 40);
  const { result } = renderList();
  await waitFor(() => expect(result.current.data?.orders).toHaveLength(30));
  api.failNext('GET', '/me/orders', 200, { delayMs: pageDelay, raw: { data: [orderJson({ id: 'ord-late' })], total: 40 } });
  // The promise is kept, not awaited, so that act can end while the page is still on its way.
  let more: Promise<unknown> = Promise.resolve();
  await act(async () => {
    more = result.current.loadMore();
  });
  await waitFor(() => expect(result.current.data?.loadingMore).toBe(true));
  api.failNext('GET', '/me/orders', 503, { delayMs: refreshDelay });
  // Promise.all would reject if either call did, so the refresh has to report its 503 through
  // status and error, not by throwing.
  await act(async () => {
    await Promise.all([result.current.refresh(), more]);
  });
  await waitFor(() => expect(result.current.status).toBe('error'));
  expect(result.current.error).toMatchObject({ statusCode: 503 });
  await waitFor(() => expect(result.current.data).toMatchObject({ loadingMore: false, total: 40 }));
  // Still 30 rows: in both orders of arrival the overtaken page, with its ord-late row, is
  // dropped.
  expect(result.current.data?.orders).toHaveLength(30);

  await act(() => result.current.loadMore());
  expect(asked().at(-1)).toBe('?skip=30&take=30');
  await act(() => result.current.refresh());
  await waitFor(() => expect(result.current.status).toBe('success'));
  await act(() => result.current.loadMore());
  await waitFor(() => expect(result.current.data?.orders).toHaveLength(40));
});
