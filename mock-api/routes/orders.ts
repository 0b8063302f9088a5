/*
 * Serves a customer's orders: placing, listing, reading and cancelling them, and storing and
 * returning payment receipts. Orders of different customers share one array, told apart by phone,
 * in which each customer's run newest first. Placing goes through readPlacing, pricing and
 * refusalOf before anything is stored, then `move` books the effect on limits and wallet;
 * cancelling replays the saved effect with the opposite sign. ownOrder refuses by throwing, so
 * handlers that use it must be registered through `refusing`.
 */
import { randomUUID } from 'node:crypto';

import { apiError, ok, type ApiRequest, type ApiResponse } from '../http';
import type { Router } from '../router';
import { requireUser } from '../model/access';
import { keepRisk, keepWallet, riskOf, walletOf } from '../model/customerBook';
import type { HeldOrder } from '../model/orderBook';
import { checkStepUpCode } from '../model/stepUpCodes';
import type { MockState, MockUser } from '../state';

/**
 * Only orders in these states can be cancelled or, for buys, take receipts.
 */
const OPEN = new Set(['PENDING', 'AWAITING_PAYMENT']);
const SIDES = new Set(['BUY', 'SELL']);
const STATES = new Set(['PENDING', 'AWAITING_PAYMENT', 'PAID', 'CONFIRMED', 'COMPLETED', 'CANCELLED', 'EXPIRED', 'REJECTED']);

let seedCounter = 0;

/** A settled melted-gold buy of one gram, for seeds; `patch` keys win. */
export function orderJson(patch: Record<string, unknown> = {}, createdAt = new Date()): Record<string, unknown> {
  // The counter is shared by the whole module and also moves for placed orders, whose own id
  // replaces this one. Seeded ids are therefore distinct but not always consecutive.
  seedCounter += 1;
  return {
    id: `ord-${seedCounter}`,
    userId: 'seed',
    side: 'BUY',
    state: 'COMPLETED',
    product: { id: 'prd-melted', code: 'MELTED', nameFa: 'طلای آب‌شده', variantCode: null, variantLabelFa: null },
    effectiveWeightMg: 1000,
    quantityUnits: null,
    goldPriceRialPerMg: '98400',
    unitPriceRial: '98400',
    totalPriceRial: '98400000',
    paymentReceiptUrls: [],
    invoiceId: null,
    paymentInstructions: null,
    paymentMethod: null,
    paidAt: null,
    payoutSheba: null,
    priceBreakdown: null,
    createdAt: createdAt.toISOString(),
    priceLockExpiresAt: new Date(createdAt.getTime() + 900_000).toISOString(),
    ...patch,
  };
}

/**
 * Gives a number `n` settled orders, or orders of these keys, newest first in the order given,
 * all older than what the number already has. Gives their ids.
 */
export function seedOrders(state: MockState, phone: string, seed: number | Record<string, unknown>[]): string[] {
  const patches = typeof seed === 'number' ? Array.from({ length: seed }, () => ({})) : seed;
  // Filtering keeps the array's order, so the last match is this phone's oldest order.
  const mine = state.orders.orders.filter((o) => o.phone === phone);
  const oldest = mine.length > 0 ? Date.parse(String(mine.at(-1)!.json.createdAt)) : Date.now();
  // Each order is created one minute before the previous one, starting below the oldest. A
  // `createdAt` in the patch replaces that time, and the caller then has to keep the order newest
  // first.
  const added = patches.map((p, i) => ({ phone, json: orderJson(p, new Date(oldest - (i + 1) * 60_000)) }));
  // Older orders go to the end, while placeOrder puts new ones at the front. Listing does not
  // sort, so it depends on both.
  state.orders.orders.push(...added);
  return added.map((o) => String(o.json.id));
}

/**
 * Stored orders can carry the placeholder "seed" as their user, so the real id is filled in on the
 * way out. The result is a copy and the stored order stays unchanged.
 */
const wire = (user: MockUser, order: HeldOrder) => ({ ...order.json, userId: user.id });

/**
 * Finds an order by id among the user's own. It throws instead of returning a reply, so callers
 * can go on with an order that surely exists.
 */
