/*
 * Drives the payment routes over HTTP and checks both the replies and the state the mock server
 * holds afterwards. Customers, wallets and orders are put in place through `api`, requests go
 * through `http()`, and many replies are read with the app's own DTO parsers, so a change of JSON
 * shape fails here too. A gateway payment has to be started first, because its redirect address
 * carries the token that `settle` needs to open the page and press a button. The tests compare
 * exact balances and row counts, so they rely on no payments or money being left over from an
 * earlier test.
 */
import { PaymentDto, StartPaymentResponseDto } from '@/features/payments/data/models/paymentDto';
import { PageDto } from '@/core/network/json/pageDto';

import { bearer, serveForRouteTests } from './routeTesting';

const { api, http } = serveForRouteTests();
const PHONE = '09121110071';
const OTHER = '09121110072';
/**
 * The payment routes read only `status` from this card. Anything but APPROVED makes a start that
 * needs the gateway answer CARD_REQUIRED.
 */
const CARD = { id: 'c1', maskedPan: '603799******1234', panLast4: '1234', status: 'APPROVED', createdAt: '2024-05-01T10:00:00Z' };

/**
 * Signs a customer in with an approved card and gives the request config that carries the token.
 * `init` is spread last, so a test can override the KYC status or add fields such as `status:
 * 'FROZEN'`. The card is seeded on every call, so a test that wants no card must seed the risk
 * again afterwards.
 */
function customer(phone = PHONE, init: Record<string, unknown> = {}) {
  api.seedRisk(phone, { card: CARD });
  return bearer(api.signIn(phone, { kycStatus: 'APPROVED', ...init }).accessToken);
}

/**
 * Seeds one order and gives its id. The price of 50,000,000 rial is the base of the wallet sums
 * below; `patch` overrides it or the state, and `phone` decides who owns the order.
 */
const openOrder = (patch: Record<string, unknown> = {}, phone = PHONE) =>
  api.seedOrders(phone, [{ state: 'AWAITING_PAYMENT', totalPriceRial: '50000000', ...patch }])[0]!;

/** The gateway page and one of its buttons, as a browser would post it. */
async function settle(redirectUrl: string, outcome: string) {
  const url = new URL(redirectUrl);
  // Paths given to `http()` are written without the API prefix, so it is cut from the full address
  // before the GET. This request also has an effect: it moves an INITIATED payment to REDIRECTED.
  const page = await http().get(`${url.pathname.replace('/api/v1', '')}${url.search}`);
  expect(page.headers['content-type']).toMatch(/text\/html/);
  const token = url.searchParams.get('token')!;
  // The same two fields the page's hidden inputs post. The token alone identifies the payment, so
  // no sign-in is sent with it.
  const form = new URLSearchParams({ token, outcome }).toString();
  return http().post('/payments/sep/settle', form, { headers: { 'Content-Type': 'application/x-www-form-urlencoded' } });
}

test('a top-up goes through the gateway page: opening it redirects, success credits the wallet, books the ledger and the inbox', async () => {
  const auth = customer();
  const start = await http().post('/me/payments/topup', { amountRial: '500000' }, auth);
  expect(start.status).toBe(201);
  const reply = StartPaymentResponseDto.fromJson(start.data);
  expect(reply.payment).toMatchObject({ purpose: 'WALLET_TOPUP', gateway: 'SEP', state: 'INITIATED', amountRial: 500_000n });
  // The token is a random UUID, 36 characters of hex digits and hyphens. Anchoring the pattern at
  // both ends also proves that the address points back at this server and has no other query
  // parameter.
  expect(reply.redirectUrl).toMatch(new RegExp(`^${api.baseUrl}/payments/sep/redirect\\?token=[0-9a-f-]{36}$`));
  const done = await settle(reply.redirectUrl!, 'VERIFIED');
  // The link back into the app carries the payment's id but not its outcome, so the state is read
  // again from the API below.
  expect(done.data).toContain(`href="dezudezav://payment/result?paymentId=${reply.payment.id}"`);
  const payment = PaymentDto.fromJson((await http().get(`/me/payments/${reply.payment.id}`, auth)).data);
  expect(payment).toMatchObject({ state: 'VERIFIED', refNum: '938271645', maskedPan: '603799******1234' });
  expect((await http().get('/me/wallet', auth)).data.rialBalance).toBe('500000');
  const user = [...api.state.users.values()].find((u) => u.phone === PHONE)!;
  // Comparing with a whole one-element array proves that the top-up was booked exactly once, not
  // merely that a matching entry exists.
  expect(api.state.ledger.get(user.id)).toEqual([expect.objectContaining({ direction: 'CREDIT', currency: 'RIAL', amount: '500000' })]);
  expect(api.state.notifications.get(user.id)).toHaveLength(1);
});

