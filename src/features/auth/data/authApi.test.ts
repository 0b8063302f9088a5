/*
 * Runs the auth data layer over clients pointed at a mock API and checks what comes back, what is
 * stored and what fails. Tests that send a request call wire() for their own clients, token store
 * and session epoch, after or before queuing a reply with failNext. That helper also serves 200
 * replies with a raw body, which is how odd or broken payloads reach the readers. Stored tokens
 * are then read back through the same wired set.
 */
import { asFailure } from '@/core/error/asFailure';
import { ServerFailure, UnknownFailure } from '@/core/error/failures';
import { thrownBy, serveMockApi, wireClients } from '../../../../test-support/mockApiHarness';
import { TokenKeys } from '@/core/storage/tokenStorage';

import { AuthApi } from './authApi';
import { makeAuthRefresh } from './authRefreshImpl';
import { AuthTokensDtoX } from './authTokensDto';

const api = serveMockApi();
const PHONE = '09121234567';

/**
 * The refresh gets only the plain client, while AuthApi gets both. It shares c.tokens with the
 * returned c, so a test can see what a refresh saved.
 */
function wire() {
  const c = wireClients(api.baseUrl);
  return { c, auth: new AuthApi(c.client, c.plain), refresh: makeAuthRefresh({ plainClient: c.plain, tokens: c.tokens, epoch: c.epoch }) };
}

describe('records', () => {
  // toEqual treats an undefined field as absent, so {} matches a record without either number. The
  // last row shows 59.9 cut to 59, not rounded to 60, and null read as absent.
  test.each([
    ['a body that is not an object', 'sent', {}],
    ['whole numbers', { resendIn: 90, ttl: 120 }, { resendIn: 90, ttl: 120 }],
    ['real numbers, truncated', { resendIn: 59.9, ttl: null }, { resendIn: 59, ttl: undefined }],
  ])('a code request answered with %s', async (_name, raw, expected) => {
    api.failNext('POST', '/auth/otp/request', 200, { raw });
    expect(await wire().auth.requestOtp(PHONE)).toEqual(expected);
  });

  test('a token reply without its refresh token fails to read', async () => {
    // The status is 200, so the failure comes from reading the body, and the message has to name
    // the absent field.
    api.failNext('POST', '/auth/otp/verify', 200, { raw: { accessToken: 'a', expiresIn: 60 } });
    const failure = asFailure(await thrownBy(wire().auth.verifyOtp('1234', PHONE)));
    expect(failure).toBeInstanceOf(UnknownFailure);
    expect(failure.message).toMatch(/refreshToken/);
  });

  test('the expiry is now plus expiresIn seconds, none without it', () => {
    const now = new Date('2026-01-01T00:00:00Z');
    expect(AuthTokensDtoX.accessTokenExpiresAt({ accessToken: 'a', refreshToken: 'r', expiresIn: 90 }, now)).toEqual(
      new Date('2026-01-01T00:01:30Z'),
    );
    expect(AuthTokensDtoX.accessTokenExpiresAt({ accessToken: 'a', refreshToken: 'r' }, now)).toBeUndefined();
  });
});

describe('the refresh implementation', () => {
  test('stores the new pair with its expiry and gives it', async () => {
    const { c, refresh } = wire();
    const issued = api.signIn(PHONE);
    const pair = await refresh(issued.refreshToken);
    expect(pair).toEqual({ accessToken: expect.any(String), refreshToken: expect.any(String) });
    expect(await c.tokens.readAccess()).toBe(pair!.accessToken);
    expect(await c.tokens.readRefresh()).toBe(pair!.refreshToken);
    // A lower bound in milliseconds, because time passes between the save and this check and the
    // exact instant is not known here.
    expect(Date.parse(c.store.entries.get(TokenKeys.accessExp)!)).toBeGreaterThan(Date.now() + 890_000);
    const call = api.state.log.at(-1)!;
    expect(call.headers.authorization).toBeUndefined();
    expect(call.headers['idempotency-key']).toBeUndefined();
  });

  test.each([400, 401, 403])('a refusal with %i gives nothing and stores nothing', async (status) => {
    const { c, refresh } = wire();
    api.failNext('POST', '/auth/refresh', status);
    // These three statuses are in the REFUSED set, so the promise resolves to undefined instead of
    // rejecting, and returns before the save.
    expect(await refresh('r')).toBeUndefined();
    expect(c.store.entries.size).toBe(0);
  });

  // A 500 carries a response but is not in the refused set, and a body that cannot be read is no
  // HTTP refusal at all. Both must reject, so that the caller can tell them from a refused refresh
  // token.
  test.each<[string, () => void, new (...a: never[]) => Error]>([
    ['a server error', () => api.failNext('POST', '/auth/refresh', 500), ServerFailure],
    ['a malformed reply', () => api.failNext('POST', '/auth/refresh', 200, { raw: { accessToken: 1 } }), UnknownFailure],
  ])('%s is thrown on', async (_name, arrange, kind) => {
    const { c, refresh } = wire();
    arrange();
    expect(asFailure(await thrownBy(refresh('r')))).toBeInstanceOf(kind);
    expect(c.store.entries.size).toBe(0);
  });
});
