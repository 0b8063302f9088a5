/*
 * Exercises the order routes end to end: refusals on placing, the effect of placing and cancelling
 * on limits and wallet, repeated requests, receipts and list queries. `customer` prepares one who
 * may trade, and each refusal test then spoils a single condition, so the expected code can come
 * from that condition alone. Replies are also parsed with the app's own DTO classes, which ties
 * the mock's wire form to what the app can read.
 */
import { OrderDto } from '@/features/orders/data/models/orderDto';
import { RiskStatusDto } from '@/features/risk/data/models/riskStatusDto';
import { WalletDto } from '@/features/wallet/data/models/walletDto';

import { bearer, serveForRouteTests } from './routeTesting';

const { api, http } = serveForRouteTests();
const PHONE = '09121110061';
const CARD = { id: 'c1', maskedPan: '603799******1234', panLast4: '1234', status: 'APPROVED', createdAt: '2024-05-01T10:00:00Z' };
/**
 * One gram bought by weight; tests override single keys of this body to make their variants.
 */
const MELTED = { side: 'BUY', productId: 'prd-melted', weightMg: 1000 };
const SELL = { side: 'SELL', productId: 'prd-melted', weightMg: 1000 };

/**
 * Gives the phone an approved card, 3000 mg of gold and two half coins, then signs it in with an
 * approved identity check. `init` is spread last, so a test can replace that status or add
 * another. The result is the request config with the customer's authorization.
 */
function customer(init: Record<string, unknown> = {}) {
  api.seedRisk(PHONE, { card: CARD });
  api.seedWallet(PHONE, { goldMg: '3000', coins: [{ productId: 'prd-bahar-half', productCode: 'BAHAR_HALF', productNameFa: 'نیم سکه', variantId: 'var-bahar-half-1403', quantity: 2 }] });
  return bearer(api.signIn(PHONE, { kycStatus: 'APPROVED', ...init }).accessToken);
}

/**
 * Asks for a sell code over HTTP, then reads it from the mock, as no message can be received here.
 * The request must come first.
 */
async function stepUpCode(auth: ReturnType<typeof bearer>) {
  await http().post('/auth/step-up/otp', { purpose: 'SELL' }, auth);
  return api.otpCodeFor(PHONE);
}

const post = (body: unknown, auth: ReturnType<typeof bearer>) => http().post('/me/orders', body, auth);

// Each row gives the reason, a change to the mock's state, user overrides, and the expected status
// and code.
test.each<[string, () => void, Record<string, unknown>, number, string, Record<string, unknown>?]>([
  ['a frozen account', () => {}, { status: 'FROZEN' }, 403, 'ACCOUNT_FROZEN'],
  ['a closed market', () => api.setTradingLock({ open: false }), {}, 403, 'TRADING_LOCKED'],
  ['no identity check', () => {}, { kycStatus: 'PENDING' }, 403, 'KYC_REQUIRED'],
  ['a stale price', () => api.setGoldPrice({ stale: true }), {}, 409, 'PRICE_STALE'],
])('a buy refused for %s', async (_name, arrange, init, status, code) => {
  const auth = customer(init);
  arrange();
  const res = await post(MELTED, auth);
  expect(res.status).toBe(status);
  expect(res.data).toMatchObject({ statusCode: status, code });
  // A refusal must leave no trace, so the order book is checked as well as the reply.
  expect(api.state.orders.orders).toHaveLength(0);
});

test('a buy without an approved card is refused with CARD_REQUIRED', async () => {
  const auth = customer();
  // This has to follow `customer`, which seeds an approved card; the later seed puts a pending one
  // in its place.
  api.seedRisk(PHONE, { card: { ...CARD, status: 'PENDING' } });
  expect((await post(MELTED, auth)).data).toMatchObject({ statusCode: 403, code: 'CARD_REQUIRED' });
});

test('a buy over the daily cap names the limit with its cap and what is used', async () => {
  const auth = customer();
  // The room left is 150000000 - 100000000 = 50000000 rial, less than the gram costs at the mock's
  // price. The monthly cap is set far higher so that the daily one is what refuses.
  const window = { capRial: '150000000', usedRial: '100000000' };
  api.seedRisk(PHONE, { limits: { BUY: { daily: window, monthly: { capRial: '1000000000000', usedRial: '0' } } } });
  const res = await post(MELTED, auth);
  expect(res.data).toMatchObject({ statusCode: 403, code: 'LIMIT_EXCEEDED', limit: 'BUY_DAILY', capRial: '150000000', usedRial: '100000000' });
});

