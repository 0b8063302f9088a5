/*
 * Drives the mock API's sign-in, token, idempotency, forced failure and profile routes over HTTP
 * and checks their replies. Requests go through server.http(), while api reaches the state behind
 * it to read codes, seed users and change settings. Tokens come from signInByCode, which walks the
 * real routes, or from api.signIn where signing in is not the subject. Tests reuse one number and
 * leave changed settings as they are, so each needs to start from fresh state.
 */
import { ErrorMapper } from '@/core/error/errorMapper';
import { retryIn } from '@/core/error/failureDetails';
import { RateLimitFailure } from '@/core/error/failures';
import { plain } from '../../test-support/mockApiHarness';

import { bearer, serveForRouteTests } from './routeTesting';

const PHONE = '09121234567';

const server = serveForRouteTests();
const { api } = server;

/**
 * The request has to come first, since verify refuses a number that was sent no code. Statuses are
 * not checked here, so a failed sign-in shows up in the caller's assertions.
 */
async function signInByCode(phone = PHONE) {
  await server.http().post('/auth/otp/request', { phone });
  const res = await server.http().post('/auth/otp/verify', { phone, code: api.otpCodeFor(phone) });
  return res.data as { accessToken: string; refreshToken: string; expiresIn: number };
}

describe('one-time codes', () => {
  test('the fixed test code signs in a new number and gives a token pair', async () => {
    const tokens = await signInByCode();
    // 900 is the default access token lifetime in seconds, and toEqual also fails on an extra key.
    expect(tokens).toEqual({ accessToken: expect.any(String), refreshToken: expect.any(String), expiresIn: 900 });
    const me = await server.http().get('/me', bearer(tokens.accessToken));
    expect(me.status).toBe(200);
    // Nothing seeded this number, so the record with these starting values comes from the sign-in
    // itself.
    expect(me.data).toMatchObject({ phone: PHONE, kycStatus: 'NONE', status: 'ACTIVE', role: 'USER' });
    expect(api.signInHint().join('\n')).toContain(api.otpCodeFor('09121234567'));
  });

  test('asking again before the resend wait is over answers OTP_COOLDOWN with the wait, read as the cooldown text', async () => {
    // Pins the default wait and lifetime in seconds; the upper bound of 60 below rests on the
    // first.
    expect((await server.http().post('/auth/otp/request', { phone: PHONE })).data).toEqual({ resendIn: 60, ttl: 120 });
    const again = await server.http().post('/auth/otp/request', { phone: PHONE });
    expect(again.status).toBe(429);
    expect(again.data).toMatchObject({ statusCode: 429, code: 'OTP_COOLDOWN', retryIn: expect.any(Number) });
    // The wait left depends on the clock, so a range is checked instead of an exact number.
    expect(again.data.retryIn).toBeGreaterThan(0);
    expect(again.data.retryIn).toBeLessThanOrEqual(60);
    // The reply is fed to the app's own error mapper, so the mock's wire form and the app's
    // reading of it are tested together.
    const failure = ErrorMapper._fromHttp(again.status, again.data);
    expect(failure).toBeInstanceOf(RateLimitFailure);
    expect(plain(failure.message)).toBe('برای ارسال مجدد کد کمی صبر کنید');
    expect(retryIn(failure)).toBe(again.data.retryIn);
  });

  test('the wait is per number: another number gets its code at once', async () => {
    await server.http().post('/auth/otp/request', { phone: PHONE });
    expect((await server.http().post('/auth/otp/request', { phone: '09350000000' })).status).toBe(200);
  });

  // The senders are functions so that each request is made inside its test, after PHONE was sent a
  // code, and not while the table is built. The first row then fails on the comparison, the second
  // on a number that has no code.
  test.each([
    ['a wrong code', () => server.http().post('/auth/otp/verify', { phone: PHONE, code: '0000' }), 400, 'INVALID_OTP'],
    ['a code never sent', () => server.http().post('/auth/otp/verify', { phone: '09350000000', code: '0000' }), 400, 'OTP_EXPIRED'],
  ])('%s answers with its code', async (_name, send, status, code) => {
    await server.http().post('/auth/otp/request', { phone: PHONE });
    const res = await send();
    expect(res.status).toBe(status);
    expect(res.data).toMatchObject({ statusCode: status, code });
  });

  test('an expired code answers OTP_EXPIRED', async () => {
    // With a lifetime of 0 seconds the code is over by the time verify runs, so even the right one
    // is refused without waiting.
    api.state.auth.otpTtlSec = 0;
    await server.http().post('/auth/otp/request', { phone: PHONE });
    const res = await server.http().post('/auth/otp/verify', { phone: PHONE, code: api.otpCodeFor(PHONE) });
    expect(res.data.code).toBe('OTP_EXPIRED');
  });

  test('too many wrong codes burn the code, even for the right one afterwards', async () => {
    // With a limit of 2, the first wrong code answers INVALID_OTP and the second reaches the limit
    // with a 429. The right code sent third gets the same refusal.
    api.state.auth.maxOtpAttempts = 2;
    await server.http().post('/auth/otp/request', { phone: PHONE });
    expect((await server.http().post('/auth/otp/verify', { phone: PHONE, code: '0000' })).data.code).toBe('INVALID_OTP');
    const locked = await server.http().post('/auth/otp/verify', { phone: PHONE, code: '0000' });
    expect([locked.status, locked.data.code]).toEqual([429, 'OTP_TOO_MANY_ATTEMPTS']);
    const right = await server.http().post('/auth/otp/verify', { phone: PHONE, code: api.otpCodeFor(PHONE) });
    expect(right.data.code).toBe('OTP_TOO_MANY_ATTEMPTS');
  });

  test('a malformed number is a validation error on its field', async () => {
    const res = await server.http().post('/auth/otp/request', { phone: '123' });
    expect(res.status).toBe(400);
    expect(res.data.field).toBe('phone');
  });
});

