/*
 * Exercises the inbox hook and the badge count together over one query client and a mock API that
 * logs its requests. Tests seed notifications, render both hooks, then check two things: what the
 * cache shows and which requests went out. Forced answers with a delay hold a request open, so a
 * test can look at the optimistic state or let a mark, a page and a refresh overlap. In those
 * tests the pending promise is kept in a variable and awaited later, because awaiting it at once
 * would skip the moment being tested.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { Failure } from '@/core/error/failures';
import { userScopeRegistryProvider } from '@/core/session/userScope';
import { authControllerProvider } from '@/features/auth/application/authProviders';
import { notificationKeys } from '@/features/notifications/data/keys';
import { thrownBy } from '../../../../test-support/mockApiHarness';
import { serveLiveSession } from '../../../../test-support/liveSession';
import { appQueryClient } from '../../../../test-support/queryWrapper';

import { useNotificationsController } from './useNotificationsController';
import { useUnreadCount } from './useUnreadCount';

const { api, signIn } = serveLiveSession();
const PHONE = '09121110321';

const requests = (method: string, path: string) => api.state.log.filter((e) => e.method === method && e.path === path);
const pages = () => requests('GET', '/me/notifications').map((e) => e.query);
const countAsks = () => requests('GET', '/me/notifications/unread-count').length;
/**
 * Takes in the POSTs to all paths, so an empty list also rules out a mark sent to the wrong one.
 */
const posts = () => api.state.log.filter((e) => e.method === 'POST').map((e) => e.path);
const readIds = (items: readonly { id: string; readAt?: Date }[] | undefined) => (items ?? []).filter((n) => n.readAt).map((n) => n.id);

beforeEach(async () => {
  await act(() => signIn(PHONE, { kycStatus: 'APPROVED' }));
});

/** The inbox and the badge's count, as the screen over the shell watches them. */
async function renderInbox() {
  const { client, wrapper } = appQueryClient();
  // Both hooks share one client, so when a mark or refresh invalidates the count key, the mounted
  // count asks again.
  const view = renderHook(() => ({ inbox: useNotificationsController(), count: useUnreadCount() }), { wrapper });
  await waitFor(() => expect(view.result.current.inbox.status).toBe('success'));
  // The first count request must be in the log before a test takes its baseline from countAsks, or
  // that request would later look like a reload.
  await waitFor(() => expect(countAsks()).toBeGreaterThan(0));
  return { ...view, client };
}

/** Three notifications: unread, read, unread. */
function seedThree() {
  return api.seedNotifications(PHONE, [
    { kind: 'ORDER_PAID', titleFa: 'پرداخت شد', bodyFa: 'سفارش پرداخت شد', data: { orderId: 'o1' } },
    { kind: 'GENERIC', titleFa: 'خوانده', bodyFa: 'قبلا خوانده شد', readAt: '2024-05-01T10:00:00.000Z' },
    { kind: 'WITHDRAWAL_PAID', titleFa: 'برداشت', bodyFa: 'واریز شد' },
  ]);
}

// Pages start at 0, 50 and 100. The last brings 20 rows, and 120 held of 120 turns hasMore off, so
// the closing call adds no fourth request.
test('loadMore at 50 of 120 asks skip 50 take 50; a second call while it runs asks nothing; at 120 of 120 nothing', async () => {
  api.seedNotifications(PHONE, 120);
  const { result } = await renderInbox();
  expect(result.current.inbox.data).toMatchObject({ total: 120, hasMore: true, loadingMore: false });
  expect(result.current.inbox.data?.items).toHaveLength(50);
  await act(async () => {
    await Promise.all([result.current.inbox.loadMore(), result.current.inbox.loadMore()]);
  });
  await act(() => result.current.inbox.loadMore());
  expect(pages()).toEqual(['?skip=0&take=50', '?skip=50&take=50', '?skip=100&take=50']);
  await waitFor(() => expect(result.current.inbox.data).toMatchObject({ total: 120, hasMore: false, loadingMore: false }));
  expect(result.current.inbox.data?.items).toHaveLength(120);
  await act(() => result.current.inbox.loadMore());
  expect(pages()).toHaveLength(3);
});

test('a failed page leaves the list as it was, flag down, and passes the failure on', async () => {
  // One more than a page holds, so there is a second page to fail.
  api.seedNotifications(PHONE, 51);
  const { result } = await renderInbox();
  const before = result.current.inbox.data;
  api.failNext('GET', '/me/notifications', 503);
  let thrown: unknown;
  await act(async () => {
    thrown = await thrownBy(result.current.inbox.loadMore());
  });
  expect(thrown).toBeInstanceOf(Failure);
  await waitFor(() => expect(result.current.inbox.data).toMatchObject({ loadingMore: false, total: 51 }));
  // Compares identity: the list holds the same array as before the failure, not an equal copy.
  expect(result.current.inbox.data?.items).toBe(before?.items);
});