// Against the 3000 mg and two coins from `customer`, 4000 mg and three coins exceed what is owned.
// The other two rows stay within what is owned but exceed the sellable part: 2500 mg against 2000,
// and two coins against one.
test.each<[string, Record<string, unknown>, Record<string, unknown>, string, Record<string, unknown>]>([
  ['more gold than held', { ...SELL, weightMg: 4000 }, {}, 'INSUFFICIENT_BALANCE', {}],
  ['more coins than held', { side: 'SELL', productId: 'prd-bahar-half', variantId: 'var-bahar-half-1403', quantityUnits: 3 }, {}, 'INSUFFICIENT_BALANCE', {}],
  [
    'gold held from a recent buy',
    { ...SELL, weightMg: 2500 },
    { sellableGold: { goldMg: '3000', heldMg: '1000', sellableMg: '2000', nextReleaseAt: '2024-06-01T10:00:00.000Z' } },
    'SELLABLE_GOLD_HELD',
    { sellableMg: '2000', nextReleaseAt: '2024-06-01T10:00:00.000Z' },
  ],
  [
    'coins held from a recent buy',
    { side: 'SELL', productId: 'prd-bahar-half', variantId: 'var-bahar-half-1403', quantityUnits: 2 },
    { sellableCoins: [{ productId: 'prd-bahar-half', variantId: 'var-bahar-half-1403', quantity: 2, heldUnits: 1, sellableUnits: 1, nextReleaseAt: null }] },
    'SELLABLE_GOLD_HELD',
    { sellableUnits: 1, nextReleaseAt: null },
  ],
])('a sell of %s is refused', async (_name, body, risk, code, details) => {
  const auth = customer();
  api.seedRisk(PHONE, risk);
  // A valid code is sent along so that a missing one cannot be the reason for the refusal.
  const res = await post({ ...body, otpCode: await stepUpCode(auth) }, auth);
  expect(res.status).toBe(403);
  expect(res.data).toMatchObject({ code, ...details });
});

test('a sell asks for its step-up code: missing, wrong, then expired', async () => {
  const auth = customer();
  // No code has been requested yet, and the body has none, so the sell is stopped at the code step
  // after passing the balance checks.
  expect((await post(SELL, auth)).data).toMatchObject({ statusCode: 400, code: 'OTP_REQUIRED' });
  await stepUpCode(auth);
  expect((await post({ ...SELL, otpCode: '0000' }, auth)).data).toMatchObject({ statusCode: 400, code: 'OTP_INCORRECT' });
  api.state.stepUp.ttlSec = 0;
  api.state.stepUp.codes.clear();
  expect((await post({ ...SELL, otpCode: api.otpCodeFor(PHONE) }, auth)).data).toMatchObject({ code: 'OTP_EXPIRED' });
});

// Each row has one fault and the field the reply must name. The coin by weight has a well-formed
// `weightMg`, but that product is ordered in units, so the missing `quantityUnits` is what gets
// reported.
test.each<[string, unknown, string]>([
  ['a list', [], ''],
  ['an unknown side', { ...MELTED, side: 'HOLD' }, 'side'],
  ['a numeric product', { ...MELTED, productId: 7 }, 'productId'],
  ['a weight as text', { ...MELTED, weightMg: '1000' }, 'weightMg'],
  ['a fractional count', { side: 'BUY', productId: 'prd-bahar-half', quantityUnits: 1.5 }, 'quantityUnits'],
  ['a coin by weight', { side: 'BUY', productId: 'prd-bahar-half', weightMg: 1000 }, 'quantityUnits'],
  ['an extra key', { ...MELTED, price: '1' }, 'price'],
  ['a variant of another product', { side: 'BUY', productId: 'prd-bahar-half', variantId: 'var-parsian-500', quantityUnits: 1 }, 'variantId'],
])('a body with %s is refused', async (_name, body, field) => {
  const res = await post(body, customer());
  expect(res.status).toBe(400);
  if (field) expect(res.data.field).toBe(field);
});

test('a buy awaits payment with instructions and the lock length; the buy limits move and a cancel gives them back', async () => {
  const auth = customer();
  // The lock length and the price are fixed before placing, so that the exact figures below do not
  // depend on the mock's defaults.
  api.state.orders.lockSec = 120;
  api.setGoldPrice({ rialPerMg: '10000' });
  const res = await post(MELTED, auth);
  expect(res.status).toBe(201);
  const order = OrderDto.fromJson(res.data);
  // 1000 mg at 10000 rial is 10000000, and the profit of 50000 on top gives 10050000.
  expect(order).toMatchObject({ state: 'AWAITING_PAYMENT', side: 'BUY', goldPriceRialPerMg: 10000n, totalPriceRial: 10050000n });
  expect(order.paymentInstructions).toMatchObject({ totalRial: 10050000n, onlinePaymentEnabled: true, walletRialBalance: 0n });
  // The lock is counted from the order's creation: 120 seconds are 120000 ms.
  expect(order.priceLockExpiresAt.getTime() - order.createdAt.getTime()).toBe(120_000);
  // Reads the used amount through the risk route, so the test sees what the app would see and not
  // the internal state.
  const used = async () => RiskStatusDto.fromJson((await http().get('/me/risk-status', auth)).data).limits.buy.daily.usedRial;
  expect(await used()).toBe(10050000n);
  expect((await http().post(`/me/orders/${order.id}/cancel`, {}, auth)).data.state).toBe('CANCELLED');
  expect(await used()).toBe(0n);
  // A cancelled order is no longer open. The second cancel must be refused, or the limits would be
  // given back twice.
  expect((await http().post(`/me/orders/${order.id}/cancel`, {}, auth)).data).toMatchObject({ statusCode: 409, code: 'INVALID_STATE' });
});

