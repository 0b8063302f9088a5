/*
 * Runs a withdrawal from request to payment, cancellation or rejection. A request takes the amount
 * out of the customer's balance at once and books it in the ledger; giveBack reverses both if the
 * withdrawal is cancelled or rejected. Customers list, request and cancel through the routes,
 * while advanceWithdrawal, payWithdrawal and rejectWithdrawal are called with the state for the
 * steps of support and the bank. They all work on the entries of withdrawalsOf, whose `json` is
 * what the customer sees.
 */
import { randomUUID } from 'node:crypto';

import { apiError, ok, type ApiRequest, type ApiResponse } from '../http';
import type { Router } from '../router';
import { requireUser } from '../model/access';
import { keepRisk, keepWallet, riskOf, walletOf } from '../model/customerBook';
import { bookLedger } from '../model/ledgerBook';
import { notify } from '../model/inbox';
import { withdrawalsOf, type HeldWithdrawal } from '../model/payoutBook';
import { checkStepUpCode } from '../model/stepUpCodes';
import type { MockState, MockUser } from '../state';

/** Payouts above this need a second approval. */
const SECOND_APPROVAL_FROM = 500_000_000n;

/**
 * Reads amounts kept as digit strings; anything else, a missing value or a plain number included,
 * counts as 0. A missing minimum thus refuses nothing, while a limit window without a cap refuses
 * every amount.
 */
const big = (v: unknown) => (typeof v === 'string' && /^-?\d+$/.test(v) ? BigInt(v) : 0n);
/**
 * A 400 that names the offending field, in the same shape as the other validation errors.
 */
const bad = (field: string, message: string) => apiError(400, [message], undefined, { field });
const forbidden = (message: string, code: string, extra: Record<string, unknown> = {}) => apiError(403, message, code, extra);

function listWithdrawals(state: MockState, req: ApiRequest): ApiResponse {
  const user = requireUser(state, req);
  const skip = Number(req.query.get('skip') ?? 0);
  const take = Number(req.query.get('take') ?? 30);
  // Text that is not a number becomes NaN, which isInteger turns down as well.
  if (!Number.isInteger(skip) || skip < 0) return bad('skip', 'skip must not be less than 0');
  if (!Number.isInteger(take) || take < 1 || take > 100) return bad('take', 'take must be 1 to 100');
  const mine = withdrawalsOf(state, user);
  // `total` counts the whole list, not the page: with 45 withdrawals, skip 30 and take 30 return
  // 15 rows and a total of 45. New requests are put at the front, so the newest come first.
  return ok({ data: mine.slice(skip, skip + take).map((w) => w.json), total: mine.length, skip, take });
}

/** Holds or gives back an amount: the wallet, the withdrawable figure and the used withdraw limits. */
function hold(state: MockState, user: MockUser, amount: bigint, sign: 1n | -1n): void {
  // With sign 1n, an amount of 300 turns a balance of 1000 into 700 and adds 300 to the used
  // limits; with -1n the same steps put both back.
  const risk = riskOf(state, user);
  const w = risk.withdrawable ?? {};
  // Spreading `w` keeps the other withdrawable figures, such as heldRial, which would be lost if
  // just the two changed ones were passed.
  keepRisk(state, user, {
    withdrawable: {
      ...w,
      balanceRial: String(big(w.balanceRial) - sign * amount),
      withdrawableRial: String(big(w.withdrawableRial) - sign * amount),
    },
  });
  // Works on a deep copy, so the nested windows of the object riskOf returned are not changed in
  // place.
  const limits = structuredClone(risk.limits ?? {});
  for (const period of ['daily', 'monthly']) {
    const window = limits.WITHDRAW?.[period];
    if (window) window.usedRial = String(big(window.usedRial) + sign * amount);
  }
  keepRisk(state, user, { limits });
  keepWallet(state, user, { rialBalance: String(big(walletOf(state, user).rialBalance) - sign * amount) });
}