// The second value serves twice: it is the outcome the button posts and the state the payment must
// end in.
test.each<[string, string]>([
  ['failure', 'FAILED'],
  ['cancel', 'CANCELLED'],
])('the gateway\'s %s button ends the payment without moving money', async (_name, outcome) => {
  const auth = customer();
  const reply = StartPaymentResponseDto.fromJson((await http().post('/me/payments/topup', { amountRial: '500000' }, auth)).data);
  await settle(reply.redirectUrl!, outcome);
  expect((await http().get(`/me/payments/${reply.payment.id}`, auth)).data.state).toBe(outcome);
  expect((await http().get('/me/wallet', auth)).data.rialBalance).toBe('0');
});

test('controls: a payment that stays redirected, a failure reason, an address on another host', async () => {
  const auth = customer();
  // While this control is on, a pressed button leaves the payment REDIRECTED, whatever outcome was
  // posted.
  api.paymentControls({ stayRedirected: true });
  let reply = StartPaymentResponseDto.fromJson((await http().post('/me/payments/topup', { amountRial: '500000' }, auth)).data);
  await settle(reply.redirectUrl!, 'VERIFIED');
  expect((await http().get(`/me/payments/${reply.payment.id}`, auth)).data.state).toBe('REDIRECTED');
  api.paymentControls({ stayRedirected: false, failureReason: 'REVERSE_FAILED:CARD_MISMATCH' });
  // The payment is still in progress, so the same address and token can settle it once the control
  // is off. The configured reason is then copied onto the payment.
  await settle(reply.redirectUrl!, 'FAILED');
  expect((await http().get(`/me/payments/${reply.payment.id}`, auth)).data).toMatchObject({ state: 'FAILED', failureReason: 'REVERSE_FAILED:CARD_MISMATCH' });
  api.paymentControls({ untrustedRedirect: true });
  reply = StartPaymentResponseDto.fromJson((await http().post('/me/payments/topup', { amountRial: '500000' }, auth)).data);
  // Only the host is compared. The address is never opened, and the payment stays unsettled.
  expect(new URL(reply.redirectUrl!).host).toBe('evil.example');
});

test('an order paid wholly from the wallet settles at once: no address, the order paid, the wallet debited', async () => {
  const auth = customer();
  // The balance covers the whole price: 80,000,000 - 50,000,000 leaves the 30,000,000 checked at
  // the end. With nothing left for the gateway, the reply has no address and the payment is
  // VERIFIED already.
  api.seedWallet(PHONE, { rialBalance: '80000000' });
  const orderId = openOrder();
  const res = await http().post('/me/payments/order', { orderId, useWallet: true }, auth);
  expect(res.data.redirectUrl).toBeNull();
  expect(StartPaymentResponseDto.fromJson(res.data).payment).toMatchObject({ state: 'VERIFIED', gateway: 'WALLET', amountRial: 0n, walletPortionRial: 50_000_000n, orderId });
  expect((await http().get(`/me/orders/${orderId}`, auth)).data).toMatchObject({ state: 'PAID', paymentMethod: 'WALLET' });
  expect((await http().get('/me/wallet', auth)).data.rialBalance).toBe('30000000');
});

