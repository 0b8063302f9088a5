import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { apiError, readBody, send, type ApiRequest, type ApiResponse, type Handler } from './http';
import type { RiskSeed, WalletSeed } from './model/customerDefaults';
import type { NotificationInit } from './model/inbox';
import { Router } from './router';
import { appConfigRoutes } from './routes/appConfig';
import { ApiReplyError, testOtpCode } from './model/access';
import { authRoutes, expireAccessTokens, issueSession, revokeSessions, type IssuedTokens } from './routes/auth';
import type { WireHistoryPoint, WirePrice } from './marketSeed';
import { invoiceRoutes } from './routes/invoices';
import { ledgerRoutes } from './routes/ledger';
import { kycRoutes, reviewKyc, reviewKycDocument, seedKycDocuments, type KycDocumentSeed } from './routes/kyc';
import { meRoutes } from './routes/me';
import { notificationRoutes, seedNotifications } from './routes/notifications';
import { orderRoutes, seedOrders } from './routes/orders';
import type { PaymentControls } from './model/paymentBook';
import { phoneChangeRoutes, reviewPhoneChange, type PhoneChangeReview } from './routes/phoneChange';
import type { PhoneChangeJson } from './model/phoneChanges';
import { paymentRoutes, seedPayments } from './routes/payments';
import { pricingRoutes } from './routes/pricing';
import { productRoutes } from './routes/products';
import { stepUpRoutes } from './routes/stepUp';
import { riskRoutes } from './routes/risk';
import { tradingLockRoutes } from './routes/tradingLock';
import { walletRoutes } from './routes/wallet';
import { cardRoutes } from './routes/cards';
import { shebaRoutes } from './routes/sheba';
import { advanceWithdrawal, payWithdrawal, rejectWithdrawal, withdrawalRoutes } from './routes/withdrawals';
import { reviewInstrument } from './model/instrumentDesk';
import { manyLedgerSeeds } from './ledgerSeeds';
import { bookLedger, type LedgerBooking } from './model/ledgerBook';
import { createUser, findUserByPhone, initialState, type MockState, type MockUser } from './state';

export const API_PREFIX = '/api/v1';