/** The first refusal a request meets, in the order the server checks. */
function refusalOf(state: MockState, user: MockUser, amount: bigint, otpCode: unknown): ApiResponse | undefined {
  const risk = riskOf(state, user);
  if (risk.sheba?.status !== 'APPROVED') return forbidden('An approved sheba is required', 'SHEBA_REQUIRED');
  const until = risk.payoutCooldown?.until;
  // An unreadable date parses to NaN, which is not greater than now, so it does not pause payouts.
  if (typeof until === 'string' && Date.parse(until) > Date.now()) {
    return forbidden('Payouts are paused', 'PAYOUT_COOLDOWN', { until, reasons: risk.payoutCooldown.reasons ?? [] });
  }
  if (state.payouts.paymentInProgress.has(user.phone)) return apiError(409, 'An online payment is in progress', 'PAYMENT_IN_PROGRESS');
  const min = big(risk.minWithdrawalRial);
  if (amount < min) return apiError(400, 'Below the minimum withdrawal', 'WITHDRAWAL_MIN_AMOUNT', { minRial: String(min) });
  const w = risk.withdrawable ?? {};
  // An amount equal to the withdrawable figure is allowed; one rial more is refused.
  if (amount > big(w.withdrawableRial)) {
    return forbidden('Insufficient withdrawable balance', 'INSUFFICIENT_WITHDRAWABLE', {
      withdrawableRial: String(w.withdrawableRial ?? '0'),
      heldRial: String(w.heldRial ?? '0'),
      nextReleaseAt: w.nextReleaseAt ?? null,
    });
  }
  // The daily window is checked first and is the one reported when both are exceeded. With a cap
  // of 1000 and 700 used, 300 still passes and 301 is refused. A missing window sets no limit.
  for (const period of ['daily', 'monthly'] as const) {
    const window = risk.limits?.WITHDRAW?.[period];
    if (window && big(window.usedRial) + amount > big(window.capRial)) {
      return forbidden('Limit exceeded', 'LIMIT_EXCEEDED', {
        limit: `WITHDRAW_${period.toUpperCase()}`,
        capRial: String(window.capRial),
        usedRial: String(window.usedRial),
      });
    }
  }
  // Must stay last: a right code is spent by being checked, so a request refused for another
  // reason would otherwise cost the customer their code. It returns undefined when the code
  // passes.
  return checkStepUpCode(state, user, 'WITHDRAWAL', otpCode);
}

function requestWithdrawal(state: MockState, req: ApiRequest): ApiResponse {
  const user = requireUser(state, req);
  if (user.status === 'FROZEN') return forbidden('Account is frozen', 'ACCOUNT_FROZEN');
  const body = req.body;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return apiError(400, 'Body must be a JSON object');
  const b = body as Record<string, unknown>;
  // Unknown properties are refused, not ignored, and the first one found is named.
  for (const key of Object.keys(b)) if (key !== 'amountRial' && key !== 'otpCode') return bad(key, `property ${key} should not exist`);
  // A string of at most 18 digits without a leading zero. Amounts that long do not fit a
  // JavaScript number exactly, so they travel as text and are reckoned as BigInt.
  if (typeof b.amountRial !== 'string' || !/^[1-9]\d{0,17}$/.test(b.amountRial)) return bad('amountRial', 'amountRial must be a positive whole number of rials');
  const amount = BigInt(b.amountRial);
  const refusal = refusalOf(state, user, amount, b.otpCode);
  if (refusal) return refusal;
  // refusalOf has let through only an approved sheba, so there is one to read here.
  const sheba = riskOf(state, user).sheba as Record<string, unknown>;
  // The iban is written into the withdrawal, so the entry carries the one in use at the time of
  // the request. The second approval starts at exactly 500,000,000 rials: 499,999,999 does without
  // it.
  const json: Record<string, unknown> = {
    id: randomUUID(),
    amountRial: amount.toString(),
    iban: sheba.iban,
    status: 'REQUESTED',
    stage: 'AWAITING_FIRST_APPROVAL',
    requiresSecondApproval: amount >= SECOND_APPROVAL_FROM,
    trackingNumber: null,
    rejectionReason: null,
    createdAt: new Date().toISOString(),
    paidAt: null,
    cancelledAt: null,
    canCancel: true,
  };
  // shebaId sits beside `json` and is not sent to the customer; the sheba desk uses it to tell
  // whether an open payout still needs that sheba.
  withdrawalsOf(state, user).unshift({ json, shebaId: String(sheba.id) });
  // Runs after refusalOf has compared the amount with the figures it changes, so the next request
  // is measured against what remains.
  hold(state, user, amount, 1n);
  bookLedger(state, user, { transactionKind: 'WITHDRAWAL_ESCROW', direction: 'DEBIT', currency: 'RIAL', amount: amount.toString(), accountType: 'USER_RIAL' });
  return ok(json, 201);
}

