/*
 * Runs the ledger's controller hook against a mock server and checks how its paging behaves when
 * requests overlap, fail or arrive late. A test seeds entries for the signed-in phone, renders the
 * hook, and then compares the state held with the queries the server logged. Replies queued with
 * failNext stand in for the next matching request, and their delay keeps a load-more open while
 * something else happens. Seeding and queued replies therefore have to come before the call they
 * are meant for.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { userScopeRegistryProvider } from '@/core/session/userScope';

import { serveLiveSession } from '../../../../test-support/liveSession';
import { appQueryClient } from '../../../../test-support/queryWrapper';

import { ledgerKeys } from '../data/keys';
import { useLedgerController } from './useLedgerController';

const { api, signIn } = serveLiveSession();
const PHONE = '09121110081';

/**
 * Gives the ledger queries in the order the server received them, so a comparison with the full
 * list also proves that no extra request was sent.
 */
const asked = () => api.state.log.filter((e) => e.method === 'GET' && e.path === '/me/wallet/ledger').map((e) => e.query);
const ids = (l: { entries: readonly { id: string }[] } | undefined) => (l?.entries ?? []).map((e) => e.id);

// The hook enables its list only for someone who is not a guest, so the sign-in has to finish
// before a test renders it.
beforeEach(async () => {
  await act(() => signIn(PHONE, { kycStatus: 'APPROVED' }));
});

function renderLedger() {
  const { client, wrapper } = appQueryClient();
  const view = renderHook(() => useLedgerController(), { wrapper });
  return { ...view, client };
}

test('pages of 30 appended in order; with every entry held a load-more sends nothing', async () => {
  // One entry more than a page: the first reply holds 30 and the second a single one. Then 31 held
  // is no longer below the total of 31, so hasMore turns false and the last call adds nothing to
  // the log.
  api.seedLedger(PHONE, 31);
  const { result } = renderLedger();
  await waitFor(() => expect(result.current.data?.entries).toHaveLength(30));
  expect(result.current.data).toMatchObject({ total: 31, hasMore: true, loadingMore: false });
  await act(() => result.current.loadMore());
  await waitFor(() => expect(result.current.data).toMatchObject({ total: 31, hasMore: false, loadingMore: false }));
  expect(ids(result.current.data).at(-1)).toBe('led-31-31');
  await act(() => result.current.loadMore());
  expect(asked()).toEqual(['?skip=0&take=30', '?skip=30&take=30']);
});

test('two load-mores in quick succession send one request', async () => {
  // With 70 entries a third page exists, so a second request would really have something to fetch.
  // Holding exactly 60 and logging skip=30 once shows that the two calls shared one page.
  api.seedLedger(PHONE, 70);
  const { result } = renderLedger();
  await waitFor(() => expect(result.current.data?.entries).toHaveLength(30));
  await act(() => Promise.all([result.current.loadMore(), result.current.loadMore()]));
  await waitFor(() => expect(result.current.data?.entries).toHaveLength(60));
  expect(asked()).toEqual(['?skip=0&take=30', '?skip=30&take=30']);
});

test('a failed load-more restores the entries and total, puts the flag down and rethrows; the next asks the same page', async () => {
  api.seedLedger(PHONE, 40);
  const { result } = renderLedger();
  await waitFor(() => expect(result.current.data?.entries).toHaveLength(30));
  const before = result.current.data!;
  api.failNext('GET', '/me/wallet/ledger', 503, { message: 'سرویس موقتاً در دسترس نیست' });
  let thrown: unknown;
  await act(async () => {
    // The rejection is caught inside act and kept, so the test can go on to examine both the error
    // and the state left behind.
    await result.current.loadMore().catch((e: unknown) => (thrown = e));
  });
  expect(thrown).toMatchObject({ message: 'سرویس موقتاً در دسترس نیست', statusCode: 503 });
  await waitFor(() => expect(result.current.data).toMatchObject({ total: 40, loadingMore: false, hasMore: true }));
  // toBe asks for the very same array, not an equal one: a failed page must not rebuild the list.
  expect(result.current.data?.entries).toBe(before.entries);
  await act(() => result.current.loadMore());
  await waitFor(() => expect(result.current.data?.entries).toHaveLength(40));
  // The offset did not move with the failure: skip=30 is asked twice, so the ten entries after the
  // first page are not passed over.
  expect(asked().slice(-2)).toEqual(['?skip=30&take=30', '?skip=30&take=30']);
});

