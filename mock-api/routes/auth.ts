/*
 * Signs mock customers in by phone and one-time code, and keeps their sessions in state.auth. A
 * code request stores one pending code per phone; a right answer removes it, finds or creates the
 * user and opens a session. Each session holds its current refresh token, while access tokens sit
 * in a separate map that points back to the session id. Refreshing replaces the session's refresh
 * token and adds an access token; signing out marks the session revoked.
 */
import { randomUUID } from 'node:crypto';

import { apiError, ok, type ApiRequest, type ApiResponse } from '../http';
import { requireUser, testOtpCode } from '../model/access';
import type { Router } from '../router';
import { createUser, findUserByPhone, type MockState, type MockUser } from '../state';

/**
 * Eleven digits in all: 09 and nine more. A number written with a country code or spaces fails.
 */
const PHONE = /^09\d{9}$/;
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

export interface IssuedTokens {
  accessToken: string;
  refreshToken: string;
  /**
   * Lifetime of the access token in seconds, counted from the moment of issue.
   */
  expiresIn: number;
}

/**
 * Stores the session and user ids beside the token. The TTL is in seconds and expiresAt in
 * milliseconds, hence the factor of 1000.
 */
function grantAccess(state: MockState, sessionId: string, userId: string): string {
  const token = `at_${randomUUID()}`;
  state.auth.accessTokens.set(token, {
    sessionId,
    userId,
    expiresAt: Date.now() + state.auth.accessTtlSec * 1000,
  });
  return token;
}

/** Opens a session for a user, as a successful code check does. */
export function issueSession(state: MockState, userId: string): IssuedTokens {
  const id = randomUUID();
  const refreshToken = `rt_${randomUUID()}`;
  state.auth.sessions.set(id, { id, userId, refreshToken, revoked: false });
  return { accessToken: grantAccess(state, id, userId), refreshToken, expiresIn: state.auth.accessTtlSec };
}

/** Makes every access token issued so far stale (sessions and refresh tokens stay). */
export function expireAccessTokens(state: MockState): void {
  for (const grant of state.auth.accessTokens.values()) grant.expiresAt = 0;
}

/** Revokes every session: refresh tokens are refused and their access tokens stop working. */
export function revokeSessions(state: MockState): void {
  for (const s of state.auth.sessions.values()) s.revoked = true;
}

/**
 * A field of the wrong type counts as absent, so a code sent as the number 1234 gets the same 400
 * as no code.
 */
function textField(body: unknown, key: string): string | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const v = (body as Record<string, unknown>)[key];
  return typeof v === 'string' ? v : undefined;
}

function requestOtp(state: MockState, req: ApiRequest): ApiResponse {
  const phone = textField(req.body, 'phone');
  if (phone === undefined || !PHONE.test(phone)) {
    return apiError(400, ['phone must be a valid mobile number'], undefined, { field: 'phone' });
  }
  const now = Date.now();
  const previous = state.auth.otps.get(phone);
  // Rounded up so that a started second still counts. With resendInSec at 60 and a code sent 59.2
  // s ago, 0.8 s remain, giving retryIn 1; at exactly 60 s the wait is 0 and the request passes.
  const wait = previous ? Math.ceil((previous.sentAt + state.auth.resendInSec * 1000 - now) / 1000) : 0;
  if (wait > 0) return apiError(429, 'Please wait before asking for another code', 'OTP_COOLDOWN', { retryIn: wait });
  state.auth.otps.set(phone, {
    code: testOtpCode(phone),
    sentAt: now,
    expiresAt: now + state.auth.otpTtlSec * 1000,
    attempts: 0,
  });
  return ok({ resendIn: state.auth.resendInSec, ttl: state.auth.otpTtlSec });
}

function verifyOtp(state: MockState, req: ApiRequest): ApiResponse {
  const phone = textField(req.body, 'phone');
  const code = textField(req.body, 'code');
  if (phone === undefined || !PHONE.test(phone)) {
    return apiError(400, ['phone must be a valid mobile number'], undefined, { field: 'phone' });
  }
  if (code === undefined || !/^\d{4}$/.test(code)) {
    return apiError(400, ['code must be 4 digits'], undefined, { field: 'code' });
  }
  const pending = state.auth.otps.get(phone);
  // Expiry comes before the attempt count, so a locked code past its time answers OTP_EXPIRED.
  if (!pending || Date.now() >= pending.expiresAt) return apiError(400, 'OTP expired', 'OTP_EXPIRED');
  if (pending.attempts >= state.auth.maxOtpAttempts) {
    return apiError(429, 'Too many attempts', 'OTP_TOO_MANY_ATTEMPTS');
  }
  // With maxOtpAttempts at 3, two wrong codes get INVALID_OTP and the third gets the 429. From
  // then on even the right code is refused until a new request replaces the entry.
  if (code !== pending.code) {
    pending.attempts += 1;
    if (pending.attempts >= state.auth.maxOtpAttempts) {
      return apiError(429, 'Too many attempts', 'OTP_TOO_MANY_ATTEMPTS');
    }
    return apiError(400, 'Invalid OTP', 'INVALID_OTP');
  }
  // A code works once, and removing the entry also ends its resend cooldown. This precedes the
  // status check, so a suspended user spends the code too.
  state.auth.otps.delete(phone);
  const user = findUserByPhone(state, phone) ?? createUser(state, { phone });
  if (user.status === 'SUSPENDED') return apiError(403, 'User is suspended', 'ACCOUNT_SUSPENDED');
  return ok(issueSession(state, user.id));
}

function sessionOfRefreshToken(state: MockState, token: string | undefined) {
  if (!token) return undefined;
  for (const s of state.auth.sessions.values()) if (s.refreshToken === token && !s.revoked) return s;
  return undefined;
}

async function refresh(state: MockState, req: ApiRequest): Promise<ApiResponse> {
  // No await follows this one, so lookup and rotation run without interruption. Of two refreshes
  // sent with the same token, the second to resume finds it replaced and gets 401.
  if (state.auth.refreshDelayMs > 0) await sleep(state.auth.refreshDelayMs);
  const token = textField(req.body, 'refreshToken');
  if (token === undefined) return apiError(400, ['refreshToken must be a string'], undefined, { field: 'refreshToken' });
  const session = sessionOfRefreshToken(state, token);
  if (!session) return apiError(401, 'Invalid refresh token');
  // Rotation: the old refresh token is spent.
  session.refreshToken = `rt_${randomUUID()}`;
  return ok({
    accessToken: grantAccess(state, session.id, session.userId),
    refreshToken: session.refreshToken,
    expiresIn: state.auth.accessTtlSec,
  });
}

function logout(state: MockState, req: ApiRequest): ApiResponse {
  // The refresh token names the session; a stale bearer token does not stop the sign-out.
  const session = sessionOfRefreshToken(state, textField(req.body, 'refreshToken'));
  // An absent, unknown or already revoked token changes nothing and still answers success.
  if (session) session.revoked = true;
  return ok({ success: true });
}

export function authRoutes(router: Router, state: MockState): void {
  router.on('POST', '/auth/otp/request', (req) => requestOtp(state, req));
  router.on('POST', '/auth/otp/verify', (req) => verifyOtp(state, req));
  router.on('POST', '/auth/refresh', (req) => refresh(state, req));
  router.on('POST', '/auth/logout', (req) => logout(state, req));
}
