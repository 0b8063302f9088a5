/*
 * Serves the mock API's payments: starting a top-up or an order payment, listing and reading them,
 * and a gateway page whose buttons end them. Both start handlers run their checks and hand a
 * payment to `started`, which either settles it at once from the wallet or gives it a token and an
 * address. The page and its form find the payment by that token, and `settlePayment` ends it;
 * money, orders, ledger and inbox change only in `bookVerified`. All payments share one list in
 * the state, and a customer's own are expected newest first: new ones go to the front, seeded ones
 * to the end. Amounts are kept as decimal strings and calculated as bigints.
 */
import { randomUUID } from 'node:crypto';

import { apiError, ok, type ApiRequest, type ApiResponse } from '../http';
import type { Router } from '../router';
import { requireUser } from '../model/access';
import { keepWallet, riskOf, walletOf } from '../model/customerBook';
import { notify } from '../model/inbox';
import { bookLedger } from '../model/ledgerBook';
import type { HeldPayment } from '../model/paymentBook';
import { findUserByPhone, type MockState, type MockUser } from '../state';

/** Where, below the API prefix, the stand-in's gateway page lives. */
export const GATEWAY_PATH = '/payments/sep/redirect';
/**
 * The page's form posts to the relative address `settle`, which the browser resolves beside the
 * page's own path. The two paths must therefore keep the same parent.
 */
const SETTLE_PATH = '/payments/sep/settle';
const API_PREFIX = '/api/v1';

/**
 * Both bounds are inclusive: 100,000 and 2,000,000,000 pass, 99,999 is refused.
 */
export const TOPUP_MIN = 100_000n;
export const TOPUP_MAX = 2_000_000_000n;
/** An order with less price lock than this cannot start a payment. */
export const MIN_LOCK_MS = 120_000;

/**
 * The states a payment can still be settled from. They also block a second payment of the same
 * order.
 */
const IN_PROGRESS = new Set(['INITIATED', 'REDIRECTED']);
const OUTCOMES = new Set(['VERIFIED', 'FAILED', 'CANCELLED']);

/**
 * Reads a stored amount. Anything that is not a whole decimal string, such as a missing value, a
 * JSON number or '12.5', counts as zero instead of throwing.
 */
const big = (v: unknown) => (typeof v === 'string' && /^-?\d+$/.test(v) ? BigInt(v) : 0n);
/**
 * A malformed field gets its message in a list and the field's name, but no error code, which sets
 * it apart from a business refusal.
 */
const bad = (field: string, message: string) => apiError(400, [message], undefined, { field });

/**
 * Builds a complete payment, so that readers find every key, with null for what is not known yet.
 * `init` is spread last and can override any default, the id and the creation time included.
 */
function paymentJson(init: Record<string, unknown>): Record<string, any> {
  return {
    id: `pay_${randomUUID().replace(/-/g, '').slice(0, 20)}`,
    purpose: 'ORDER',
    gateway: 'SEP',
    state: 'INITIATED',
    orderId: null,
    amountRial: '0',
    walletPortionRial: '0',
    refNum: null,
    traceNo: null,
    rrn: null,
    maskedPan: null,
    failureReason: null,
    createdAt: new Date().toISOString(),
    verifiedAt: null,
    ...init,
  };
}

/**
 * Gives a number `n` verified top-ups, or payments of these keys, newest first in the order
 * given, all older than what the number already has. Gives their ids.
 */
export function seedPayments(state: MockState, phone: string, seed: number | Record<string, unknown>[]): string[] {
  // A count turns into that many empty patches, so both forms of the seed go through the same
  // code.
  const patches = typeof seed === 'number' ? Array.from({ length: seed }, () => ({})) : seed;
  const mine = state.payments.payments.filter((p) => p.phone === phone);
  // The customer's payments are held newest first, so the last one is the oldest. With none yet,
  // the seeds count back from now.
  const oldest = mine.length > 0 ? Date.parse(String(mine.at(-1)!.json.createdAt)) : Date.now();
  const added: HeldPayment[] = patches.map((patch, i) => {
    // Each seed is a minute older than the one before: the first lies one minute before the oldest
    // held payment, the 44th lies 44 minutes before it. A patch with its own `createdAt` replaces
    // this time, and its place in the list is then up to the caller.
    const createdAt = new Date(oldest - (i + 1) * 60_000).toISOString();
    return {
      phone,
      json: paymentJson({ purpose: 'WALLET_TOPUP', state: 'VERIFIED', amountRial: String(100_000 * (i + 1)), createdAt, verifiedAt: createdAt, ...patch }),
    };
  });
  // Added at the end because they are the oldest. Listing does not sort, so the position in this
  // array is the order the customer sees.
  state.payments.payments.push(...added);
  return added.map((p) => String(p.json.id));
}

