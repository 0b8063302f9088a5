/*
 * Runs `NotificationsApi` against a mock server and checks both the requests it sends and how it
 * reads the replies. `inbox` signs in and stores the tokens before it hands out the api; a test
 * then seeds rows or queues a reply, makes its calls and looks at the result or the request log.
 * Errors pass through `asFailure`, so the failure type is what gets compared.
 */
import { asFailure } from '@/core/error/asFailure';
import { NotFoundFailure, UnknownFailure } from '@/core/error/failures';
import { serveMockApi, thrownBy, wireClients } from '../../../../test-support/mockApiHarness';

import { NotificationsApi } from './notificationsApi';

const api = serveMockApi();
const PHONE = '09121110311';

async function inbox() {
  const c = wireClients(api.baseUrl);
  const issued = api.signIn(PHONE, { kycStatus: 'APPROVED' });
  await c.tokens.save(issued.accessToken, issued.refreshToken);
  return new NotificationsApi(c.client);
}

/**
 * Without a path, the entries of that method for every path are returned.
 */
const logOf = (method: string, path?: string) => api.state.log.filter((e) => e.method === method && (path === undefined || e.path === path));

test('a page asks for skip and 50, and reads the rows and the total', async () => {
  const ids = api.seedNotifications(PHONE, 52);
  const notifications = await inbox();
  const second = await notifications.list(50);
  expect(logOf('GET', '/me/notifications').map((e) => e.query)).toEqual(['?skip=50&take=50']);
  // Of 52 seeded rows, skipping 50 leaves the last two, while the total still counts all 52.
  expect(second.items.map((n) => n.id)).toEqual(ids.slice(50));
  expect(second.total).toBe(52);
});

test.each<[string, unknown, { count: number; total: number }]>([
  ['an empty body', '', { count: 0, total: 0 }],
  ['an empty object', {}, { count: 0, total: 0 }],
  ['{"count": 3.0}', { count: 3.0 }, { count: 3, total: 0 }],
  ['a fractional count', { count: 3.9 }, { count: 3, total: 0 }],
  ['a null count', { count: null }, { count: 0, total: 0 }],
])('%s: the count and the page read it', async (_name, raw, expected) => {
  const notifications = await inbox();
  // Status 200 lets the raw body through as a success, so its reading is what is tested. Both
  // endpoints get the same body: `{ count: 3.9 }` gives an unread count of 3 and, having no
  // `total`, a page total of 0.
  api.failNext('GET', '/me/notifications/unread-count', 200, { raw });
  api.failNext('GET', '/me/notifications', 200, { raw });
  expect(await notifications.unreadCount()).toBe(expected.count);
  const page = await notifications.list(0);
  expect(page).toEqual({ items: [], total: expected.total });
});

test.each<[string, unknown]>([
  ['a count as text', { count: '3' }],
  ['a text body', 'three'],
  ['a list', [3]],
])('%s fails the count as unknown', async (_name, raw) => {
  // Only a missing or null count reads as 0; one of the wrong type has to fail, or a broken reply
  // would look like an inbox with nothing unread.
  const notifications = await inbox();
  api.failNext('GET', '/me/notifications/unread-count', 200, { raw });
  const failure = asFailure(await thrownBy(notifications.unreadCount()));
  expect(failure).toBeInstanceOf(UnknownFailure);
});

test('a page holding a row without a kind fails whole', async () => {
  const notifications = await inbox();
  const good = { id: 'a', kind: 'GENERIC', titleFa: 't', bodyFa: 'b', createdAt: '2024-05-01T10:00:00Z' };
  // The first row is valid, yet it is not returned: one row that cannot be read rejects the page.
  api.failNext('GET', '/me/notifications', 200, { raw: { data: [good, { ...good, id: 'b', kind: null }], total: 2 } });
  expect(asFailure(await thrownBy(notifications.list(0)))).toBeInstanceOf(UnknownFailure);
});

test('marks post to their paths without a body; ids are one segment, and "." or ".." never leave the app', async () => {
  const [id] = api.seedNotifications(PHONE, 1);
  const notifications = await inbox();
  await notifications.markRead(id!);
  await notifications.markAllRead();
  expect(logOf('POST').map((e) => [e.path, e.body])).toEqual([
    [`/me/notifications/${id}/read`, undefined],
    ['/me/notifications/read-all', undefined],
  ]);
  // The slashes are sent as %2F, so this id cannot climb to the read-all path and the server finds
  // no such notification.
  expect(asFailure(await thrownBy(notifications.markRead('x/../../read-all')))).toBeInstanceOf(NotFoundFailure);
  expect(logOf('POST').at(-1)?.path).toBe('/me/notifications/x%2F..%2F..%2Fread-all/read');
  // Percent-encoding leaves dots as they are, so these ids are refused before a request is made.
  // The log therefore stays at three posts: one mark, the mark of all, and the encoded id.
  for (const bad of ['.', '..', '']) expect(asFailure(await thrownBy(notifications.markRead(bad)))).toBeInstanceOf(UnknownFailure);
  expect(logOf('POST')).toHaveLength(3);
});