function ownOrder(state: MockState, user: MockUser, id: string): HeldOrder {
  const order = state.orders.orders.find((o) => o.phone === user.phone && o.json.id === id);
  // Another customer's order is as unknown as a missing one.
  if (!order) throw new OrderRefusal(apiError(404, 'Order not found', 'ORDER_NOT_FOUND'));
  return order;
}

/**
 * Carries a ready reply up through the call stack until `refusing` catches it.
 */
class OrderRefusal extends Error {
  constructor(readonly reply: ApiResponse) {
    super(`refused ${reply.status}`);
  }
}

const refusing = (handler: (req: ApiRequest) => ApiResponse | Promise<ApiResponse>) => async (req: ApiRequest) => {
  try {
    // The `await` matters: without it a rejection from an async handler such as uploadProof would
    // leave this function without passing through the catch.
    return await handler(req);
  } catch (e) {
    if (e instanceof OrderRefusal) return e.reply;
    // Other errors are not refusals and go on to the caller unchanged.
    throw e;
  }
};

function listOrders(state: MockState, req: ApiRequest): ApiResponse {
  const user = requireUser(state, req);
  // Text that is no number becomes NaN, which the integer check below refuses.
  const skip = Number(req.query.get('skip') ?? 0);
  const take = Number(req.query.get('take') ?? 30);
  const filter = req.query.get('state');
  if (!Number.isInteger(skip) || skip < 0) return apiError(400, ['skip must not be less than 0'], undefined, { field: 'skip' });
  if (!Number.isInteger(take) || take < 1 || take > 100) return apiError(400, ['take must be 1 to 100'], undefined, { field: 'take' });
  if (filter !== null && !STATES.has(filter)) return apiError(400, ['state must be an order state'], undefined, { field: 'state' });
  const mine = state.orders.orders.filter((o) => o.phone === user.phone && (filter === null || o.json.state === filter));
  // `total` counts the orders that match the filter before the page is cut, so a client can tell
  // whether more remain.
  return ok({ data: mine.slice(skip, skip + take).map((o) => wire(user, o)), total: mine.length, skip, take });
}

/**
 * Reads an amount kept as decimal text. Anything else, including a plain number or a missing
 * value, counts as 0n, so amounts must be stored as strings to have an effect.
 */
const big = (v: unknown) => (typeof v === 'string' && /^-?\d+$/.test(v) ? BigInt(v) : 0n);
const positiveInt = (v: unknown) => typeof v === 'number' && Number.isInteger(v) && v > 0;
const bad = (field: string, message: string) => apiError(400, [message], undefined, { field });

/**
 * A request that has been checked against the catalogue. `units` is set only for products ordered
 * by the piece, and later steps use its presence to tell coins from gold by weight; `weightMg` is
 * set for both.
 */
interface Placing {
  side: 'BUY' | 'SELL';
  product: Record<string, any>;
  variant?: Record<string, any>;
  units?: number;
  weightMg: bigint;
}

/**
 * Checks the body first on its own and then against the catalogue, and returns either a Placing or
 * the reply that refuses it. The caller tells them apart by the `side` key.
 */