function ownPayment(state: MockState, user: MockUser, id: string): HeldPayment | undefined {
  // The phone must match as well as the id, so one customer cannot read another's payment by its
  // id.
  return state.payments.payments.find((p) => p.phone === user.phone && p.json.id === id);
}

/** The address the app is sent to: this server's own gateway page, or another host's when told to. */
function redirectUrlOf(state: MockState, req: ApiRequest, token: string): string {
  // Repeating the request's own Host header gives the app an address on which it has just reached
  // this server.
  const host = state.payments.controls.untrustedRedirect ? 'evil.example' : String(req.headers.host ?? '127.0.0.1');
  return `http://${host}${API_PREFIX}${GATEWAY_PATH}?token=${encodeURIComponent(token)}`;
}

/** Books what a verified payment moved: the wallet, the order, the ledger and the inbox. */
function bookVerified(state: MockState, user: MockUser, payment: Record<string, any>): void {
  const amount = big(payment.amountRial);
  const fromWallet = big(payment.walletPortionRial);
  const wallet = walletOf(state, user);
  if (payment.purpose === 'WALLET_TOPUP') {
    // The top-up is added to the balance as a bigint and written back as a string: '0' and 500,000
    // give '500000'. The ledger entry below must carry the same amount to agree with the wallet.
    keepWallet(state, user, { rialBalance: String(big(wallet.rialBalance) + amount) });
    bookLedger(state, user, { direction: 'CREDIT', currency: 'RIAL', amount: String(amount), accountType: 'WALLET', transactionKind: 'WALLET_TOPUP', memo: 'شارژ کیف پول' });
    notify(state, user, { kind: 'PAYMENT_VERIFIED', titleFa: 'کیف پول شارژ شد', bodyFa: 'شارژ کیف پول شما انجام شد.', data: { paymentId: payment.id } });
    return;
  }
  // The wallet's part is taken here, on verification, and not when the payment starts. A payment
  // that fails or is cancelled has therefore taken nothing and needs no refund. With no wallet
  // part there is no ledger entry either.
  if (fromWallet > 0n) {
    keepWallet(state, user, { rialBalance: String(big(wallet.rialBalance) - fromWallet) });
    bookLedger(state, user, { direction: 'DEBIT', currency: 'RIAL', amount: String(fromWallet), accountType: 'WALLET', transactionKind: 'ORDER_PAYMENT', orderId: payment.orderId, memo: 'پرداخت سفارش' });
  }
  const order = state.orders.orders.find((o) => o.phone === user.phone && o.json.id === payment.orderId);
  // Without a matching order the step is skipped and the notice still goes out. The method follows
  // the payment's gateway, so an order paid partly from the wallet counts as ONLINE_GATEWAY.
  if (order) {
    order.json = { ...order.json, state: 'PAID', paymentMethod: payment.gateway === 'WALLET' ? 'WALLET' : 'ONLINE_GATEWAY', paidAt: new Date().toISOString() };
  }
  notify(state, user, { kind: 'PAYMENT_VERIFIED', titleFa: 'پرداخت سفارش انجام شد', bodyFa: 'پرداخت سفارش شما تأیید شد.', data: { paymentId: payment.id, orderId: payment.orderId } });
}

