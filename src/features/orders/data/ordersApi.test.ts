/*
 * Runs OrdersApi over HTTP against the mock server: paging, single orders, placing, cancelling and
 * receipt uploads. A test takes a signed-in client from ordersApi, calls it, and checks the
 * result, the request the mock logged, or both. Seeded orders belong to a phone number, so a
 * second number stands for another customer. Where a call must stop before the network, the length
 * of the log is compared before and after.
 */
import { asFailure } from '@/core/error/asFailure';
import { NotFoundFailure, UnknownFailure, ValidationFailure } from '@/core/error/failures';
import { serveMockApi, thrownBy, wireClients } from '../../../../test-support/mockApiHarness';

import { orderJson } from '../../../../mock-api/routes/orders';

import { OrdersApi } from './ordersApi';

// Node has the browser's FormData and Blob; React Native's file addresses do not exist here.
jest.mock('@/core/network/fileForm', () => jest.requireActual('@/core/network/fileForm.web'));

const api = serveMockApi();
const PHONE = '09121110041';

/**
 * The tokens are saved before the client is handed out, so the first request can already carry
 * them.
 */
async function ordersApi(phone = PHONE) {
  const c = wireClients(api.baseUrl);
  const issued = api.signIn(phone, { kycStatus: 'APPROVED' });
  await c.tokens.save(issued.accessToken, issued.refreshToken);
  return new OrdersApi(c.client);
}

/**
 * Paths are compared as logged, which means still percent-encoded and without the query.
 */
const logOf = (method: string, path: string) => api.state.log.filter((e) => e.method === method && e.path === path);
/**
 * The last byte is the length of the name, 5 for both a.png and b.jpg; the byte checks on the
 * stored receipts rely on it.
 */
const png = (name: string, type = 'image/png') => ({ bytes: new Uint8Array([0x89, 0x50, 0x4e, 0x47, name.length]), name, mimeType: type });

// The query is compared as text, so the order of its keys counts, and without a filter the state
// key is left out, not sent empty.
test.each<[string, 'CANCELLED' | undefined, string]>([
  ['the cancelled filter', 'CANCELLED', '?skip=0&take=30&state=CANCELLED'],
  ['no filter', undefined, '?skip=0&take=30'],
])('the first page of %s', async (_name, state, query) => {
  api.seedOrders(PHONE, [{ state: 'CANCELLED' }, {}, { state: 'CANCELLED' }]);
  const page = await (await ordersApi()).listOrders(0, state);
  expect(logOf('GET', '/me/orders').at(-1)?.query).toBe(query);
  // The total follows the filter: two of the three seeded orders are cancelled.
  expect(page.total).toBe(state ? 2 : 3);
  expect(page.items.every((o) => state === undefined || o.state === state)).toBe(true);
});

test('pages come newest first and the total counts only the customer\'s own orders', async () => {
  // One more than a page, so the second page holds exactly the oldest order, ids[30].
  const ids = api.seedOrders(PHONE, 31);
  // These five must not show in the total, which stays 31 on both pages.
  api.seedOrders('09121110042', 5);
  const orders = await ordersApi();
  const first = await orders.listOrders(0);
  const second = await orders.listOrders(30);
  expect(first.items.map((o) => o.id)).toEqual(ids.slice(0, 30));
  expect(second.items.map((o) => o.id)).toEqual([ids[30]]);
  expect([first.total, second.total]).toEqual([31, 31]);
  expect(first.items[0]!.createdAt.getTime()).toBeGreaterThan(first.items[1]!.createdAt.getTime());
});

test('another customer\'s order is not found, and a dot id never leaves the app', async () => {
  const [theirs] = api.seedOrders('09121110042', 1);
  const orders = await ordersApi();
  expect(asFailure(await thrownBy(orders.getOrder(theirs!)))).toBeInstanceOf(NotFoundFailure);
  const before = api.state.log.length;
  // Dots in a path are resolved away: /me/orders/.. would become /me. An empty id would leave only
  // the path of the list. All three must fail in the app.
  for (const id of ['.', '..', '']) expect(asFailure(await thrownBy(orders.getOrder(id)))).toBeInstanceOf(UnknownFailure);
  expect(api.state.log.length).toBe(before);
});

