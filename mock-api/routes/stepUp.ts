/*
 * Issues step-up codes, which confirm a single kind of action such as a withdrawal. A request
 * passes the purpose check, the user's lock and the purpose's wait, in that order, and then stores
 * a code in state.stepUp.codes. checkStepUpCode later reads it there, under the same key of user
 * and purpose.
 */
import { apiError, ok, type ApiRequest, type ApiResponse } from '../http';
import { requireUser, testOtpCode } from '../model/access';
import { STEP_UP_PURPOSES, keyOf, locked, lockedUntil } from '../model/stepUpCodes';
import type { Router } from '../router';
import type { MockState } from '../state';

function requestStepUp(state: MockState, req: ApiRequest): ApiResponse {
  const user = requireUser(state, req);
  const body = req.body as Record<string, unknown> | undefined;
  const purpose = typeof body === 'object' && body !== null ? body.purpose : undefined;
  if (typeof purpose !== 'string' || !(STEP_UP_PURPOSES as readonly string[]).includes(purpose)) {
    return apiError(400, [`purpose must be one of ${STEP_UP_PURPOSES.join(', ')}`], undefined, { field: 'purpose' });
  }
  const now = Date.now();
  // Asked before the wait, so a locked user hears of the lock and not of a cooldown.
  const until = lockedUntil(state, user, now);
  if (until !== undefined) return locked(until);
  const previous = state.stepUp.codes.get(keyOf(user, purpose));
  // Rounded up to whole seconds: with a 60 second wait, a code sent 20.2 seconds ago gives 40.
  const wait = previous ? Math.ceil((previous.sentAt + state.stepUp.resendInSec * 1000 - now) / 1000) : 0;
  if (wait > 0) return apiError(429, 'Please wait before asking for another code', 'OTP_COOLDOWN', { retryIn: wait });
  // Replaces any earlier code for this purpose, so the count of wrong attempts starts again at 0.
  state.stepUp.codes.set(keyOf(user, purpose), {
    // The same fixed test code as the sign-in: the number's last four digits.
    code: testOtpCode(user.phone),
    sentAt: now,
    expiresAt: now + state.stepUp.ttlSec * 1000,
    attempts: 0,
  });
  return ok({ resendIn: state.stepUp.resendInSec, ttl: state.stepUp.ttlSec });
}

export function stepUpRoutes(router: Router, state: MockState): void {
  router.on('POST', '/auth/step-up/otp', (req) => requestStepUp(state, req));
}