/** Ends a payment as the bank would (the gateway page's buttons); a REDIRECTED stays so when told to. */
export function settlePayment(state: MockState, held: HeldPayment, outcome: 'VERIFIED' | 'FAILED' | 'CANCELLED'): void {
  // A payment that has already ended is left alone. Pressing a button twice would otherwise credit
  // a top-up a second time.
  if (!IN_PROGRESS.has(held.json.state)) return;
  const { controls } = state.payments;
  // The outcome is dropped, not stored. The payment stays in progress and can be settled with the
  // same token once the control is off.
  if (controls.stayRedirected) {
    held.json = { ...held.json, state: 'REDIRECTED' };
    return;
  }
  const now = new Date().toISOString();
  held.json = {
    ...held.json,
    state: outcome,
    failureReason: controls.failureReason,
    ...(outcome === 'VERIFIED' ? { refNum: '938271645', traceNo: '482913', rrn: '731904826513', maskedPan: '603799******1234', verifiedAt: now } : {}),
  };
  // The gateway form comes without a signed-in user, so the owner is found by the phone kept with
  // the payment.
  const user = findUserByPhone(state, held.phone);
  if (outcome === 'VERIFIED' && user) bookVerified(state, user, held.json);
}

/**
 * Gives the refusal, or undefined when the user may go on, so a caller returns whatever it gets.
 * `cardMissing` works the same way.
 */
function frozen(user: MockUser): ApiResponse | undefined {
  return user.status === 'FROZEN' ? apiError(403, 'Account is frozen', 'ACCOUNT_FROZEN') : undefined;
}

const cardMissing = (state: MockState, user: MockUser) =>
  riskOf(state, user).card?.status !== 'APPROVED' ? apiError(403, 'An approved bank card is required', 'CARD_REQUIRED') : undefined;

function started(state: MockState, req: ApiRequest, user: MockUser, json: Record<string, any>): ApiResponse {
  // An amount left for the bank decides the route. An order covered in full by the wallet has '0'
  // here and never sees the gateway.
  const viaGateway = big(json.amountRial) > 0n;
  const held: HeldPayment = { phone: user.phone, json: { ...json, gateway: viaGateway ? 'SEP' : 'WALLET' } };
  // Put at the front to keep the list newest first.
  state.payments.payments.unshift(held);
  if (!viaGateway) {
    settlePaid(state, user, held);
    // `settlePaid` replaces `held.json`, so it has to be read after that call for the reply to
    // show VERIFIED.
    return ok({ payment: held.json, redirectUrl: null }, 201);
  }
  // The token sits beside `json`, not in it. Listing and reading a payment send only `json`, so
  // the app gets the token solely within the address.
  held.token = randomUUID();
  return ok({ payment: held.json, redirectUrl: redirectUrlOf(state, req, held.token) }, 201);
}

// Paid wholly from the wallet: verified at once, whatever the gateway's controls say.
function settlePaid(state: MockState, user: MockUser, held: HeldPayment): void {
  // The bank's reference numbers and the masked card stay null, as no bank took part.
  held.json = { ...held.json, state: 'VERIFIED', verifiedAt: new Date().toISOString() };
  bookVerified(state, user, held.json);
}

