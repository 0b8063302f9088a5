import type { Failure } from '@/core/error/failures';

/** A wrong, expired or missing code: the sheet stays open for another try. */
export const STEP_UP_RETRY_CODES: ReadonlySet<string> = new Set(['OTP_INCORRECT', 'OTP_EXPIRED', 'OTP_REQUIRED']);
/** Too many attempts: the sheet stays open with the input disabled. */
export const STEP_UP_LOCK_CODES: ReadonlySet<string> = new Set(['OTP_TOO_MANY_ATTEMPTS', 'OTP_LOCKED']);
/** A code request made too soon: the sheet counts the server's wait down. */
export const OTP_COOLDOWN = 'OTP_COOLDOWN';

export const isRetryFailure = (f: Failure) => f.code !== undefined && STEP_UP_RETRY_CODES.has(f.code);
export const isLockFailure = (f: Failure) => f.code !== undefined && STEP_UP_LOCK_CODES.has(f.code);