test('markRead of a read notification, or of one not loaded, sends nothing', async () => {
  const [, read] = seedThree();
  const { result } = await renderInbox();
  // A mark that goes through reloads the count, so an unchanged number of asks shows that markRead
  // returned before doing anything.
  const asked = countAsks();
  await act(() => result.current.inbox.markRead(read!));
  await act(() => result.current.inbox.markRead('not-loaded'));
  expect(posts()).toEqual([]);
  expect(countAsks()).toBe(asked);
});

test('markRead shows the item read at once, posts, then the count reloads', async () => {
  const [first, read] = seedThree();
  const { result } = await renderInbox();
  expect(result.current.count).toBe(2);
  let marking: Promise<void> = Promise.resolve();
  // Despite its name, failNext here forces a success. The 300 ms delay keeps the post open while
  // the checks below read the optimistic list.
  api.failNext('POST', `/me/notifications/${first}/read`, 200, { raw: {}, delayMs: 300 });
  // The callback stores the promise without returning it, so act ends while the post is still
  // running.
  await act(async () => {
    marking = result.current.inbox.markRead(first!);
  });
  // Shown read before the server has answered.
  expect(readIds(result.current.inbox.data?.items)).toEqual([first, read]);
  expect(result.current.inbox.data).toMatchObject({ total: 3, loadingMore: false });
  await act(() => marking);
  expect(posts()).toEqual([`/me/notifications/${first}/read`]);
  // The forced answer did not mark it on the server: the count that reloads says so.
  api.state.notifications.forEach((list) => list.forEach((n) => n.id === first && (n.readAt = new Date().toISOString())));
  await waitFor(() => expect(result.current.count).toBe(1));
});

test('a failed markRead shows the item unread again and passes the failure on', async () => {
  const [first, read] = seedThree();
  const { result } = await renderInbox();
  const asked = countAsks();
  api.failNext('POST', `/me/notifications/${first}/read`, 500);
  const thrown = await act(() => thrownBy(result.current.inbox.markRead(first!)));
  expect(thrown).toBeInstanceOf(Failure);
  await waitFor(() => expect(readIds(result.current.inbox.data?.items)).toEqual([read]));
  // The failure is thrown before the line that reloads the count, so no further ask goes out.
  expect(countAsks()).toBe(asked);
});

// Unlike markRead, markAllRead has no early return for items already read: it stops only when no
// list is held.
test('markAllRead with nothing unread still posts read-all and reloads the count', async () => {
  api.seedNotifications(PHONE, [{ kind: 'GENERIC', titleFa: 'الف', bodyFa: 'ب', readAt: '2024-05-01T10:00:00.000Z' }]);
  const { result } = await renderInbox();
  const asked = countAsks();
  await act(() => result.current.inbox.markAllRead());
  expect(posts()).toEqual(['/me/notifications/read-all']);
  await waitFor(() => expect(countAsks()).toBe(asked + 1));
});

test('a failed markAllRead restores exactly which items were read, their times included', async () => {
  const [first, read, third] = seedThree();
  const { result } = await renderInbox();
  const before = result.current.inbox.data!;
  api.failNext('POST', '/me/notifications/read-all', 503, { delayMs: 200 });
  let marking: Promise<unknown> = Promise.resolve();
  await act(async () => {
    marking = thrownBy(result.current.inbox.markAllRead());
  });
  expect(readIds(result.current.inbox.data?.items)).toEqual([first, read, third]);
  // One stamp for all; the one read before keeps its own.
  const stamps = result.current.inbox.data!.items.map((n) => n.readAt?.toISOString());
  expect(stamps[0]).toBe(stamps[2]);
  expect(stamps[1]).toBe('2024-05-01T10:00:00.000Z');
  expect(await act(() => marking)).toBeInstanceOf(Failure);
  // The state kept from before the mark is put back whole, so the two unread items lose the new
  // stamp and the read one keeps its old time.
  await waitFor(() => expect(result.current.inbox.data).toBe(before));
  expect(readIds(result.current.inbox.data?.items)).toEqual([read]);
});

// The rollback depends on the list's generation. The refresh replaces the first page while the
// post is held for 400 ms, so the generation taken before the mark no longer matches and the old
// three-item list is not written over the new four.
test('a mark that fails after a refresh brought a newer first page leaves that page alone', async () => {
  const [first] = seedThree();
  const { result } = await renderInbox();
  api.failNext('POST', `/me/notifications/${first}/read`, 503, { delayMs: 400 });
  let marking: Promise<unknown> = Promise.resolve();
  await act(async () => {
    marking = thrownBy(result.current.inbox.markRead(first!));
  });
  // Meanwhile a new notification arrives and the inbox is pulled to refresh.
  api.seedNotifications(PHONE, [{ kind: 'GENERIC', titleFa: 'تازه', bodyFa: 'تازه' }]);
  await act(() => result.current.inbox.refresh());
  await waitFor(() => expect(result.current.inbox.data?.items).toHaveLength(4));
  const fresh = result.current.inbox.data;
  expect(await act(() => marking)).toBeInstanceOf(Failure);
  // Leaves time for a late rollback to reach the hook; without the wait, the identity check could
  // pass too early.
  await act(() => new Promise((r) => setTimeout(r, 50)));
  expect(result.current.inbox.data).toBe(fresh);
});

