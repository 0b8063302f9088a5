/*
 * Answers the customer's phone change calls: asking for codes, submitting the new number, reading
 * the latest request and cancelling it. Codes and requests are kept in state.phoneChanges.
 * requestOtp stores a code per number, and submit needs an unexpired one for both the new and the
 * current number before it adds a request. While that request waits, refuseNumber turns away
 * further asks and submissions. reviewPhoneChange has no route; it is called with the state and
 * plays the part of the staff.
 */
import { apiError, ok, type ApiRequest, type ApiResponse } from '../http';
import { requireUser, testOtpCode } from '../model/access';
import {
  addPhoneChange,
  currentCodeKey,
  isWaiting,
  latestPhoneChange,
  newCodeKey,
  type PhoneChangeCode,
  type PhoneChangeJson,
} from '../model/phoneChanges';
import type { Router } from '../router';
import { findUserByPhone, type MockState, type MockUser } from '../state';

/**
 * Eleven ASCII digits starting with 09; no +98 form, spaces or Persian digits get through.
 */
const MOBILE = /^09\d{9}$/;
const TARGETS = ['NEW', 'CURRENT', 'BOTH'] as const;

/**
 * Gives undefined for a missing, null, array or non-object body, so callers handle a malformed
 * body like a missing field.
 */
const field = (body: unknown, key: string): unknown =>
  typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>)[key] : undefined;

/** The checks every request for a new number passes first; a reply when one fails. */
function refuseNumber(state: MockState, user: MockUser, newPhone: unknown): ApiResponse | undefined {
  // Comes first, so a frozen customer gets the 403 whatever number was sent.
  if (user.status === 'FROZEN') return apiError(403, 'Account is frozen', 'ACCOUNT_FROZEN');
  if (typeof newPhone !== 'string' || !MOBILE.test(newPhone)) {
    return apiError(400, ['newPhone must be a mobile number'], undefined, { field: 'newPhone' });
  }
  // The owner check below skips the customer's own record, so without this line their present
  // number would pass as a new one.
  if (newPhone === user.phone) return apiError(400, ['newPhone must differ from the current number'], undefined, { field: 'newPhone' });
  const owner = findUserByPhone(state, newPhone);
  if (owner && owner.id !== user.id) return apiError(409, 'Phone already registered', 'PHONE_TAKEN');
  const latest = latestPhoneChange(state, user.id);
  // Looking at the latest request is enough: while it waits, this check keeps a newer one from
  // being submitted.
  if (latest && isWaiting(latest)) return apiError(409, 'A phone change is already pending', 'PHONE_CHANGE_PENDING');
  return undefined;
}

/**
 * Whole seconds until another code may be sent, rounded up. With a 60 second wait and a code sent
 * 15.5 seconds ago, 44.5 becomes 45. No code gives 0, and a wait that is over gives 0 or less, so
 * callers test for more than 0.
 */
function waitOf(state: MockState, code: PhoneChangeCode | undefined, now: number): number {
  return code ? Math.ceil((code.sentAt + state.phoneChanges.resendInSec * 1000 - now) / 1000) : 0;
}

function requestOtp(state: MockState, req: ApiRequest): ApiResponse {
  const user = requireUser(state, req);
  const newPhone = field(req.body, 'newPhone');
  const refused = refuseNumber(state, user, newPhone);
  if (refused) return refused;
  const target = field(req.body, 'target');
  if (typeof target !== 'string' || !(TARGETS as readonly string[]).includes(target)) {
    return apiError(400, [`target must be one of ${TARGETS.join(', ')}`], undefined, { field: 'target' });
  }
  // refuseNumber has already turned away anything but a string, which the compiler cannot tell.
  const phone = newPhone as string;
  const now = Date.now();
  const book = state.phoneChanges;
  // The number a code goes to, and the code it carries: that number's last four digits.
  const sends: [string, string][] = [];
  // BOTH passes both conditions. A valid target adds at least one entry, so Math.max below never
  // gets an empty list, for which it would return -Infinity.
  if (target !== 'CURRENT') sends.push([newCodeKey(user, phone), testOtpCode(phone)]);
  if (target !== 'NEW') sends.push([currentCodeKey(user), testOtpCode(user.phone)]);
  // The longest wait decides. If one of two codes is still cooling down, neither is stored again,
  // so BOTH cannot renew just half of the pair.
  const wait = Math.max(...sends.map(([key]) => waitOf(state, book.codes.get(key), now)));
  if (wait > 0) return apiError(429, 'Please wait before asking for another code', 'OTP_COOLDOWN', { retryIn: wait });
  // A new code replaces the old one under its key and restarts both its wait and its lifetime.
  for (const [key, code] of sends) book.codes.set(key, { code, sentAt: now, expiresAt: now + book.ttlSec * 1000 });
  return ok({ resendIn: book.resendInSec, ttl: book.ttlSec });
}