function startOrder(state: MockState, req: ApiRequest): ApiResponse {
  const user = requireUser(state, req);
  const refused = frozen(user);
  if (refused) return refused;
  const b = req.body as Record<string, unknown> | undefined;
  if (typeof b !== 'object' || b === null || Array.isArray(b)) return apiError(400, 'Body must be a JSON object');
  if (typeof b.orderId !== 'string' || b.orderId === '') return bad('orderId', 'orderId must be a string');
  // Only a real boolean will do. The text 'true' is refused, and so is a missing flag.
  if (typeof b.useWallet !== 'boolean') return bad('useWallet', 'useWallet must be a boolean');
  const order = state.orders.orders.find((o) => o.phone === user.phone && o.json.id === b.orderId);
  if (!order) return apiError(404, 'Order not found', 'ORDER_NOT_FOUND');
  // Only a purchase that is still waiting for its money can be paid, so sell orders and those
  // already PAID stop here.
  if (order.json.side !== 'BUY' || !['PENDING', 'AWAITING_PAYMENT'].includes(String(order.json.state))) {
    return apiError(409, 'Order cannot be paid', 'ORDER_NOT_PAYABLE');
  }
  // Without this check two payments of one order could both be verified, and the wallet's part
  // would be taken twice.
  const inProgress = state.payments.payments.some((p) => p.json.orderId === order.json.id && IN_PROGRESS.has(p.json.state));
  if (inProgress) return apiError(409, 'A payment of this order is in progress', 'PAYMENT_IN_PROGRESS');
  // With 119 seconds left, 119,000 is below 120,000 and the start is refused; exactly 120,000
  // passes.
  if (Date.parse(String(order.json.priceLockExpiresAt)) - Date.now() < MIN_LOCK_MS) {
    return apiError(409, 'Too little of the price lock remains', 'PRICE_LOCK_TOO_SHORT');
  }
  const total = big(order.json.totalPriceRial);
  const balance = big(walletOf(state, user).rialBalance);
  // The wallet gives as much as it can, up to the total. For an order of 50,000,000, a balance of
  // 20,000,000 gives all of it, 80,000,000 gives 50,000,000, and a balance of zero or less gives
  // nothing.
  const fromWallet = b.useWallet ? (balance < total ? (balance > 0n ? balance : 0n) : total) : 0n;
  // The card matters only if the bank has to collect something, so an order covered by the wallet
  // goes through without one.
  if (fromWallet < total) {
    const card = cardMissing(state, user);
    if (card) return card;
  }
  // The two portions add up to the order's total: 30,000,000 by gateway and 20,000,000 from the
  // wallet for 50,000,000.
  const json = paymentJson({ purpose: 'ORDER', orderId: order.json.id, amountRial: String(total - fromWallet), walletPortionRial: String(fromWallet) });
  return started(state, req, user, json);
}

function startTopup(state: MockState, req: ApiRequest): ApiResponse {
  const user = requireUser(state, req);
  const refused = frozen(user);
  if (refused) return refused;
  const b = req.body as Record<string, unknown> | undefined;
  if (typeof b !== 'object' || b === null || Array.isArray(b)) return apiError(400, 'Body must be a JSON object');
  // Digits only, which also keeps the conversion below from throwing: `BigInt` rejects text such
  // as '1e309'.
  if (typeof b.amountRial !== 'string' || !/^\d+$/.test(b.amountRial)) return bad('amountRial', 'amountRial must be a decimal string');
  const amount = BigInt(b.amountRial);
  if (amount < TOPUP_MIN || amount > TOPUP_MAX) {
    return apiError(400, 'Top-up amount is out of range', 'TOPUP_AMOUNT_OUT_OF_RANGE', { field: 'amountRial' });
  }
  // Checked after the amount, so a customer without a card still hears first about an amount out
  // of range.
  const card = cardMissing(state, user);
  if (card) return card;
  return started(state, req, user, paymentJson({ purpose: 'WALLET_TOPUP', amountRial: String(amount) }));
}

function listPayments(state: MockState, req: ApiRequest): ApiResponse {
  const user = requireUser(state, req);
  // A missing parameter takes its default. Text that is no number becomes NaN and fails the
  // integer test below.
  const skip = Number(req.query.get('skip') ?? 0);
  const take = Number(req.query.get('take') ?? 20);
  if (!Number.isInteger(skip) || skip < 0) return bad('skip', 'skip must not be less than 0');
  if (!Number.isInteger(take) || take < 1 || take > 100) return bad('take', 'take must be 1 to 100');
  const mine = state.payments.payments.filter((p) => p.phone === user.phone);
  // `total` counts all of the customer's payments before the cut, so a skip past the end gives an
  // empty page with the true total.
  return ok({ data: mine.slice(skip, skip + take).map((p) => p.json), total: mine.length, skip, take });
}

function getPayment(state: MockState, req: ApiRequest): ApiResponse {
  const user = requireUser(state, req);
  // Another customer's payment is as unknown as a missing one.
  const held = ownPayment(state, user, req.params.id!);
  return held ? ok(held.json) : apiError(404, 'Payment not found', 'PAYMENT_NOT_FOUND');
}

/**
 * Each character is replaced in a single pass, so the ampersands this puts in are not escaped
 * again.
 */
const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