function cancelWithdrawal(state: MockState, req: ApiRequest): ApiResponse {
  const user = requireUser(state, req);
  // Looks through the customer's own withdrawals alone, so someone else's id is answered as not
  // found.
  const held = withdrawalsOf(state, user).find((w) => w.json.id === req.params.id);
  if (!held) return apiError(404, 'Withdrawal not found', 'WITHDRAWAL_NOT_FOUND');
  if (user.status === 'FROZEN') return forbidden('Account is frozen', 'ACCOUNT_FROZEN');
  // Also stops a second cancellation, which would give the amount back twice.
  if (held.json.canCancel !== true) return apiError(409, 'The withdrawal can no longer be cancelled', 'INVALID_STATE');
  // Puts a new object in place of the old one, so a reply already built from the earlier `json`
  // keeps its values.
  held.json = { ...held.json, status: 'CANCELLED', stage: 'CANCELLED', cancelledAt: new Date().toISOString(), canCancel: false };
  giveBack(state, user, held);
  return ok(held.json);
}

/**
 * The counterpart of the hold and the ledger entry in requestWithdrawal. The amount is read back
 * from the entry, so it equals what was taken.
 */
function giveBack(state: MockState, user: MockUser, held: HeldWithdrawal): void {
  const amount = big(held.json.amountRial);
  hold(state, user, amount, -1n);
  bookLedger(state, user, { transactionKind: 'WITHDRAWAL_ESCROW_REVERSE', direction: 'CREDIT', currency: 'RIAL', amount: amount.toString(), accountType: 'USER_RIAL' });
}

/**
 * Searches across customers, since the support and bank steps know only the withdrawal's id. An
 * unknown id throws.
 */
function findWithdrawal(state: MockState, id: string): { user: MockUser; held: HeldWithdrawal } {
  for (const [userId, list] of state.payouts.withdrawals) {
    const held = list.find((w) => w.json.id === id);
    const user = state.users.get(userId);
    if (held && user) return { user, held };
  }
  throw new Error(`no withdrawal ${id}`);
}

/**
 * `status` names the step just done and `stage` what the withdrawal waits for next, so the first
 * approval leads to AWAITING_SECOND_APPROVAL.
 */
const OPEN_STAGES: Readonly<Record<string, { status: string; stage: string }>> = {
  APPROVED_1: { status: 'APPROVED_1', stage: 'AWAITING_SECOND_APPROVAL' },
  APPROVED_2: { status: 'APPROVED_2', stage: 'READY_TO_PAY' },
  PROCESSING: { status: 'PROCESSING', stage: 'PROCESSING' },
};

/** Support's and the bank's steps: each later step ends the customer's right to cancel. */
export function advanceWithdrawal(state: MockState, id: string, to: 'APPROVED_1' | 'APPROVED_2' | 'PROCESSING'): void {
  // No money moves at these steps; the amount has been held since the request.
  const { held } = findWithdrawal(state, id);
  held.json = { ...held.json, ...OPEN_STAGES[to], canCancel: false };
}

/**
 * The customer's balance is left alone, as the request already lowered it; the ledger entry here
 * is on the store's rial account.
 */
export function payWithdrawal(state: MockState, id: string, trackingNumber: string): void {
  const { user, held } = findWithdrawal(state, id);
  const paidAt = new Date().toISOString();
  held.json = { ...held.json, status: 'PAID', stage: 'PAID', trackingNumber, paidAt, canCancel: false };
  bookLedger(state, user, { transactionKind: 'WITHDRAWAL_PAID', direction: 'DEBIT', currency: 'RIAL', amount: String(held.json.amountRial), accountType: 'STORE_RIAL' });
  notify(state, user, {
    kind: 'WITHDRAWAL_PAID',
    titleFa: 'برداشت واریز شد',
    bodyFa: `مبلغ برداشت به حساب شما واریز شد؛ کد پیگیری ${trackingNumber}`,
    data: { withdrawalId: id },
  });
}

/**
 * Returns the amount before telling the customer, because the message says it is back in the
 * wallet.
 */
export function rejectWithdrawal(state: MockState, id: string, reason: string): void {
  const { user, held } = findWithdrawal(state, id);
  held.json = { ...held.json, status: 'REJECTED', stage: 'REJECTED', rejectionReason: reason, canCancel: false };
  giveBack(state, user, held);
  notify(state, user, {
    kind: 'WITHDRAWAL_REJECTED',
    titleFa: 'درخواست برداشت رد شد',
    bodyFa: 'مبلغ درخواست به کیف پول شما بازگشت.',
    data: { withdrawalId: id },
  });
}

/**
 * Covers the customer's three actions; paying, rejecting and advancing get no route here.
 */
export function withdrawalRoutes(router: Router, state: MockState): void {
  router.on('GET', '/me/withdrawals', (req) => listWithdrawals(state, req));
  router.on('POST', '/me/withdrawals', (req) => requestWithdrawal(state, req));
  router.on('POST', '/me/withdrawals/:id/cancel', (req) => cancelWithdrawal(state, req));
}