test('an id with a slash stays one path segment', async () => {
  // Unescaped, the slash would start another segment and the question mark a query, so the server
  // would be asked for something else.
  const [id] = api.seedOrders(PHONE, [{ id: 'a/b?c' }]);
  expect((await (await ordersApi()).getOrder(id!)).id).toBe('a/b?c');
  expect(api.state.log.at(-1)?.path).toBe('/me/orders/a%2Fb%3Fc');
});

test('a placing sends its keys in order, only those given, with the caller\'s key', async () => {
  api.seedRisk(PHONE, { card: { id: 'c1', maskedPan: '603799******1234', panLast4: '1234', status: 'APPROVED', createdAt: '2024-05-01T10:00:00Z' } });
  const orders = await ordersApi();
  const order = await orders.createOrder({ idempotencyKey: 'k-1', side: 'BUY', productId: 'prd-melted', weightMg: 1500 });
  const sent = logOf('POST', '/me/orders').at(-1)!;
  // The key travels as a header; the body compared next has no trace of it.
  expect(sent.headers['idempotency-key']).toBe('k-1');
  // Compared as text because toEqual ignores the order of keys. The variant and the unit count
  // were not given, so they must be missing, not null.
  expect(JSON.stringify(sent.body)).toBe('{"side":"BUY","productId":"prd-melted","weightMg":1500}');
  expect(order).toMatchObject({ side: 'BUY', state: 'AWAITING_PAYMENT', effectiveWeightMg: 1500 });
  expect(order.paymentInstructions?.totalRial).toBe(order.totalPriceRial);
  await orders.createOrder({ idempotencyKey: 'k-2', side: 'BUY', productId: 'prd-bahar-half', variantId: 'var-bahar-half-1403', quantityUnits: 2 });
  // An order by units has no weightMg key at all.
  expect(Object.keys(logOf('POST', '/me/orders').at(-1)!.body as object)).toEqual(['side', 'productId', 'variantId', 'quantityUnits']);
});

// The reason is trimmed first and left out if nothing remains, so spaces alone give the same empty
// body as no reason.
test.each<[string, string | undefined, unknown]>([
  ['a reason of spaces', '  \t ', {}],
  ['no reason', undefined, {}],
  ['a reason with spaces around it', '  دیگر نمی‌خواهم ', { reason: 'دیگر نمی‌خواهم' }],
])('a cancel with %s', async (_name, reason, body) => {
  const [id] = api.seedOrders(PHONE, [{ state: 'PENDING', side: 'SELL' }]);
  const order = await (await ordersApi()).cancelOrder(id!, reason);
  const sent = logOf('POST', `/me/orders/${id}/cancel`).at(-1)!;
  expect(sent.body).toEqual(body);
  // The caller passes no key for a cancel, so the test can only ask that one was sent.
  expect(sent.headers['idempotency-key']).toBeTruthy();
  expect(order.state).toBe('CANCELLED');
});

test('a closed order refuses a cancel with INVALID_STATE', async () => {
  const [id] = api.seedOrders(PHONE, [{ state: 'COMPLETED' }]);
  const failure = asFailure(await thrownBy((await ordersApi()).cancelOrder(id!)));
  // The refusal comes from the server, so the failure keeps its code and its 409 status.
  expect(failure).toMatchObject({ code: 'INVALID_STATE', statusCode: 409 });
});

