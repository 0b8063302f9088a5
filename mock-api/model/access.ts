import { apiError, type ApiRequest, type ApiResponse } from '../http';
import type { MockState, MockUser } from '../state';

/** Thrown by a handler to answer with `reply` at once (see `requireUser`). */
export class ApiReplyError extends Error {
  constructor(readonly reply: ApiResponse) {
    super(`reply ${reply.status}`);
  }
}

/** The fixed test code of a number: its last four digits. */
export function testOtpCode(phone: string): string {
  return phone.slice(-4);
}

function bearer(req: ApiRequest): string | undefined {
  const h = req.headers.authorization;
  const value = Array.isArray(h) ? h[0] : h;
  return value?.startsWith('Bearer ') ? value.slice('Bearer '.length) : undefined;
}

/**
 * The signed-in user of a request; anything else (no token, an unknown,
 * expired or revoked one) answers 401. Every "/me" route starts with it.
 */
export function requireUser(state: MockState, req: ApiRequest): MockUser {
  const token = bearer(req);
  const grant = token ? state.auth.accessTokens.get(token) : undefined;
  const session = grant ? state.auth.sessions.get(grant.sessionId) : undefined;
  const user = grant ? state.users.get(grant.userId) : undefined;
  if (!grant || !session || session.revoked || !user || Date.now() >= grant.expiresAt) {
    throw new ApiReplyError(apiError(401, 'Unauthorized'));
  }
  return user;
}