// markRead first waits for the page on its way and then marks the longer list. Had it published
// during the load, the page would have been dropped, leaving 50 items instead of 51.
test('a mark while a page is on its way keeps the page and the mark', async () => {
  const ids = api.seedNotifications(PHONE, 51);
  const { result } = await renderInbox();
  // The first page is already loaded, so this answer goes to the second one: a single row, the
  // 51st, held back for 300 ms.
  api.failNext('GET', '/me/notifications', 200, {
    delayMs: 300,
    raw: { data: [{ id: ids[50], kind: 'GENERIC', titleFa: 'آخر', bodyFa: 'آخر', createdAt: '2024-05-01T10:00:00Z' }], total: 51 },
  });
  let more: Promise<void> = Promise.resolve();
  await act(async () => {
    more = result.current.inbox.loadMore();
  });
  // Makes sure the page is still out when the mark starts; otherwise the overlap would not be
  // tested.
  expect(result.current.inbox.data?.loadingMore).toBe(true);
  await act(async () => {
    await Promise.all([result.current.inbox.markRead(ids[3]!), more]);
  });
  await waitFor(() => expect(result.current.inbox.data).toMatchObject({ loadingMore: false, hasMore: false }));
  expect(result.current.inbox.data?.items).toHaveLength(51);
  expect(readIds(result.current.inbox.data?.items)).toEqual([ids[3]]);
});

test('refresh never throws: a failed one becomes the error and still reloads the count', async () => {
  seedThree();
  const { result } = await renderInbox();
  const asked = countAsks();
  api.failNext('GET', '/me/notifications', 503);
  await act(() => result.current.inbox.refresh());
  await waitFor(() => expect(result.current.inbox.status).toBe('error'));
  // The reload sits in a finally block, so the count is asked for once more even though the list
  // failed.
  await waitFor(() => expect(countAsks()).toBe(asked + 1));
});

test('a failed count shows none; the reset drops the inbox and the count, and a guest asks for neither', async () => {
  seedThree();
  // Set before rendering, so it is the very first count request that fails.
  api.failNext('GET', '/me/notifications/unread-count', 503);
  const { result, client } = await renderInbox();
  // Two of the seeded three are unread; 0 is the fallback for a count that has no data.
  expect(result.current.count).toBe(0);
  // The names are registered when the list and count modules load, and the sign-out reset uses
  // them to find what to drop.
  expect(userScopeRegistryProvider().names()).toEqual(expect.arrayContaining(['notificationsControllerProvider', 'unreadCountProvider']));
  // Only requests logged from here on matter: once the session is a guest's, both queries are
  // disabled and must not refetch what the reset removed.
  const before = api.state.log.length;
  await act(() => authControllerProvider().getState().logout());
  await waitFor(() => expect(client.getQueryData(notificationKeys.list)).toBeUndefined());
  expect(client.getQueryData(notificationKeys.unreadCount)).toBeUndefined();
  expect(api.state.log.slice(before).filter((e) => e.path.startsWith('/me/notifications'))).toEqual([]);
});

// The counterpart of the failed mark above: here a page, not a rollback, arrives after the first
// page was replaced.
test('a page that comes after a refresh brought a newer first page is dropped, not appended to it', async () => {
  api.seedNotifications(PHONE, 60);
  const { result } = await renderInbox();
  api.failNext('GET', '/me/notifications', 200, {
    delayMs: 400,
    raw: { data: [{ id: 'stale', kind: 'GENERIC', titleFa: 'کهنه', bodyFa: 'کهنه', createdAt: '2024-05-01T10:00:00Z' }], total: 60 },
  });
  let more: Promise<void> = Promise.resolve();
  await act(async () => {
    more = result.current.inbox.loadMore();
  });
  // The forced answer was used up by the page request, so the refresh gets the seeded first page
  // while the stale one is still delayed.
  await act(() => result.current.inbox.refresh());
  await act(() => more);
  await waitFor(() => expect(result.current.inbox.data).toMatchObject({ loadingMore: false, total: 60 }));
  // An appended page would make this 51. The total cannot tell the cases apart, since the stale
  // answer also says 60.
  expect(result.current.inbox.data?.items).toHaveLength(50);
  expect(result.current.inbox.data?.items.some((n) => n.id === 'stale')).toBe(false);
});
