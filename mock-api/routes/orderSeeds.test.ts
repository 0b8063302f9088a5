/*
 * Puts seeded orders on the server and reads or changes them over HTTP, parsing the list with the
 * app's own `OrderDto`. It covers the seeds themselves, the rules for receipts and cancelling, and
 * the headers of an order reply. Each test signs in the same number and seeds its orders before
 * the requests. `seedOrders` gives back ids, which the tests put into the paths.
 */
import { resolveUploadUrl } from '@/core/network/uploads';
import { OrderDto } from '@/features/orders/data/models/orderDto';
import { OrderSide, OrderState } from '@/features/orders/data/models/orderEnums';

import { everyOrderStateSeeds, openBuySeed } from '../orderSeeds';
import { bearer, serveForRouteTests } from './routeTesting';

const { api, http } = serveForRouteTests();
const PHONE = '09121110071';

/**
 * Builds a new form for each upload, with one small file under the field name 'files'.
 */
const receiptForm = () => {
  const form = new FormData();
  form.append('files', new Blob(['receipt'], { type: 'image/jpeg' }), 'r.jpg');
  return form;
};

test('the seeds read as orders of every state, with open buys whose lock is near and past and IBANs holding spaces', async () => {
  const auth = bearer(api.signIn(PHONE).accessToken);
  // One clock reading serves both the seeds and the sums below, so the remaining lock times come
  // out exact however long the requests take.
  const now = Date.now();
  api.seedOrders(PHONE, everyOrderStateSeeds(now));
  const res = await http().get('/me/orders', auth);
  const orders = (res.data.data as unknown[]).map((o) => OrderDto.fromJson(o));
  // Comparing sets checks both ways: no state of the app is missing from the seeds, and none is
  // unknown to it.
  expect(new Set(orders.map((o) => o.state))).toEqual(new Set(Object.values(OrderState)));
  // `openBuySeed` sets no side, so this also relies on such orders reading as buys.
  const openBuys = orders.filter((o) => o.side === OrderSide.buy && o.state === OrderState.awaitingPayment);
  const left = openBuys.map((o) => o.priceLockExpiresAt.getTime() - now).sort((a, b) => a - b);
  expect(left[0]).toBeLessThan(0);
  // The open buys are seeded at 600, 90 and -60 seconds. The one at 90 is the near lock, and the
  // one at -60 sorts first.
  expect(left.some((ms) => ms > 0 && ms < 5 * 60_000)).toBe(true);
  const ibans = openBuys.flatMap((o) => o.paymentInstructions?.storeShebaList.map((s) => s.iban) ?? []);
  // Needed because `every` is true for an empty list, so the next check alone could pass without
  // any IBAN.
  expect(ibans.length).toBeGreaterThan(0);
  expect(ibans.every((iban) => /\s/.test(iban))).toBe(true);
});

test('a receipt posted after the price lock is refused with PRICE_LOCK_EXPIRED and attaches nothing', async () => {
  const auth = bearer(api.signIn(PHONE).accessToken);
  // The ids come back in the order of the seeds, so the first belongs to the lock that ended a
  // second ago.
  const [late, running] = api.seedOrders(PHONE, [openBuySeed(-1_000), openBuySeed(60_000)]);
  const refused = await http().post(`/me/orders/${late}/proof`, receiptForm(), auth);
  expect([refused.status, refused.data.code]).toEqual([409, 'PRICE_LOCK_EXPIRED']);
  expect((await http().get(`/me/orders/${late}`, auth)).data.paymentReceiptUrls).toEqual([]);
  // The same upload on a running lock succeeds, which shows that the lock caused the refusal and
  // not the form.
  expect((await http().post(`/me/orders/${running}/proof`, receiptForm(), auth)).status).toBe(200);
});

test('a cancel of a closed order is refused with INVALID_STATE', async () => {
  const auth = bearer(api.signIn(PHONE).accessToken);
  const [closed] = api.seedOrders(PHONE, [{ state: 'COMPLETED' }]);
  const res = await http().post(`/me/orders/${closed}/cancel`, {}, auth);
  expect([res.status, res.data.code]).toEqual([409, 'INVALID_STATE']);
});

test('a receipt is served under the API prefix to its owner only with the bearer', async () => {
  const auth = bearer(api.signIn(PHONE).accessToken);
  const [id] = api.seedOrders(PHONE, [openBuySeed(60_000)]);
  const [url] = (await http().post(`/me/orders/${id}/proof`, receiptForm(), auth)).data.paymentReceiptUrls as string[];
  // The app resolves it beneath the API's base: onto the API's origin and prefix.
  expect(new URL(resolveUploadUrl(url!, api.baseUrl)).pathname.startsWith('/api/v1/receipts/')).toBe(true);
  // The path alone is not enough: without the bearer the same address answers 401.
  expect((await http().get(url!)).status).toBe(401);
  expect((await http().get(url!, auth)).status).toBe(200);
});

test('a cross-origin page may read the Date header of an order reply', async () => {
  const auth = bearer(api.signIn(PHONE).accessToken);
  // A number in place of a list asks for that many orders, with no fields given.
  const [id] = api.seedOrders(PHONE, 1);
  const res = await http().get(`/me/orders/${id}`, auth);
  const exposed = String(res.headers['access-control-expose-headers']).split(',').map((h) => h.trim().toLowerCase());
  // Browsers hide `Date` from cross-origin scripts unless the server lists it here. Header names
  // ignore case, hence the lowercasing above.
  expect(exposed).toContain('date');
  expect(Number.isNaN(Date.parse(String(res.headers.date)))).toBe(false);
});