test('an order paid partly from the wallet goes to the gateway for the rest; success pays the order', async () => {
  const auth = customer();
  api.seedWallet(PHONE, { rialBalance: '20000000' });
  const orderId = openOrder();
  const reply = StartPaymentResponseDto.fromJson((await http().post('/me/payments/order', { orderId, useWallet: true }, auth)).data);
  // The wallet gives all of its 20,000,000 and the gateway is asked for the other 30,000,000.
  // Paying any part through the gateway makes the order's method ONLINE_GATEWAY.
  expect(reply.payment).toMatchObject({ amountRial: 30_000_000n, walletPortionRial: 20_000_000n, gateway: 'SEP' });
  await settle(reply.redirectUrl!, 'VERIFIED');
  expect((await http().get(`/me/orders/${orderId}`, auth)).data).toMatchObject({ state: 'PAID', paymentMethod: 'ONLINE_GATEWAY' });
  expect((await http().get('/me/wallet', auth)).data.rialBalance).toBe('0');
});

// Each body is a function because its seeding must run inside the test, after `customer()` has
// seeded the approved card. The first row uses a comma expression to take that card away again
// before building its body. The lock row leaves 119 seconds, one under the 120 required. An empty
// code means that only the status is checked, since a malformed field is answered without one.
test.each<[string, () => Record<string, unknown>, number, string]>([
  ['no approved card', () => (api.seedRisk(PHONE, { card: null }), { orderId: openOrder(), useWallet: false }), 403, 'CARD_REQUIRED'],
  ['a paid order', () => ({ orderId: openOrder({ state: 'PAID' }), useWallet: false }), 409, 'ORDER_NOT_PAYABLE'],
  ['a sell order', () => ({ orderId: openOrder({ side: 'SELL', state: 'PENDING' }), useWallet: false }), 409, 'ORDER_NOT_PAYABLE'],
  ['too little lock left', () => ({ orderId: openOrder({ priceLockExpiresAt: new Date(Date.now() + 119_000).toISOString() }), useWallet: false }), 409, 'PRICE_LOCK_TOO_SHORT'],
  ['another customer\'s order', () => ({ orderId: openOrder({}, OTHER), useWallet: false }), 404, 'ORDER_NOT_FOUND'],
  ['a use-wallet flag as text', () => ({ orderId: openOrder(), useWallet: 'true' }), 400, ''],
])('an order payment refused for %s', async (_name, body, status, code) => {
  const auth = customer();
  const res = await http().post('/me/payments/order', body(), auth);
  expect(res.status).toBe(status);
  if (code) expect(res.data.code).toBe(code);
  // A refusal must come before anything is recorded, or a later start could be blocked by a
  // payment that never began.
  expect(api.state.payments.payments).toHaveLength(0);
});

test('a second start of an order while one is in progress is refused', async () => {
  const auth = customer();
  const orderId = openOrder();
  // The first payment's page is never opened, so it stays INITIATED, which already counts as in
  // progress.
  expect((await http().post('/me/payments/order', { orderId, useWallet: false }, auth)).status).toBe(201);
  const again = await http().post('/me/payments/order', { orderId, useWallet: false }, auth);
  expect(again.data).toMatchObject({ statusCode: 409, code: 'PAYMENT_IN_PROGRESS' });
});

// The first two amounts sit one rial outside the inclusive range of 100,000 to 2,000,000,000. The
// last two fail earlier, because the amount must be a string of digits only; that answer has no
// code.
test.each<[string, unknown, number, string]>([
  ['below the minimum', '99999', 400, 'TOPUP_AMOUNT_OUT_OF_RANGE'],
  ['above the maximum', '2000000001', 400, 'TOPUP_AMOUNT_OUT_OF_RANGE'],
  ['as a JSON number', 500000, 400, ''],
  ['as 1e309', '1e309', 400, ''],
])('a top-up %s is refused', async (_name, amountRial, status, code) => {
  const auth = customer();
  const res = await http().post('/me/payments/topup', { amountRial }, auth);
  expect(res.status).toBe(status);
  if (code) expect(res.data.code).toBe(code);
});

