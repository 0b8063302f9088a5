/*
 * Gives certain POST requests a key header, so that a repeat carrying the same headers can be
 * recognised as the same operation. `qualifies` decides by method and path; `onRequest` then fills
 * the header only if it is still absent.
 */
import { randomUUID } from 'expo-crypto';

import type { Interceptor } from '../httpClient';
import { requestPath, type PreparedRequest } from '../requestConfig';

const IDEMPOTENCY_HEADER = 'Idempotency-Key';

/** An "Idempotency-Key" on the posts that must not take effect twice. */
export class IdempotencyInterceptor implements Interceptor {
  static readonly _idempotentPaths: ReadonlySet<string> = new Set([
    '/me/orders',
    '/me/payments/order',
    '/me/payments/topup',
    '/me/withdrawals',
    '/me/kyc/submit',
    '/auth/refresh',
    '/auth/logout',
  ]);
  /**
   * `[^/]+` takes exactly one path segment: '/me/orders/7/cancel' matches, '/me/orders/7/8/cancel'
   * does not.
   */
  static readonly _idempotentRegexes: readonly RegExp[] = [
    /^\/me\/orders\/[^/]+\/cancel$/,
    /^\/me\/withdrawals\/[^/]+\/cancel$/,
  ];
  static readonly _uuid: () => string = randomUUID;

  static qualifies(request: Pick<PreparedRequest, 'method' | 'url'>): boolean {
    if ((request.method ?? 'GET').toUpperCase() !== 'POST') return false;
    const path = requestPath(request);
    return (
      IdempotencyInterceptor._idempotentPaths.has(path) ||
      IdempotencyInterceptor._idempotentRegexes.some((re) => re.test(path))
    );
  }

  onRequest(request: PreparedRequest): PreparedRequest {
    if (!IdempotencyInterceptor.qualifies(request) || request.headers.has(IDEMPOTENCY_HEADER)) return request;
    const given = request.extras.idempotencyKey;
    // Only null and undefined lead to a new key; another value is turned into text, so a key of 0
    // is sent as '0'.
    const key = given === undefined || given === null ? IdempotencyInterceptor._uuid() : String(given);
    request.headers.set(IDEMPOTENCY_HEADER, key);
    return request;
  }
}