export interface MockApi {
  readonly state: MockState;
  /** e.g. "http://127.0.0.1:4000/api/v1" once started. */
  readonly baseUrl: string;
  readonly port: number;
  start(port?: number, host?: string): Promise<void>;
  stop(): Promise<void>;
  /** Back to a fresh state, keeping the server running. */
  reset(): void;
  /** Lines telling a person how to sign in to the running app. */
  signInHint(): string[];
  /** The one-time code that "/auth/otp/verify" accepts for a number. */
  otpCodeFor(phone: string): string;
  /** Adds a customer (a new one's defaults for what is not given). */
  seedUser(init: Partial<MockUser> & { phone: string }): MockUser;
  /** A session for a number without the code exchange; the customer is created when new. */
  signIn(phone: string, init?: Partial<MockUser>): IssuedTokens;
  /** Every access token issued so far answers 401 from now on. */
  expireAccessTokens(): void;
  /** Every session ends: its refresh token is refused, its access tokens answer 401. */
  revokeSessions(): void;
  /** The next `times` (default 1) requests to method and path answer this instead of their route. */
  failNext(method: string, path: string, status: number, opts?: FailOptions): void;
  /** Changes what "/pricing/gold" answers (kept until the next reset). */
  setGoldPrice(price: Partial<WirePrice>): void;
  /** What "/pricing/gold/history" serves, newest first. */
  setPriceHistory(points: WireHistoryPoint[]): void;
  /** What "/trading-lock/status" answers, exactly (an empty object included). */
  setTradingLock(status: Record<string, unknown>): void;
  /** What "/products" answers, in this order (kept until the next reset). */
  setProducts(products: Record<string, unknown>[]): void;
  /** Keys of a number's "/me/risk-status" over its defaults (merged with earlier seeds; kept until the next reset). */
  seedRisk(phone: string, partial: RiskSeed): void;
  /** Keys of a number's "/me/wallet" over its defaults (merged with earlier seeds). */
  seedWallet(phone: string, partial: WalletSeed): void;
  /** Gives a number `n` settled orders, or orders of these keys (newest first); gives their ids. */
  seedOrders(phone: string, seed: number | Record<string, unknown>[]): string[];
  /** The next request to method and path runs its route, then its socket closes unanswered. */
  dropNext(method: string, path: string): void;
  /** Gives a number `n` generic notifications, or these (newest first), below what it has; gives their ids. */
  seedNotifications(phone: string, seed: number | NotificationInit[]): string[];
  /** Moves a card or sheba on from its bank check: to review, approved, or rejected with a reason code. */
  reviewInstrument(kind: 'card' | 'sheba', id: string, status: 'PENDING_REVIEW' | 'APPROVED' | 'REJECTED', reason?: string): void;
  /** A withdrawal's next open stage; it can no longer be cancelled. */
  advanceWithdrawal(id: string, to: 'APPROVED_1' | 'APPROVED_2' | 'PROCESSING'): void;
  /** Pays a withdrawal with a bank tracking number, with its notification. */
  payWithdrawal(id: string, trackingNumber: string): void;
  /** Rejects a withdrawal with a reason code and gives its amount back, with its notification. */
  rejectWithdrawal(id: string, reason: string): void;
  /** While on, a number's withdrawals are refused with "PAYMENT_IN_PROGRESS". */
  setPaymentInProgress(phone: string, on: boolean): void;
  /** Steers the gateway (kept until the next reset). */
  paymentControls(controls: Partial<PaymentControls>): void;
  /** Moves the waiting phone change of the customer registered as `phone` on (approval changes the number and ends their sessions). */
  reviewPhoneChange(phone: string, review: PhoneChangeReview): PhoneChangeJson;
  /** The next request to method and path answers 200 with no body at all. */
  emptyNext(method: string, path: string): void;
  /** Books `n` plain entries, or these, below a number's ledger (the customer is created when new). */
  seedLedger(phone: string, seed: number | LedgerBooking[]): void;
  /** Gives a number these identity documents, each with a stored image; gives their ids. */
  seedKycDocuments(phone: string, seeds: readonly KycDocumentSeed[]): string[];
  /** Approves or rejects one identity document, with its notification. */
  reviewKycDocument(id: string, status: 'APPROVED' | 'REJECTED', reason?: string): void;
  /** Decides the identity check of the customer registered as `phone`, with its notification. */
  reviewKyc(phone: string, status: 'APPROVED' | 'REJECTED', reason?: string): void;
  /** Gives a number `n` verified top-ups, or payments of these keys (newest first), below what it has; gives their ids. */
  seedPayments(phone: string, seed: number | Record<string, unknown>[]): string[];
}

export interface MockApiOptions {
  /** Every read of the price moves it a little, as a live market would (`npm start`). */
  driftPrices?: boolean;
}

export interface FailOptions {
  message?: string;
  code?: string;
  /** Further keys of the error body, or a whole body of another form with `raw`. */
  extra?: Record<string, unknown>;
  raw?: unknown;
  times?: number;
  /** Answer after this many milliseconds. */
  delayMs?: number;
}

async function takeForced(state: MockState, method: string, path: string): Promise<ApiResponse | undefined> {
  const i = state.forced.findIndex((f) => f.method === method && f.path === path);
  if (i < 0) return undefined;
  const f = state.forced[i]!;
  f.times -= 1;
  if (f.times <= 0) state.forced.splice(i, 1);
  if (f.delayMs > 0) await new Promise((r) => setTimeout(r, f.delayMs));
  return f.reply;
}

function header(req: ApiRequest, name: string): string | undefined {
  const v = req.headers[name];
  return Array.isArray(v) ? v[0] : v;
}