/**
 * The title is escaped here, but `body` is inserted as finished HTML. Callers must escape the
 * values they put into it.
 */
function page(title: string, body: string, status = 200): ApiResponse {
  const html = `<!doctype html><html lang="fa" dir="rtl"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;background:#f4f4f4;margin:0;padding:24px}main{background:#fff;padding:16px;max-width:420px;margin:auto}button,a{display:block;width:100%;margin:8px 0;padding:12px;font-size:16px;text-align:center}</style>
</head><body><main>${body}</main></body></html>`;
  return { status, bytes: Buffer.from(html, 'utf8'), headers: { 'Content-Type': 'text/html; charset=utf-8' } };
}

/**
 * A missing or empty token matches nothing. Payments settled from the wallet are never given a
 * token, so they cannot be opened through the gateway.
 */
const byToken = (state: MockState, token: string | null) =>
  token ? state.payments.payments.find((p) => p.token !== undefined && p.token === token) : undefined;

/** The bank's page: opening it marks the payment REDIRECTED; each button settles it. */
function gatewayPage(state: MockState, req: ApiRequest): ApiResponse {
  const held = byToken(state, req.query.get('token'));
  if (!held) return page('درگاه پرداخت', '<p>پرداخت یافت نشد.</p>', 404);
  // Only a fresh payment moves on. Reloading the page of one that has ended keeps its state, and
  // its buttons then change nothing.
  if (held.json.state === 'INITIATED') held.json = { ...held.json, state: 'REDIRECTED' };
  const token = escapeHtml(held.token!);
  const button = (outcome: string, label: string) =>
    `<form method="post" action="settle"><input type="hidden" name="token" value="${token}"><input type="hidden" name="outcome" value="${outcome}"><button type="submit" data-outcome="${outcome}">${label}</button></form>`;
  return page(
    'درگاه پرداخت',
    `<h1>درگاه پرداخت</h1><p data-testid="gateway-amount">${escapeHtml(String(held.json.amountRial))} ریال</p>` +
      button('VERIFIED', 'پرداخت موفق') +
      button('FAILED', 'پرداخت ناموفق') +
      button('CANCELLED', 'انصراف'),
  );
}

/** A button's answer: the payment settled, and the anchor back into the app. */
function settleFromPage(state: MockState, req: ApiRequest): ApiResponse {
  // The form arrives URL-encoded, so it is parsed from the raw bytes of the body.
  const form = new URLSearchParams(req.rawBody.toString('utf8'));
  const held = byToken(state, form.get('token'));
  const outcome = form.get('outcome') ?? '';
  // This check is what makes the type cast below true, since the outcome is free text until then.
  if (!held || !OUTCOMES.has(outcome)) return page('درگاه پرداخت', '<p>درخواست نامعتبر است.</p>', 400);
  settlePayment(state, held, outcome as 'VERIFIED' | 'FAILED' | 'CANCELLED');
  const link = `dezudezav://payment/result?paymentId=${encodeURIComponent(String(held.json.id))}`;
  // The state is read after settling and may differ from the button pressed: REDIRECTED when held
  // there by the control, or the earlier result if the payment had already ended. The link is
  // encoded twice, for the URL and then for the HTML attribute.
  return page('بازگشت به برنامه', `<p>نتیجه: ${escapeHtml(String(held.json.state))}</p><a id="return-to-app" href="${escapeHtml(link)}">بازگشت به برنامه</a>`);
}

/**
 * The `/me` handlers ask for a signed-in user; the two gateway routes go by the token alone, as a
 * browser opens them without the app's sign-in.
 */
export function paymentRoutes(router: Router, state: MockState): void {
  router.on('GET', '/me/payments', (req) => listPayments(state, req));
  router.on('GET', '/me/payments/:id', (req) => getPayment(state, req));
  router.on('POST', '/me/payments/order', (req) => startOrder(state, req));
  router.on('POST', '/me/payments/topup', (req) => startTopup(state, req));
  router.on('GET', GATEWAY_PATH, (req) => gatewayPage(state, req));
  router.on('POST', SETTLE_PATH, (req) => settleFromPage(state, req));
}