test('a sell is pending and takes its gold from the wallet until cancelled', async () => {
  const auth = customer();
  const res = await post({ ...SELL, otpCode: await stepUpCode(auth) }, auth);
  expect(OrderDto.fromJson(res.data)).toMatchObject({ state: 'PENDING', side: 'SELL', paymentInstructions: undefined });
  const gold = async () => WalletDto.fromJson((await http().get('/me/wallet', auth)).data).goldMg;
  // The gold leaves when the sell is placed, not when it settles: 3000 - 1000 = 2000 mg, and the
  // cancel restores 3000.
  expect(await gold()).toBe(2000n);
  await http().post(`/me/orders/${res.data.id}/cancel`, { reason: 'x' }, auth);
  expect(await gold()).toBe(3000n);
});

// The retry's body differs from the first one on purpose. Getting the first order back shows that
// the key decides and the new body is not judged; the sell row would otherwise be refused for its
// missing code.
test.each<[string, Record<string, unknown>]>([
  ['another weight', { ...MELTED, weightMg: 2000 }],
  ['another product', { side: 'BUY', productId: 'prd-bahar-half', variantId: 'var-bahar-half-1403', quantityUnits: 1 }],
  ['the other side, without its code', SELL],
])('a dropped answer still placed the order; a repeated key with %s answers that order again', async (_name, body) => {
  const auth = customer();
  const withKey = { headers: { ...auth.headers, 'Idempotency-Key': 'k-7' } };
  api.dropNext('POST', '/me/orders');
  // The client sees a failed request although the order was stored, which is the case a repeated
  // key exists for.
  await expect(http().post('/me/orders', MELTED, withKey)).rejects.toThrow();
  expect(api.state.orders.orders).toHaveLength(1);
  const again = await http().post('/me/orders', body, withKey);
  expect(again.status).toBe(201);
  expect(again.data).toMatchObject({ id: api.state.orders.orders[0]!.json.id, side: 'BUY', effectiveWeightMg: 1000, product: { id: 'prd-melted' } });
  expect(api.state.orders.orders).toHaveLength(1);
  // The gold is still 3000 mg, so the sell body of the third row took nothing from the wallet.
  expect(WalletDto.fromJson((await http().get('/me/wallet', auth)).data).goldMg).toBe(3000n);
});

test('receipts: multipart "files" only, on an open buy; served back to their owner alone', async () => {
  const auth = customer();
  // The open order is seeded one minute old with a price lock of fifteen minutes from its
  // creation, so about fourteen minutes remain for the upload.
  const [id, closed] = api.seedOrders(PHONE, [{ state: 'AWAITING_PAYMENT' }, { state: 'COMPLETED' }]);
  // This body is JSON, so it fails on its content type. The form after it is multipart but has no
  // "files" entry; both replies name the same field.
  expect((await http().post(`/me/orders/${id}/proof`, { files: [] }, auth)).data).toMatchObject({ statusCode: 400, field: 'files' });
  const form = new FormData();
  form.append('other', new Blob(['x'], { type: 'image/png' }), 'x.png');
  expect((await http().post(`/me/orders/${id}/proof`, form, auth)).data).toMatchObject({ field: 'files' });
  const good = new FormData();
  good.append('files', new Blob(['receipt'], { type: 'image/jpeg' }), 'r.jpg');
  // The form itself is good here, so the refusal comes from the order's completed state.
  expect((await http().post(`/me/orders/${closed}/proof`, good, auth)).data).toMatchObject({ code: 'INVALID_STATE' });
  const res = await http().post(`/me/orders/${id}/proof`, good, auth);
  const [url] = res.data.paymentReceiptUrls as string[];
  const served = await http().get(url!, { ...auth, responseType: 'text' });
  expect([served.status, served.data, served.headers['content-type']]).toEqual([200, 'receipt', 'image/jpeg']);
  // The stranger is signed in, so 404 rather than 401 is expected: the reply must not reveal that
  // the order or receipt exists.
  const stranger = bearer(api.signIn('09121110062').accessToken);
  expect((await http().get(url!, stranger)).status).toBe(404);
  expect((await http().get(`/me/orders/${id}`, stranger)).status).toBe(404);
  expect((await http().post(`/me/orders/${id}/cancel`, {}, stranger)).status).toBe(404);
});

// State names are matched exactly, so lowercase "cancelled" is refused instead of matching
// nothing.
test.each(['skip=-1', 'take=0', 'take=x', 'state=cancelled'])('a list query of %s is refused', async (query) => {
  expect((await http().get(`/me/orders?${query}`, customer())).status).toBe(400);
});