test('uploading no files only reads the order', async () => {
  const [id] = api.seedOrders(PHONE, [{ state: 'AWAITING_PAYMENT' }]);
  const order = await (await ordersApi()).uploadProofs(id!, []);
  expect(order.id).toBe(id);
  // The slash at the end of the prefix leaves out list requests. What remains is a single GET, so
  // no empty form was posted.
  expect(api.state.log.filter((e) => e.path.startsWith('/me/orders/')).map((e) => `${e.method} ${e.path}`)).toEqual([`GET /me/orders/${id}`]);
});

test('two files make one form of two "files" parts with their names and types; the receipts are served back', async () => {
  const [id] = api.seedOrders(PHONE, [{ state: 'AWAITING_PAYMENT' }]);
  const orders = await ordersApi();
  const order = await orders.uploadProofs(id!, [png('a.png'), png('b.jpg', 'image/jpeg')]);
  const sent = logOf('POST', `/me/orders/${id}/proof`);
  // Both files travel in one request, not one each.
  expect(sent).toHaveLength(1);
  // The boundary must be in the header, since without it the server cannot split the body into
  // parts.
  expect(sent[0]!.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  // Unlike a placing or a cancel, an upload carries no idempotency key.
  expect(sent[0]!.headers['idempotency-key']).toBeUndefined();
  expect(order.paymentReceiptUrls).toHaveLength(2);
  // A Map keeps insertion order, so the held receipts can be compared with the files in the order
  // sent.
  const held = [...api.state.orders.receipts.values()];
  expect(held.map((r) => r.type)).toEqual(['image/png', 'image/jpeg']);
  expect([...held[1]!.bytes]).toEqual([0x89, 0x50, 0x4e, 0x47, 5]);
  // The second receipt is fetched by the address the order gives, as raw bytes, so that no text
  // decoding can alter them.
  const served = await orders.client.get(order.paymentReceiptUrls[1]!, { responseType: 'arraybuffer' });
  expect(served.headers['content-type']).toBe('image/jpeg');
  expect([...new Uint8Array(served.data as ArrayBuffer)]).toEqual([0x89, 0x50, 0x4e, 0x47, 5]);
});

test('a file whose type is not a media type fails before anything is sent', async () => {
  const [id] = api.seedOrders(PHONE, [{ state: 'AWAITING_PAYMENT' }]);
  const orders = await ordersApi();
  const before = api.state.log.length;
  // The first file is valid and the second type lacks its slash: one bad file stops the whole
  // form, and the good one is not sent alone.
  const failure = asFailure(await thrownBy(orders.uploadProofs(id!, [png('a.png'), png('b.png', 'image png')])));
  expect(failure).toBeInstanceOf(UnknownFailure);
  expect(api.state.log.length).toBe(before);
});

test.each<[string, unknown, RegExp]>([
  ['an empty body', '', /OrderDto/],
  ['an order of an unknown state', orderJson({ state: 'ON_HOLD' }), /^`ON_HOLD` is not one of the supported values/],
])('a placing answered with %s fails as an unknown failure', async (_name, raw, message) => {
  const orders = await ordersApi();
  // The status is 201, so the request itself succeeds and the failure comes from reading the
  // reply. An empty body is no object and is reported under the name OrderDto.
  api.failNext('POST', '/me/orders', 201, { raw });
  const failure = asFailure(await thrownBy(orders.createOrder({ idempotencyKey: 'k', side: 'BUY', productId: 'prd-melted', weightMg: 100 })));
  expect(failure).toBeInstanceOf(UnknownFailure);
  expect(failure.message).toMatch(message);
});

test('a body of the wrong types is refused with the field', async () => {
  const orders = await ordersApi();
  // The type checker accepts 1.5 because it is a number; the refusal arrives as a
  // ValidationFailure that names the field.
  const failure = asFailure(
    await thrownBy(orders.createOrder({ idempotencyKey: 'k', side: 'BUY', productId: 'prd-melted', weightMg: 1.5 })),
  );
  expect(failure).toBeInstanceOf(ValidationFailure);
  expect(failure.field).toBe('weightMg');
});