function readPlacing(state: MockState, body: unknown): Placing | ApiResponse {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return apiError(400, 'Body must be a JSON object');
  const b = body as Record<string, unknown>;
  const allowed = new Set(['side', 'productId', 'variantId', 'quantityUnits', 'weightMg', 'otpCode']);
  for (const key of Object.keys(b)) if (!allowed.has(key)) return bad(key, `property ${key} should not exist`);
  if (typeof b.side !== 'string' || !SIDES.has(b.side)) return bad('side', 'side must be one of BUY, SELL');
  if (typeof b.productId !== 'string') return bad('productId', 'productId must be a string');
  if (b.variantId !== undefined && typeof b.variantId !== 'string') return bad('variantId', 'variantId must be a string');
  if (b.quantityUnits !== undefined && !positiveInt(b.quantityUnits)) return bad('quantityUnits', 'quantityUnits must be a positive integer');
  if (b.weightMg !== undefined && !positiveInt(b.weightMg)) return bad('weightMg', 'weightMg must be a positive integer');
  if (b.otpCode !== undefined && typeof b.otpCode !== 'string') return bad('otpCode', 'otpCode must be a string');
  // Only an explicit `false` makes a product inactive; one without the flag can be ordered. The
  // same holds for variants and for the buy and sell switches below.
  const product = state.products.find((p) => p.id === b.productId && p.active !== false) as Record<string, any> | undefined;
  if (!product) return apiError(404, 'Product not found', 'PRODUCT_NOT_FOUND', { field: 'productId' });
  const variants = (Array.isArray(product.variants) ? product.variants : []) as Record<string, any>[];
  const variant = b.variantId === undefined ? undefined : variants.find((v) => v.id === b.variantId && v.active !== false);
  // An unknown, inactive or foreign variant is refused here. Leaving the variant out is allowed,
  // and the weight then comes from the product.
  if (b.variantId !== undefined && !variant) return bad('variantId', 'variantId is not a variant of the product');
  const side = b.side as 'BUY' | 'SELL';
  if ((side === 'BUY' ? product.buyEnabled : product.sellEnabled) === false) return bad('side', `${side} is not offered for this product`);
  if (product.orderMode === 'UNIT') {
    // The earlier check allowed the count to be absent, because only here is it known that the
    // product needs one.
    if (!positiveInt(b.quantityUnits)) return bad('quantityUnits', 'quantityUnits is required for this product');
    const units = b.quantityUnits as number;
    if (units < Number(product.minOrderUnits ?? 1)) return bad('quantityUnits', 'quantityUnits is below the minimum');
    // The variant's weight comes before the product's. The product of weight and count must be a
    // whole number, since BigInt throws on a fraction.
    const unitMg = Number(variant?.unitWeightMg ?? product.unitWeightMg ?? 0);
    return { side, product, variant, units, weightMg: BigInt(unitMg * units) };
  }
  if (!positiveInt(b.weightMg)) return bad('weightMg', 'weightMg is required for this product');
  if ((b.weightMg as number) < Number(product.minOrderMg ?? 1)) return bad('weightMg', 'weightMg is below the minimum');
  return { side, product, variant, weightMg: BigInt(b.weightMg as number) };
}

const forbidden = (message: string, code: string, extra: Record<string, unknown> = {}) => apiError(403, message, code, extra);

/** The first refusal a placing meets, in the order the server checks; none when it may go on. */
function refusalOf(state: MockState, user: MockUser, p: Placing, totalRial: bigint, otpCode: unknown): ApiResponse | undefined {
  // The order of these checks decides which code a customer sees when several apply: with the
  // market closed and no identity check, the answer is TRADING_LOCKED.
  if (state.tradingLock.open === false) return forbidden('Trading is currently closed', 'TRADING_LOCKED');
  if (user.kycStatus !== 'APPROVED') return forbidden('KYC approval required', 'KYC_REQUIRED');
  const risk = riskOf(state, user);
  // Only a buy needs the card; a sell goes on without one.
  if (p.side === 'BUY' && risk.card?.status !== 'APPROVED') return forbidden('An approved bank card is required', 'CARD_REQUIRED');
  if (state.pricing.current.stale) return apiError(409, 'The gold price is stale', 'PRICE_STALE');
  for (const period of ['daily', 'monthly'] as const) {
    const window = risk.limits?.[p.side]?.[period];
    // Reaching the cap exactly is allowed. With 100000000 used of 150000000, an order of 50000000
    // passes and one rial more is refused. A period without a window has no limit, and the daily
    // one is reported before the monthly.
    if (window && big(window.usedRial) + totalRial > big(window.capRial)) {
      return forbidden('Limit exceeded', 'LIMIT_EXCEEDED', {
        limit: `${p.side}_${period.toUpperCase()}`,
        capRial: String(window.capRial),
        usedRial: String(window.usedRial),
      });
    }
  }
  if (p.side === 'SELL') {
    const held = sellRefusal(state, user, p, risk);
    if (held) return held;
    // The code is checked last, so a sell that fails on limits or balance is refused for that
    // reason before its code is looked at. This result is also the final answer: undefined lets
    // the sell go on.
    return checkStepUpCode(state, user, 'SELL', otpCode);
  }
  return undefined;
}