/**
 * A missing code and an expired one get the same answer, and a code is already expired at the
 * exact millisecond of expiresAt. The comparison is strict, so the number 2222 does not match
 * '2222'.
 */
function checkCode(code: PhoneChangeCode | undefined, typed: unknown, now: number): ApiResponse | undefined {
  if (!code || now >= code.expiresAt) return apiError(400, 'Code expired', 'OTP_EXPIRED');
  if (typed !== code.code) return apiError(400, 'Wrong code', 'OTP_INCORRECT');
  return undefined;
}

function submit(state: MockState, req: ApiRequest): ApiResponse {
  const user = requireUser(state, req);
  const newPhone = field(req.body, 'newPhone');
  // Checked again although requestOtp did so, because the number may have been registered or the
  // account frozen since the codes were sent.
  const refused = refuseNumber(state, user, newPhone);
  if (refused) return refused;
  const phone = newPhone as string;
  const now = Date.now();
  const book = state.phoneChanges;
  // The new number's code is checked first, so its error is the one reported when both are wrong.
  // Its key includes the submitted number, so a code asked for another number does not count.
  const wrong =
    checkCode(book.codes.get(newCodeKey(user, phone)), field(req.body, 'newPhoneCode'), now) ??
    checkCode(book.codes.get(currentCodeKey(user)), field(req.body, 'otpCode'), now);
  if (wrong) return wrong;
  // Codes are spent only once both have matched; after a mistake the customer can correct one and
  // submit the same pair again.
  book.codes.delete(newCodeKey(user, phone));
  book.codes.delete(currentCodeKey(user));
  return ok(addPhoneChange(state, user, phone), 201);
}

function cancel(state: MockState, req: ApiRequest): ApiResponse {
  const user = requireUser(state, req);
  // Searches just this customer's requests, so another customer's id gives the same 404 as an
  // unknown one.
  const request = state.phoneChanges.requests.get(user.id)?.find((r) => r.id === req.params.id);
  if (!request) return apiError(404, 'Phone change request not found');
  if (!isWaiting(request)) return apiError(409, 'Request is not pending', 'INVALID_STATE');
  // Changes the stored request itself, not a copy.
  request.status = 'CANCELLED';
  return ok(request);
}

export function phoneChangeRoutes(router: Router, state: MockState): void {
  router.on('GET', '/me/phone-change', (req) => {
    const latest = latestPhoneChange(state, requireUser(state, req).id);
    // No request yet: an answer without a body.
    return latest ? ok(latest) : { status: 200 };
  });
  router.on('POST', '/me/phone-change/otp', (req) => requestOtp(state, req));
  router.on('POST', '/me/phone-change', (req) => submit(state, req));
  router.on('POST', '/me/phone-change/:id/cancel', (req) => cancel(state, req));
}

/**
 * A reason can come only with a rejection; when it is left out, the request records null.
 */
export type PhoneChangeReview =
  | { status: 'PENDING_REVIEW' }
  | { status: 'APPROVED' }
  | { status: 'REJECTED'; reason?: string | null };

/**
 * Moves the waiting request of the customer registered as `phone` on, as the ownership check and
 * support would: approval changes the number and ends that customer's sessions.
 */
export function reviewPhoneChange(state: MockState, phone: string, review: PhoneChangeReview): PhoneChangeJson {
  const user = findUserByPhone(state, phone);
  const request = user ? latestPhoneChange(state, user.id) : undefined;
  // Throws where a route would reply, as there is no HTTP caller. A settled request cannot be
  // moved a second time.
  if (!user || !request || !isWaiting(request)) throw new Error(`no waiting phone change for ${phone}`);
  request.status = review.status;
  // An interim step: reviewedAt stays unset and the request goes on waiting for a later approval
  // or rejection.
  if (review.status === 'PENDING_REVIEW') {
    request.shahkarStatus = 'MATCHED';
    return request;
  }
  request.reviewedAt = new Date().toISOString();
  if (review.status === 'REJECTED') {
    request.rejectionReason = review.reason ?? null;
    return request;
  }
  // From here the customer is found by the new number, so later calls have to pass that one as
  // `phone`.
  user.phone = request.newPhone;
  user.updatedAt = request.reviewedAt;
  // Sessions are matched by user id and flagged, not removed, so other customers stay signed in.
  for (const s of state.auth.sessions.values()) if (s.userId === user.id) s.revoked = true;
  return request;
}
