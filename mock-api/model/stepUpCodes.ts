import { apiError, type ApiResponse } from '../http';
import type { MockState, MockUser } from '../state';

/** The purposes a step-up code may be asked for, as they travel. */
export const STEP_UP_PURPOSES = ['CARD_ADD', 'CARD_REVOKE', 'SHEBA_ADD', 'SHEBA_REVOKE', 'WITHDRAWAL', 'SELL'] as const;
export type StepUpPurposeWire = (typeof STEP_UP_PURPOSES)[number];

export const keyOf = (user: MockUser, purpose: string) => `${user.id}:${purpose}`;

export function lockedUntil(state: MockState, user: MockUser, now: number): number | undefined {
  const until = state.stepUp.lockedUntil.get(user.id);
  return until !== undefined && now < until ? until : undefined;
}

export function locked(until: number): ApiResponse {
  return apiError(429, 'Step-up is locked', 'OTP_LOCKED', { until: new Date(until).toISOString() });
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
  if (!pending || now >= pending.expiresAt) return apiError(400, 'Step-up code expired', 'OTP_EXPIRED', { field: 'otpCode' });
  if (otpCode !== pending.code) {
    pending.attempts += 1;
    if (pending.attempts < state.stepUp.maxAttempts) return apiError(400, 'Incorrect step-up code', 'OTP_INCORRECT', { field: 'otpCode' });
    state.stepUp.codes.delete(key);
    state.stepUp.lockedUntil.set(user.id, now + state.stepUp.lockSec * 1000);
    return apiError(429, 'Too many attempts', 'OTP_TOO_MANY_ATTEMPTS');
  }
  state.stepUp.codes.delete(key);
  return undefined;
}