function sellRefusal(state: MockState, user: MockUser, p: Placing, risk: Record<string, any>): ApiResponse | undefined {
  const wallet = walletOf(state, user);
  if (p.units !== undefined) {
    // A null and an absent variant id count as the same, so coins held without a variant match an
    // order that names none.
    const same = (c: Record<string, any>) => c.productId === p.product.id && (c.variantId ?? undefined) === (p.variant?.id ?? undefined);
    const owned = Number((wallet.coins as Record<string, any>[]).find(same)?.quantity ?? 0);
    // Ownership is checked before the holding period, so asking for more than is owned is always
    // INSUFFICIENT_BALANCE, even when part is also held.
    if (p.units > owned) return forbidden('Insufficient balance', 'INSUFFICIENT_BALANCE');
    const entry = (risk.sellableCoins as Record<string, any>[] | undefined)?.find(same);
    // Without an entry for this coin nothing is held back, and the whole owned quantity can be
    // sold.
    if (entry && p.units > Number(entry.sellableUnits)) {
      return forbidden('Part of the coins is held', 'SELLABLE_GOLD_HELD', { sellableUnits: Number(entry.sellableUnits), nextReleaseAt: entry.nextReleaseAt ?? null });
    }
    return undefined;
  }
  if (p.weightMg > big(wallet.goldMg)) return forbidden('Insufficient balance', 'INSUFFICIENT_BALANCE');
  const sellable = risk.sellableGold;
  // The sellable amount matters only while something is held. With 3000 mg owned, 1000 held and
  // 2000 sellable, a sell of 2500 passes the balance check and is refused here.
  if (sellable && big(sellable.heldMg) > 0n && p.weightMg > big(sellable.sellableMg)) {
    return forbidden('Part of the gold is held', 'SELLABLE_GOLD_HELD', { sellableMg: String(sellable.sellableMg), nextReleaseAt: sellable.nextReleaseAt ?? null });
  }
  return undefined;
}

// Placing and cancelling move the wallet and the used limits; `sign` -1 gives them back.
function move(state: MockState, user: MockUser, moved: NonNullable<HeldOrder['moved']>, sign: 1n | -1n): void {
  const risk = riskOf(state, user);
  // The copy is changed and then handed to keepRisk, so the limits object that riskOf gave is not
  // altered in place.
  const limits = structuredClone(risk.limits ?? {});
  for (const period of ['daily', 'monthly']) {
    const window = limits[moved.side]?.[period];
    // Placing adds the total and cancelling subtracts it: 0 + 10050000, then 10050000 - 10050000 =
    // 0.
    if (window) window.usedRial = String(big(window.usedRial) + sign * moved.totalRial);
  }
  keepRisk(state, user, { limits });
  // A buy moves only the limits at this point; the wallet gets no gold while the order awaits
  // payment.
  if (moved.side !== 'SELL') return;
  const wallet = walletOf(state, user);
  if (moved.coin) {
    const c = moved.coin;
    // Here the sign works the other way round from the limits: a sell of two with sign 1 takes two
    // coins away, and sign -1 returns them. Other entries pass through untouched.
    const coins = (wallet.coins as Record<string, any>[]).map((e) =>
      e.productId === c.productId && (e.variantId ?? undefined) === c.variantId ? { ...e, quantity: Number(e.quantity) - Number(sign) * c.units } : e,
    );
    keepWallet(state, user, { coins });
    return;
  }
  keepWallet(state, user, { goldMg: String(big(wallet.goldMg) - sign * moved.weightMg) });
  const g = risk.sellableGold;
  // The owned and sellable amounts move together while the held part stays. Selling 1000 mg from
  // 3000 owned, 1000 held and 2000 sellable leaves 2000, 1000 and 1000.
  if (g) keepRisk(state, user, { sellableGold: { ...g, goldMg: String(big(g.goldMg) - sign * moved.weightMg), sellableMg: String(big(g.sellableMg) - sign * moved.weightMg) } });
}

/**
 * Works out the price, asks refusalOf, and only then changes state, so a refused order leaves
 * neither an order nor a booking behind.
 */