test('a refresh while a load-more is out keeps the refreshed list: the late page does not put the old one back', async () => {
  api.seedLedger(PHONE, 40);
  const { result } = renderLedger();
  await waitFor(() => expect(result.current.data?.entries).toHaveLength(30));
  const oldFirst = ids(result.current.data)[0];
  // The reply is held back for 600 ms so that the refresh can overtake it. Its total of 40 differs
  // from the refreshed 41, which would give the late page away if it were applied.
  api.failNext('GET', '/me/wallet/ledger', 200, { delayMs: 600, raw: { data: [], total: 40 } });
  let more: Promise<unknown> = Promise.resolve();
  await act(async () => {
    more = result.current.loadMore();
  });
  // Waiting for the flag makes sure the load-more is under way before the server's list changes
  // and the refresh starts.
  await waitFor(() => expect(result.current.data?.loadingMore).toBe(true));
  // A new entry arrives on top; the refresh's first page shows it.
  api.seedLedger(PHONE, [{ id: 'led-new', direction: 'CREDIT', currency: 'RIAL', amount: '5', accountType: 'USER_RIAL' }]);
  const user = [...api.state.users.values()].find((u) => u.phone === PHONE)!;
  const list = api.state.ledger.get(user.id)!;
  // Seeding puts the new entry at the end of the server's list, so it is moved to the front, where
  // a first page will include it.
  list.unshift(list.pop()!);
  await act(async () => {
    await Promise.all([result.current.refresh(), more]);
  });
  await waitFor(() => expect(result.current.data?.loadingMore).toBe(false));
  expect(ids(result.current.data)[0]).toBe('led-new');
  expect(ids(result.current.data)[1]).toBe(oldFirst);
  expect(result.current.data).toMatchObject({ total: 41 });
  expect(result.current.data?.entries).toHaveLength(30);
});

// Here the refetch comes from the query cache instead of the controller, and the late page fails
// instead of succeeding. Restoring the state from before the load-more would overwrite the
// refetched list, so the failure has to leave it alone.
test('an invalidation while a load-more is out wins the same way, and a failing late page restores nothing over it', async () => {
  api.seedLedger(PHONE, 40);
  const { result, client } = renderLedger();
  await waitFor(() => expect(result.current.data?.entries).toHaveLength(30));
  api.failNext('GET', '/me/wallet/ledger', 503, { delayMs: 600 });
  let more: Promise<unknown> = Promise.resolve();
  await act(async () => {
    more = result.current.loadMore().catch(() => undefined);
  });
  await waitFor(() => expect(result.current.data?.loadingMore).toBe(true));
  await act(async () => {
    await Promise.all([client.invalidateQueries({ queryKey: ledgerKeys.all }), more]);
  });
  await waitFor(() => expect(result.current.data).toMatchObject({ total: 40, loadingMore: false }));
  expect(result.current.status).toBe('success');
  expect(result.current.data?.entries).toHaveLength(30);
  // Paging still works after the collision: the next call brings the remaining 10 entries, 40 in
  // all.
  await act(() => result.current.loadMore());
  await waitFor(() => expect(result.current.data?.entries).toHaveLength(40));
});

test('a later page whose total is below the count held ends the paging and removes nothing', async () => {
  api.seedLedger(PHONE, 40);
  const { result } = renderLedger();
  await waitFor(() => expect(result.current.data?.entries).toHaveLength(30));
  // The total always comes from the latest reply. With 30 held and a total of 12, 30 < 12 is
  // false, so paging ends although the rows stay.
  api.failNext('GET', '/me/wallet/ledger', 200, { raw: { data: [], total: 12 } });
  await act(() => result.current.loadMore());
  await waitFor(() => expect(result.current.data).toMatchObject({ total: 12, hasMore: false, loadingMore: false }));
  expect(result.current.data?.entries).toHaveLength(30);
});

test('a failed first load is the error; the sign-out reset drops the ledger', async () => {
  api.failNext('GET', '/me/wallet/ledger', 500, { message: 'خطای داخلی' });
  const { result, client } = renderLedger();
  await waitFor(() => expect(result.current.status).toBe('error'));
  expect(result.current.error?.message).toBe('خطای داخلی');
  expect(result.current.data).toBeUndefined();
  await act(() => result.current.refresh());
  await waitFor(() => expect(result.current.status).toBe('success'));
  expect(userScopeRegistryProvider().names()).toContain('ledgerControllerProvider');
  await act(() => userScopeRegistryProvider().reset());
  // The reset may leave a query under this key, so only those still holding data are counted.
  expect(client.getQueryCache().findAll({ queryKey: ledgerKeys.all }).filter((q) => q.state.data !== undefined)).toHaveLength(0);
});