/**
 * A POST that repeats an "Idempotency-Key" gets the first answer again, without
 * running its route twice. Refused credentials (401) and server errors are not
 * remembered: the same attempt may be sent again once they are fixed.
 */
async function withIdempotency(state: MockState, req: ApiRequest, handler: Handler): Promise<ApiResponse> {
  const key = req.method === 'POST' ? header(req, 'idempotency-key') : undefined;
  if (!key) return handler(req);
  const seen = state.idempotency.get(key);
  if (seen) {
    if (seen.method === req.method && seen.path === req.path) return seen.reply;
    return apiError(409, 'Idempotency key reused for another request', 'IDEMPOTENCY_CONFLICT');
  }
  const reply = await handler(req);
  if (reply.status !== 401 && reply.status < 500) state.idempotency.set(key, { method: req.method, path: req.path, reply });
  return reply;
}

function parseJson(raw: Buffer, contentType: string | undefined): unknown {
  if (raw.length === 0) return undefined;
  if (!contentType?.includes('application/json')) return undefined;
  try {
    return JSON.parse(raw.toString('utf8'));
  } catch {
    return undefined;
  }
}

export function createMockApi(options: MockApiOptions = {}): MockApi {
  const state = initialState();
  const router = new Router();
  const install = (s: MockState) => {
    appConfigRoutes(router, s);
    authRoutes(router, s);
    meRoutes(router, s);
    productRoutes(router, s);
    stepUpRoutes(router, s);
    pricingRoutes(router, s, { drift: options.driftPrices });
    tradingLockRoutes(router, s);
    riskRoutes(router, s);
    walletRoutes(router, s);
    orderRoutes(router, s);
    notificationRoutes(router, s);
    cardRoutes(router, s);
    shebaRoutes(router, s);
    withdrawalRoutes(router, s);
    paymentRoutes(router, s);
    phoneChangeRoutes(router, s);
    ledgerRoutes(router, s);
    invoiceRoutes(router, s);
    kycRoutes(router, s);
  };
  install(state);

  const server = http.createServer(async (req, res) => {
    try {
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      if (req.method === 'OPTIONS') return send(res, { status: 204 });
      if (!url.pathname.startsWith(API_PREFIX + '/')) return send(res, apiError(404, 'Not Found'));
      const path = url.pathname.slice(API_PREFIX.length);
      const raw = await readBody(req);
      const body = parseJson(raw, req.headers['content-type']);
      const method = (req.method ?? 'GET').toUpperCase();
      state.log.push({ method, path, query: url.search, headers: req.headers, body });
      const forced = await takeForced(state, method, path);
      if (forced) return send(res, forced);
      const found = router.match(method, path);
      if (found === undefined) return send(res, apiError(404, `Cannot ${method} ${path}`));
      if (found === 'method') return send(res, apiError(405, 'Method Not Allowed'));
      const request: ApiRequest = {
        method,
        path,
        params: found.params,
        query: url.searchParams,
        headers: req.headers,
        body,
        rawBody: raw,
      };
      const reply = await withIdempotency(state, request, found.handler);
      const drop = state.dropped.findIndex((d) => d.method === method && d.path === path);
      if (drop >= 0) {
        state.dropped.splice(drop, 1);
        return void req.socket.destroy();
      }
      send(res, reply);
    } catch (e) {
      if (e instanceof ApiReplyError) return send(res, e.reply);
      send(res, apiError(500, e instanceof Error ? e.message : 'Internal server error'));
    }
  });

  let port = 0;
  return {
    state,
    get port() {
      return port;
    },
    get baseUrl() {
      return `http://127.0.0.1:${port}${API_PREFIX}`;
    },
    start(wanted = 0, host = '127.0.0.1') {
      return new Promise<void>((resolve, reject) => {
        server.once('error', reject);
        server.listen(wanted, host, () => {
          port = (server.address() as AddressInfo).port;
          resolve();
        });
      });
    },
    stop() {
      return new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      });
    },
    reset() {
      Object.assign(state, initialState());
    },
    signInHint() {
      const phone = '09121234567';
      return [
        `sign-in: any mobile number such as ${phone}; its code is the number's last four digits (${testOtpCode(phone)})`,
      ];
    },
    otpCodeFor: testOtpCode,
    seedUser: (init) => createUser(state, init),
    signIn(phone, init = {}) {
      const user = findUserByPhone(state, phone) ?? createUser(state, { ...init, phone });
      return issueSession(state, user.id);
    },
    expireAccessTokens: () => expireAccessTokens(state),
    revokeSessions: () => revokeSessions(state),
    failNext(method, path, status, opts = {}) {
      const reply: ApiResponse =
        opts.raw !== undefined
          ? { status, body: opts.raw }
          : apiError(status, opts.message ?? 'Forced failure', opts.code, opts.extra ?? {});
      state.forced.push({ method: method.toUpperCase(), path, reply, times: opts.times ?? 1, delayMs: opts.delayMs ?? 0 });
    },
    setGoldPrice(price) {
      state.pricing.current = { ...state.pricing.current, ...price };
    },
    setPriceHistory(points) {
      state.pricing.history = points.map((p) => ({ ...p }));
    },
    setTradingLock(status) {
      state.tradingLock = { ...status };
    },
    setProducts(products) {
      state.products = products.map((p) => ({ ...p }));
    },
    seedRisk(phone, partial) {
      state.riskSeeds.set(phone, { ...state.riskSeeds.get(phone), ...partial });
    },
    seedWallet(phone, partial) {
      state.walletSeeds.set(phone, { ...state.walletSeeds.get(phone), ...partial });
    },
    seedOrders: (phone, seed) => seedOrders(state, phone, seed),
    dropNext(method, path) {
      state.dropped.push({ method: method.toUpperCase(), path });
    },
    seedNotifications: (phone, seed) => seedNotifications(state, phone, seed),
    reviewInstrument: (kind, id, status, reason) => reviewInstrument(state, kind, id, status, reason),
    advanceWithdrawal: (id, to) => advanceWithdrawal(state, id, to),
    payWithdrawal: (id, trackingNumber) => payWithdrawal(state, id, trackingNumber),
    rejectWithdrawal: (id, reason) => rejectWithdrawal(state, id, reason),
    setPaymentInProgress(phone, on) {
      if (on) state.payouts.paymentInProgress.add(phone);
      else state.payouts.paymentInProgress.delete(phone);
    },
    paymentControls(controls) {
      Object.assign(state.payments.controls, controls);
    },
    reviewPhoneChange: (phone, review) => reviewPhoneChange(state, phone, review),
    emptyNext(method, path) {
      state.forced.push({ method: method.toUpperCase(), path, reply: { status: 200 }, times: 1, delayMs: 0 });
    },
    seedLedger(phone, seed) {
      const user = findUserByPhone(state, phone) ?? createUser(state, { phone });
      const held = state.ledger.get(user.id) ?? [];
      const oldest = held.length > 0 ? Date.parse(held.at(-1)!.createdAt) - 60_000 : Date.now();
      const bookings = typeof seed === 'number' ? manyLedgerSeeds(seed, oldest) : seed;
      // Each booking goes on top of a list of its own, oldest first, so the seeds keep the given order.
      state.ledger.set(user.id, []);
      for (const b of [...bookings].reverse()) bookLedger(state, user, b);
      state.ledger.set(user.id, [...held, ...(state.ledger.get(user.id) ?? [])]);
    },
    seedKycDocuments: (phone, seeds) => seedKycDocuments(state, phone, seeds),
    reviewKycDocument: (id, status, reason) => reviewKycDocument(state, id, status, reason),
    reviewKyc: (phone, status, reason) => reviewKyc(state, phone, status, reason),
    seedPayments: (phone, seed) => seedPayments(state, phone, seed),
  };
}
