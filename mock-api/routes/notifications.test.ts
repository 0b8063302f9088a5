/*
 * Exercises the notification routes over HTTP against the mock server that serveForRouteTests sets
 * up. The tests sign customers in by phone, seed an inbox through `api`, then check paging, the
 * unread count and marking as read through the replies. Seeded rows come newest first, and the
 * expectations on row positions depend on that.
 */
import { NotificationDto } from '@/features/notifications/data/models/notificationDto';

import { notify } from '../model/inbox';
import { findUserByPhone } from '../state';
import { bearer, serveForRouteTests } from './routeTesting';

const { api, http } = serveForRouteTests();
const PHONE = '09121110301';

// The id "x" names no notification, yet 401 is expected, so the sign-in check has to come before
// the lookup.
test.each([
  ['GET', '/me/notifications'],
  ['GET', '/me/notifications/unread-count'],
  ['POST', '/me/notifications/read-all'],
  ['POST', '/me/notifications/x/read'],
])('%s %s needs a signed-in customer', async (method, url) => {
  expect((await http().request({ method, url })).status).toBe(401);
});

test('pages by skip and take, newest first, every row readable by the app', async () => {
  const { accessToken } = api.signIn(PHONE, { kycStatus: 'APPROVED' });
  const seeded = api.seedNotifications(PHONE, 3);
  const user = findUserByPhone(api.state, PHONE)!;
  const fresh = notify(api.state, user, { kind: 'ORDER_PAID', titleFa: 'پرداخت شد', bodyFa: 'سفارش پرداخت شد', data: { orderId: 'o1' } });
  // The inbox holds the fresh notification at index 0 and the three seeded ones after it. Skipping
  // one and taking two must give the first two seeded ids, while `total` still counts all four.
  const res = await http().get('/me/notifications?skip=1&take=2', bearer(accessToken));
  expect(res.data).toMatchObject({ total: 4, skip: 1, take: 2 });
  expect(res.data.data.map((n: { id: string }) => n.id)).toEqual(seeded.slice(0, 2));
  const first = await http().get('/me/notifications?skip=0&take=50', bearer(accessToken));
  expect(first.data.data[0].id).toBe(fresh.id);
  for (const row of first.data.data) expect(() => NotificationDto.fromJson(row)).not.toThrow();
});

// These sit just outside the accepted ranges, skip from 0 and take from 1 to 100, plus one value
// that is no number.
test.each(['skip=-1&take=5', 'skip=0&take=0', 'skip=0&take=101', 'skip=x&take=5'])('a page of %s is refused', async (query) => {
  const { accessToken } = api.signIn(PHONE);
  expect((await http().get(`/me/notifications?${query}`, bearer(accessToken))).status).toBe(400);
});

test('reading one lowers the count once; read-all marks the rest; another customer cannot read mine', async () => {
  const { accessToken } = api.signIn(PHONE, { kycStatus: 'APPROVED' });
  const other = api.signIn('09121110302');
  const [a] = api.seedNotifications(PHONE, [
    { kind: 'ORDER_CREATED', titleFa: 'ثبت شد', bodyFa: 'سفارش ثبت شد' },
    { kind: 'GENERIC', titleFa: 'خوانده', bodyFa: 'قبلا خوانده شد', readAt: '2024-05-01T10:00:00.000Z' },
    { kind: 'GENERIC', titleFa: 'سوم', bodyFa: 'سوم' },
  ]);
  const count = async () => (await http().get('/me/notifications/unread-count', bearer(accessToken))).data;
  // Three are seeded and one already has a "readAt", which leaves two unread.
  expect(await count()).toEqual({ count: 2 });
  expect((await http().post(`/me/notifications/${a}/read`, undefined, bearer(other.accessToken))).status).toBe(404);
  expect((await http().post(`/me/notifications/${a}/read`, undefined, bearer(accessToken))).status).toBe(200);
  // Reading the same one again still answers 200 but must not lower the count a second time, so
  // the next count is 1 and not 0.
  expect((await http().post(`/me/notifications/${a}/read`, undefined, bearer(accessToken))).status).toBe(200);
  expect(await count()).toEqual({ count: 1 });
  expect((await http().post('/me/notifications/read-all', undefined, bearer(accessToken))).data).toEqual({ updated: 1 });
  expect(await count()).toEqual({ count: 0 });
  const rows = (await http().get('/me/notifications?skip=0&take=50', bearer(accessToken))).data.data;
  // The one read before keeps its time.
  expect(rows[1].readAt).toBe('2024-05-01T10:00:00.000Z');
});