test('a frozen account starts nothing', async () => {
  // This customer has an approved card and sends a valid amount, so the frozen status is the only
  // thing left to refuse.
  const auth = customer(PHONE, { status: 'FROZEN' });
  const res = await http().post('/me/payments/topup', { amountRial: '500000' }, auth);
  expect(res.data).toMatchObject({ statusCode: 403, code: 'ACCOUNT_FROZEN' });
});

test('the list pages by skip and take, newest first, the customer\'s own only; another\'s payment is not found', async () => {
  const auth = customer();
  const other = customer(OTHER);
  const mine: string[] = [];
  // `unshift` builds the expected ids newest first, the order the route lists them in. Awaiting
  // each start in turn keeps that order certain.
  for (let i = 0; i < 3; i++) mine.unshift((await http().post('/me/payments/topup', { amountRial: '500000' }, auth)).data.payment.id);
  const theirs = (await http().post('/me/payments/topup', { amountRial: '500000' }, other)).data.payment.id;
  const page = PageDto.fromJson((await http().get('/me/payments', { ...auth, params: { skip: 1, take: 20 } })).data, PaymentDto.fromJson);
  expect(page.total).toBe(3);
  // Skipping one of three leaves two rows, while `total` still counts all three of this customer's
  // payments and none of the other's.
  expect(page.items.map((p) => p.id)).toEqual(mine.slice(1));
  expect((await http().get(`/me/payments/${theirs}`, auth)).data).toMatchObject({ statusCode: 404, code: 'PAYMENT_NOT_FOUND' });
  expect((await http().get('/me/payments', { ...auth, params: { skip: -1 } })).status).toBe(400);
  expect((await http().get('/me/payments', { ...auth, params: { take: 0 } })).status).toBe(400);
});

test('the gateway page for an unknown token is not found and settles nothing', async () => {
  expect((await http().get('/payments/sep/redirect?token=nope')).status).toBe(404);
  // The page answers 404 to an unknown token, but the settle form answers 400, as it treats a bad
  // token and a bad outcome alike.
  expect((await http().post('/payments/sep/settle', 'token=nope&outcome=VERIFIED', { headers: { 'Content-Type': 'application/x-www-form-urlencoded' } })).status).toBe(400);
});

test('seeded payments come below the customer\'s own, older each, and page with them', async () => {
  const auth = customer();
  const started = StartPaymentResponseDto.fromJson((await http().post('/me/payments/topup', { amountRial: '500000' }, auth)).data);
  // With the one started above this makes 45 payments, so the three pages hold 20, 20 and 5 rows.
  const ids = api.seedPayments(PHONE, 44);
  expect(new Set(ids).size).toBe(44);
  const pages = await Promise.all([0, 20, 40].map((skip) => http().get(`/me/payments?skip=${skip}&take=20`, auth)));
  const rows = pages.flatMap((p) => PageDto.fromJson(p.data, PaymentDto.fromJson).items);
  expect(pages.map((p) => p.data.total)).toEqual([45, 45, 45]);
  expect(rows.map((p) => p.id)).toEqual([started.payment.id, ...ids]);
  const times = rows.map((p) => p.createdAt.getTime());
  // Sorting a copy, newest first, must change nothing. Together with the id check above, this
  // shows that the pages join without gaps or repeats.
  expect(times).toEqual([...times].sort((a, b) => b - a));
  // The list form of the seed overrides single fields. The total adds both portions: 700 from the
  // gateway and 300 from the wallet make 1000.
  const [order] = api.seedPayments(PHONE, [{ purpose: 'ORDER', orderId: 'o-1', state: 'REVERSED', amountRial: '700', walletPortionRial: '300' }]);
  const seeded = PaymentDto.fromJson((await http().get(`/me/payments/${order}`, auth)).data);
  expect(seeded).toMatchObject({ purpose: 'ORDER', orderId: 'o-1', state: 'REVERSED' });
  expect(PaymentDto.totalRial(seeded)).toBe(1000n);
  expect((await http().get(`/me/payments/${order}`, customer(OTHER))).status).toBe(404);
});
