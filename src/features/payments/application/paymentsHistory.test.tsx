/*
 * Runs the history hook against the mock API with a signed-in session, checking both the state it
 * shows and the requests it sends. Payments are seeded before the hook renders, because
 * `renderHistory` returns once the first page is in. From there `loadMore` and `refresh` are
 * called through the hook, and the API's log shows what was asked. One-off replies from `failNext`
 * create the failures and late answers.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { Failure } from '@/core/error/failures';
import { userScopeRegistryProvider } from '@/core/session/userScope';
import { authControllerProvider } from '@/features/auth/application/authProviders';

import { thrownBy } from '../../../../test-support/mockApiHarness';
import { serveLiveSession } from '../../../../test-support/liveSession';
import { appQueryClient } from '../../../../test-support/queryWrapper';
import { paymentKeys } from '../data/keys';
import { usePaymentsHistory } from './usePaymentsHistory';

const { api, signIn } = serveLiveSession();
const PHONE = '09121110243';

/**
 * Queries of the history requests in log order, so a test can check the exact skips and also that
 * nothing was asked.
 */
const pages = () => api.state.log.filter((e) => e.method === 'GET' && e.path === '/me/payments').map((e) => e.query);

// The history belongs to the signed-in customer, so each test needs a session before it renders.
beforeEach(async () => {
  await act(() => signIn(PHONE, { kycStatus: 'APPROVED' }));
});

async function renderHistory() {
  const { client, wrapper } = appQueryClient();
  const view = renderHook(() => usePaymentsHistory(), { wrapper });
  await waitFor(() => expect(view.result.current.status).toBe('success'));
  return { ...view, client };
}

// 45 payments come as 20, 20 and 5. After the third page 45 < 45 is false, so `hasMore` drops and
// a further `loadMore` sends nothing.
test('45 payments: pages at skip 0, 20 and 40, then none asked; a second call while one runs asks nothing', async () => {
  api.seedPayments(PHONE, 45);
  const { result } = await renderHistory();
  expect(result.current.data).toMatchObject({ total: 45, hasMore: true, loadingMore: false });
  await act(async () => {
    // Both calls start before the first is answered. They must produce a single request at skip
    // 20; two would load the same rows twice.
    await Promise.all([result.current.loadMore(), result.current.loadMore()]);
  });
  await act(() => result.current.loadMore());
  expect(pages()).toEqual(['?skip=0&take=20', '?skip=20&take=20', '?skip=40&take=20']);
  await waitFor(() => expect(result.current.data).toMatchObject({ total: 45, hasMore: false, loadingMore: false }));
  expect(result.current.data?.items).toHaveLength(45);
  await act(() => result.current.loadMore());
  expect(pages()).toHaveLength(3);
});

// The boundary case: a full page of 20 does not by itself mean more, since `hasMore` compares 20
// held with a total of 20.
test('a total of 20 with 20 held never asks for more', async () => {
  api.seedPayments(PHONE, 20);
  const { result } = await renderHistory();
  expect(result.current.data).toMatchObject({ total: 20, hasMore: false });
  await act(() => result.current.loadMore());
  expect(pages()).toEqual(['?skip=0&take=20']);
});

test('a failed page restores the list with the flag down and throws; the next call asks again', async () => {
  api.seedPayments(PHONE, 30);
  const { result } = await renderHistory();
  const before = result.current.data;
  // Applies to one request, so the `loadMore` at the end of this test succeeds without any reset.
  api.failNext('GET', '/me/payments', 503);
  let thrown: unknown;
  await act(async () => {
    thrown = await thrownBy(result.current.loadMore());
  });
  expect(thrown).toBeInstanceOf(Failure);
  await waitFor(() => expect(result.current.data).toMatchObject({ loadingMore: false, total: 30 }));
  // `toBe` asks for the very same array, not an equal one. `paymentsHistoryState` keeps the held
  // list when the rows are unchanged, so raising and lowering the flag gives a list view no new
  // data.
  expect(result.current.data?.items).toBe(before?.items);
  await act(() => result.current.loadMore());
  await waitFor(() => expect(result.current.data?.items).toHaveLength(30));
});

test('a page that lands after a refresh is dropped, and its failure restores nothing over the new first page', async () => {
  api.seedPayments(PHONE, 30);
  const { result } = await renderHistory();
  const stale = { id: 'stale', purpose: 'ORDER', gateway: 'SEP', state: 'VERIFIED', amountRial: '1', walletPortionRial: '0', createdAt: '2024-05-01T10:00:00Z' };
  // A delayed but successful page with a recognisable row. The 300 ms let the refresh below finish
  // first.
  api.failNext('GET', '/me/payments', 200, { delayMs: 300, raw: { data: [stale], total: 30 } });
  let more: Promise<void> = Promise.resolve();
  await act(async () => {
    // The promise is kept and not awaited, so the page is still on its way when the refresh
    // starts.
    more = result.current.loadMore();
  });
  const fresh = 'fresh';
  // Changes the server's data, so the refreshed first page can be told from the old one: the total
  // becomes 31 and the new row leads.
  api.state.payments.payments.unshift({ phone: PHONE, json: { ...stale, id: fresh, createdAt: new Date().toISOString() } });
  await act(() => result.current.refresh());
  await act(() => more);
  expect(result.current.data).toMatchObject({ loadingMore: false, total: 31 });
  // The refreshed page alone holds 20; a late page added to it would make 21.
  expect(result.current.data?.items.map((p) => p.id)).toHaveLength(20);
  expect(result.current.data?.items[0]!.id).toBe(fresh);
  expect(result.current.data?.items.some((p) => p.id === 'stale')).toBe(false);

  // The same race with a failure. Restoring the list held before the request would bring back a
  // total of 31 without the newest row, instead of 32.
  api.failNext('GET', '/me/payments', 503, { delayMs: 300 });
  await act(async () => {
    more = result.current.loadMore();
  });
  api.state.payments.payments.unshift({ phone: PHONE, json: { ...stale, id: 'fresher', createdAt: new Date().toISOString() } });
  await act(() => result.current.refresh());
  // The outcome of the overtaken call is not under test, so a rejection is swallowed; what counts
  // is the state left behind.
  await act(() => more.catch(() => undefined));
  expect(result.current.data?.items[0]!.id).toBe('fresher');
  expect(result.current.data).toMatchObject({ loadingMore: false, total: 32 });
});

test('each visit starts at page one; the sign-out reset drops the pages and a guest asks nothing', async () => {
  api.seedPayments(PHONE, 25);
  const first = await renderHistory();
  await act(() => first.result.current.loadMore());
  await waitFor(() => expect(first.result.current.data?.items).toHaveLength(25));
  first.unmount();
  // Leaves the cache a moment to drop the query that no longer has an observer.
  await act(() => new Promise((r) => setTimeout(r, 20)));
  expect(first.client.getQueryData(paymentKeys.history)).toBeUndefined();

  const { result, client } = await renderHistory();
  // 20 and not 25: the second page of the earlier visit is not brought back.
  expect(result.current.data?.items).toHaveLength(20);
  expect(userScopeRegistryProvider().names()).toContain('paymentsHistoryControllerProvider');
  // Marks the log's end before the sign-out, so the last check sees just the requests made after
  // it.
  const before = api.state.log.length;
  await act(() => authControllerProvider().getState().logout());
  await waitFor(() => expect(client.getQueryData(paymentKeys.history)).toBeUndefined());
  expect(api.state.log.slice(before).filter((e) => e.path === '/me/payments')).toEqual([]);
});