describe('tokens', () => {
  test('refresh tokens rotate: the new pair works, the spent token is refused', async () => {
    const first = await signInByCode();
    const rotated = await server.http().post('/auth/refresh', { refreshToken: first.refreshToken });
    expect(rotated.status).toBe(200);
    expect(rotated.data.refreshToken).not.toBe(first.refreshToken);
    expect((await server.http().get('/me', bearer(rotated.data.accessToken))).status).toBe(200);
    // The first refresh used this token up, so presenting it again is refused although its
    // successor works.
    expect((await server.http().post('/auth/refresh', { refreshToken: first.refreshToken })).status).toBe(401);
  });

  test('access tokens expire after the configured seconds', async () => {
    // Set before signing in, because the reply reports the lifetime as expiresIn. At 0 the token
    // is refused on its first use.
    api.state.auth.accessTtlSec = 0;
    const tokens = await signInByCode();
    expect(tokens.expiresIn).toBe(0);
    expect((await server.http().get('/me', bearer(tokens.accessToken))).status).toBe(401);
  });

  test.each([
    ['no token', {}],
    ['an unknown token', bearer('forged')],
  ])('"/me" with %s answers 401', async (_name, config) => {
    const res = await server.http().get('/me', config);
    expect(res.status).toBe(401);
    // The same credentials are tried on an edit too, so both reading and changing the record are
    // shown to need a valid token.
    expect((await server.http().patch('/me', { address: 'x' }, config)).status).toBe(401);
  });

  test('logout revokes the session: its refresh token and access token stop working', async () => {
    const tokens = await signInByCode();
    expect((await server.http().post('/auth/logout', { refreshToken: tokens.refreshToken })).status).toBe(200);
    expect((await server.http().post('/auth/refresh', { refreshToken: tokens.refreshToken })).status).toBe(401);
    // The access token had most of its 900 seconds left, so this 401 comes from the ended session
    // and not from expiry.
    expect((await server.http().get('/me', bearer(tokens.accessToken))).status).toBe(401);
  });

  test('revoked sessions and expired access tokens, as tests force them', async () => {
    const tokens = api.signIn(PHONE);
    api.expireAccessTokens();
    // Checked before the sessions are revoked, so that expiry alone is shown to cause this 401.
    expect((await server.http().get('/me', bearer(tokens.accessToken))).status).toBe(401);
    api.revokeSessions();
    expect((await server.http().post('/auth/refresh', { refreshToken: tokens.refreshToken })).status).toBe(401);
  });
});