function placeOrder(state: MockState, req: ApiRequest): ApiResponse {
  const user = requireUser(state, req);
  if (user.status === 'FROZEN') return forbidden('Account is frozen', 'ACCOUNT_FROZEN');
  const placing = readPlacing(state, req.body);
  // Only a Placing has a `side`; a reply is returned as it is.
  if (!('side' in placing)) return placing;
  const rialPerMg = big(state.pricing.current.rialPerMg);
  const goldValue = placing.weightMg * rialPerMg;
  // The rate is turned into whole ten-thousandths to stay within bigint arithmetic. A rate of
  // 0.005 becomes 50, and 10000000 * 50 / 10000 gives 50000. The division drops any fraction of a
  // rial.
  const profit = (goldValue * BigInt(Math.round(Number(placing.product.profitRate ?? 0) * 10_000))) / 10_000n;
  // Profit works in the house's favour on both sides: a buyer pays it on top and a seller receives
  // that much less.
  const total = placing.side === 'BUY' ? goldValue + profit : goldValue - profit;
  // The cast holds because readPlacing has already refused a body that is not an object.
  const refusal = refusalOf(state, user, placing, total, (req.body as Record<string, unknown>).otpCode);
  if (refusal) return refusal;
  const now = new Date();
  const risk = riskOf(state, user);
  const buy = placing.side === 'BUY';
  // The keys given here replace the settled defaults of orderJson. For coins the unit price is the
  // total divided by the count, rounded down; for gold by weight it is the plain gold price per
  // milligram, without the profit.
  const json = orderJson(
    {
      id: randomUUID(),
      side: placing.side,
      state: buy ? 'AWAITING_PAYMENT' : 'PENDING',
      product: {
        id: placing.product.id,
        code: placing.product.code,
        nameFa: placing.product.nameFa,
        variantCode: placing.variant?.code ?? null,
        variantLabelFa: placing.variant?.labelFa ?? null,
      },
      effectiveWeightMg: Number(placing.weightMg),
      quantityUnits: placing.units ?? null,
      goldPriceRialPerMg: rialPerMg.toString(),
      unitPriceRial: (placing.units ? total / BigInt(placing.units) : rialPerMg).toString(),
      totalPriceRial: total.toString(),
      paymentInstructions: buy
        ? {
            totalRial: total.toString(),
            note: 'پس از واریز، رسید را بارگذاری کنید.',
            storeShebaList: state.orders.storeShebas,
            onlinePaymentEnabled: true,
            walletRialBalance: String(walletOf(state, user).rialBalance),
          }
        : null,
      payoutSheba: !buy && risk.sheba ? { id: risk.sheba.id, iban: risk.sheba.iban, label: risk.sheba.label ?? null } : null,
      priceBreakdown: {
        goldValueRial: goldValue.toString(),
        profitRial: profit.toString(),
        wageRial: '0',
        taxRial: '0',
        totalRial: total.toString(),
      },
      priceLockExpiresAt: new Date(now.getTime() + state.orders.lockSec * 1000).toISOString(),
    },
    now,
  );
  // Keeps the exact amounts booked, so that a cancel returns the same figures even if the price
  // has changed since.
  const moved: HeldOrder['moved'] = {
    side: placing.side,
    totalRial: total,
    weightMg: placing.weightMg,
    coin: placing.units === undefined ? undefined : { productId: String(placing.product.id), variantId: placing.variant?.id, units: placing.units },
  };
  const order: HeldOrder = { phone: user.phone, json, moved };
  // New orders go to the front, which keeps the list newest first.
  state.orders.orders.unshift(order);
  move(state, user, moved, 1n);
  return ok(wire(user, order), 201);
}

function cancelOrder(state: MockState, req: ApiRequest): ApiResponse {
  const user = requireUser(state, req);
  const order = ownOrder(state, user, req.params.id!);
  const body = req.body;
  // A cancel may come without a body; one that is sent must be an object.
  if (body !== undefined && (typeof body !== 'object' || body === null || Array.isArray(body))) return apiError(400, 'Body must be a JSON object');
  const reason = (body as Record<string, unknown> | undefined)?.reason;
  if (reason !== undefined && typeof reason !== 'string') return bad('reason', 'reason must be a string');
  // This check also keeps a cancel from being booked back twice, since the state set below is not
  // an open one.
  if (!OPEN.has(String(order.json.state))) return apiError(409, 'Order is not open', 'INVALID_STATE');
  order.json = { ...order.json, state: 'CANCELLED' };
  // Seeded orders carry no `moved`, as nothing was booked for them, so cancelling one changes only
  // its state.
  if (order.moved) move(state, user, order.moved, -1n);
  return ok(wire(user, order));
}

