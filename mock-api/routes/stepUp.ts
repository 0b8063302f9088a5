/*
 * Issues one-time step-up codes and checks them for the routes that need one. A request stores a
 * pending code under user and purpose; `checkStepUpCode` later spends it, counts a wrong try or
 * locks the user. Codes and cooldowns are per purpose, while the lock covers all of a user's
 * purposes.
 */
import { apiError, ok, type ApiRequest, type ApiResponse } from '../http';
import type { Router } from '../router';
import type { MockState, MockUser } from '../state';
import { requireUser, testOtpCode } from './auth';

/** The purposes a step-up code may be asked for, as they travel. */
export const STEP_UP_PURPOSES = ['CARD_ADD', 'CARD_REVOKE', 'SHEBA_ADD', 'SHEBA_REVOKE', 'WITHDRAWAL', 'SELL'] as const;
export type StepUpPurposeWire = (typeof STEP_UP_PURPOSES)[number];

const keyOf = (user: MockUser, purpose: string) => `${user.id}:${purpose}`;

/**
 * Gives the end of a lock still running. A past entry stays in the map but counts as no lock.
 */
function lockedUntil(state: MockState, user: MockUser, now: number): number | undefined {
  const until = state.stepUp.lockedUntil.get(user.id);
  return until !== undefined && now < until ? until : undefined;
}

function locked(until: number): ApiResponse {
  return apiError(429, 'Step-up is locked', 'OTP_LOCKED', { until: new Date(until).toISOString() });
}

function requestStepUp(state: MockState, req: ApiRequest): ApiResponse {
  const user = requireUser(state, req);
  const body = req.body as Record<string, unknown> | undefined;
  const purpose = typeof body === 'object' && body !== null ? body.purpose : undefined;
  if (typeof purpose !== 'string' || !(STEP_UP_PURPOSES as readonly string[]).includes(purpose)) {
    return apiError(400, [`purpose must be one of ${STEP_UP_PURPOSES.join(', ')}`], undefined, { field: 'purpose' });
  }
  const now = Date.now();
  const until = lockedUntil(state, user, now);
  // Comes before the cooldown, so a locked user is told of the lock and no new code is stored.
  if (until !== undefined) return locked(until);
  const previous = state.stepUp.codes.get(keyOf(user, purpose));
  // Rounded up so `retryIn` never falls short: with a 60 second wait, 1.5 seconds after sending
  // leaves 58.5 and answers 59.
  const wait = previous ? Math.ceil((previous.sentAt + state.stepUp.resendInSec * 1000 - now) / 1000) : 0;
  if (wait > 0) return apiError(429, 'Please wait before asking for another code', 'OTP_COOLDOWN', { retryIn: wait });
  // Replaces any earlier code for this purpose, so its count of wrong tries starts again at 0.
  state.stepUp.codes.set(keyOf(user, purpose), {
    // The same fixed test code as the sign-in: the number's last four digits.
    code: testOtpCode(user.phone),
    sentAt: now,
    expiresAt: now + state.stepUp.ttlSec * 1000,
    attempts: 0,
  });
  return ok({ resendIn: state.stepUp.resendInSec, ttl: state.stepUp.ttlSec });
}

/**
 * The check a protected route runs on its body's "otpCode": nothing when the
 * code is right (it is spent), else the error reply to send.
 */
export function checkStepUpCode(state: MockState, user: MockUser, purpose: StepUpPurposeWire, otpCode: unknown): ApiResponse | undefined {
  const now = Date.now();
  const until = lockedUntil(state, user, now);
  if (until !== undefined) return locked(until);
  if (typeof otpCode !== 'string' || otpCode === '') return apiError(400, 'Step-up code required', 'OTP_REQUIRED', { field: 'otpCode' });
  const key = keyOf(user, purpose);
  const pending = state.stepUp.codes.get(key);
  // Covers a code never asked for, already spent, sent for another purpose or past its time; none
  // of these counts as a wrong try.
  if (!pending || now >= pending.expiresAt) return apiError(400, 'Step-up code expired', 'OTP_EXPIRED', { field: 'otpCode' });
  if (otpCode !== pending.code) {
    pending.attempts += 1;
    // With `maxAttempts` at 5, the first four wrong codes end here and the fifth goes on to lock
    // the user.
    if (pending.attempts < state.stepUp.maxAttempts) return apiError(400, 'Incorrect step-up code', 'OTP_INCORRECT', { field: 'otpCode' });
    state.stepUp.codes.delete(key);
    state.stepUp.lockedUntil.set(user.id, now + state.stepUp.lockSec * 1000);
    return apiError(429, 'Too many attempts', 'OTP_TOO_MANY_ATTEMPTS');
  }
  // Spent as soon as it matches, even if the calling route fails afterwards. The cooldown goes
  // too, since `sentAt` is in the same entry.
  state.stepUp.codes.delete(key);
  return undefined;
}

export function stepUpRoutes(router: Router, state: MockState): void {
  router.on('POST', '/auth/step-up/otp', (req) => requestStepUp(state, req));
}