describe('shared mechanisms', () => {
  test('a repeated idempotency key gets the first answer without running the route again', async () => {
    const tokens = await signInByCode();
    const headers = { 'Idempotency-Key': 'k-1' };
    // Refresh suits this test because running it twice would fail: the token is spent by the first
    // call. A second 200 with the same body can therefore only be the remembered answer.
    const first = await server.http().post('/auth/refresh', { refreshToken: tokens.refreshToken }, { headers });
    const again = await server.http().post('/auth/refresh', { refreshToken: tokens.refreshToken }, { headers });
    expect(again.status).toBe(200);
    expect(again.data).toEqual(first.data);
    // The same key on another route with another body is a conflict, and the first answer is not
    // replayed for it.
    const other = await server.http().post('/auth/logout', { refreshToken: 'x' }, { headers });
    expect([other.status, other.data.code]).toEqual([409, 'IDEMPOTENCY_CONFLICT']);
  });

  test('a 401 is not remembered under its key: the same attempt may run again with good credentials', async () => {
    const tokens = await signInByCode();
    const headers = { 'Idempotency-Key': 'k-2' };
    expect((await server.http().post('/auth/refresh', { refreshToken: 'spent' }, { headers })).status).toBe(401);
    // Had the 401 been kept under the key, this call would get that answer or a conflict instead
    // of new tokens.
    expect((await server.http().post('/auth/refresh', { refreshToken: tokens.refreshToken }, { headers })).status).toBe(200);
  });

  test('forced failures answer the next matching requests, then the route answers again', async () => {
    // Two requests use up the forced failure, so the third reaches the route and answers 200.
    api.failNext('GET', '/app/config', 503, { times: 2, code: 'X' });
    expect((await server.http().get('/app/config')).data).toMatchObject({ statusCode: 503, code: 'X' });
    expect((await server.http().get('/app/config')).status).toBe(503);
    expect((await server.http().get('/app/config')).status).toBe(200);
  });
});

describe('"/me" edits', () => {
  test('a patch changes the given fields and answers the record', async () => {
    const tokens = await signInByCode();
    const res = await server.http().patch(
      '/me',
      { fullName: 'سارا محمدی', birthDate: '2001-03-05', postalCode: '1234567890', address: 'تهران' },
      bearer(tokens.accessToken),
    );
    expect(res.status).toBe(200);
    // The birth date goes in as a plain day and comes back as midnight UTC of that day.
    expect(res.data).toMatchObject({ fullName: 'سارا محمدی', birthDate: '2001-03-05T00:00:00.000Z', postalCode: '1234567890' });
  });

  test.each([
    ['a national id of the wrong length', { nationalId: '123' }, 400, 'INVALID_NATIONAL_ID'],
    ['a frozen account', { address: 'x' }, 403, 'ACCOUNT_FROZEN'],
  ])('%s is refused', async (_name, body, status, code) => {
    // The expected code decides the seeded status, so one body serves both rows: only the
    // ACCOUNT_FROZEN row gets a frozen user.
    api.seedUser({ phone: PHONE, status: code === 'ACCOUNT_FROZEN' ? 'FROZEN' : 'ACTIVE' });
    const tokens = api.signIn(PHONE);
    const res = await server.http().patch('/me', body, bearer(tokens.accessToken));
    expect([res.status, res.data.code]).toEqual([status, code]);
  });

  test('identity fields are locked once the identity check was sent', async () => {
    api.seedUser({ phone: PHONE, kycStatus: 'PENDING', fullName: 'سارا' });
    const tokens = api.signIn(PHONE);
    const res = await server.http().patch('/me', { fullName: 'دیگری' }, bearer(tokens.accessToken));
    expect(res.status).toBe(400);
    // A 400 alone could also be a plain validation error, so the message is matched to tell the
    // lock apart.
    expect(res.data.message).toMatch(/identity fields are locked/i);
  });
});