async function uploadProof(state: MockState, req: ApiRequest): Promise<ApiResponse> {
  const user = requireUser(state, req);
  const order = ownOrder(state, user, req.params.id!);
  // The full header is kept because it holds the boundary that the multipart reader needs.
  const type = String(req.headers['content-type'] ?? '');
  if (!type.startsWith('multipart/form-data')) return bad('files', 'Expected a multipart form');
  let form: Awaited<ReturnType<Response['formData']>>;
  try {
    // Node's own multipart reader, as a browser would parse the same body.
    form = await new Response(new Uint8Array(req.rawBody), { headers: { 'content-type': type } }).formData();
  } catch {
    return bad('files', 'Unreadable multipart form');
  }
  // The app's type library is React Native's, whose form entries are not Node's files.
  type FilePart = { name: string; type: string; arrayBuffer(): Promise<ArrayBuffer> };
  // A plain text field named "files" arrives as a string and is left out; if nothing else was
  // sent, the upload is refused below.
  const files = (form.getAll('files') as unknown[]).filter((f): f is FilePart => typeof f === 'object' && f !== null);
  if (files.length === 0) return bad('files', 'files must hold at least one file');
  if (order.json.side !== 'BUY' || !OPEN.has(String(order.json.state))) return apiError(409, 'Order takes no receipts', 'INVALID_STATE');
  // The lock ends at its exact moment: a receipt arriving at that millisecond is already too late.
  if (Date.parse(String(order.json.priceLockExpiresAt)) <= Date.now()) return apiError(409, 'Price lock expired', 'PRICE_LOCK_EXPIRED');
  const urls: string[] = [];
  for (const file of files) {
    // The random part keeps files of the same name apart. Characters other than ASCII letters,
    // digits, "_", "." and "-" become "_", so the name fits in one path segment: "my receipt.jpg"
    // ends as "my_receipt.jpg".
    const id = `${randomUUID()}-${file.name.replace(/[^\w.-]/g, '_')}`;
    state.orders.receipts.set(id, { phone: user.phone, bytes: Buffer.from(await file.arrayBuffer()), type: file.type || 'application/octet-stream' });
    urls.push(`/receipts/${id}`);
  }
  // The stored list is read here, after the last await, so URLs that another upload added in the
  // meantime are kept. New ones go after the existing ones.
  order.json = { ...order.json, paymentReceiptUrls: [...(order.json.paymentReceiptUrls as string[]), ...urls] };
  return ok(wire(user, order));
}

function receipt(state: MockState, req: ApiRequest): ApiResponse {
  const user = requireUser(state, req);
  const file = state.orders.receipts.get(req.params.name!);
  // A missing receipt and another customer's get the same answer, so the reply does not show which
  // names exist.
  if (!file || file.phone !== user.phone) return apiError(404, 'Not Found');
  return { status: 200, bytes: file.bytes, headers: { 'Content-Type': file.type } };
}

/**
 * The three routes that look up an order by id go through `refusing`. Listing, placing and
 * fetching a receipt never call ownOrder and are registered directly.
 */
export function orderRoutes(router: Router, state: MockState): void {
  router.on('GET', '/me/orders', (req) => listOrders(state, req));
  router.on('POST', '/me/orders', (req) => placeOrder(state, req));
  router.on('GET', '/me/orders/:id', refusing((req) => ok(wire(requireUser(state, req), ownOrder(state, requireUser(state, req), req.params.id!)))));
  router.on('POST', '/me/orders/:id/cancel', refusing((req) => cancelOrder(state, req)));
  router.on('POST', '/me/orders/:id/proof', refusing((req) => uploadProof(state, req)));
  router.on('GET', '/receipts/:name', (req) => receipt(state, req));
}
