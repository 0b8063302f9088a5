/*
 * Exercises session renewal over HTTP: clients built by the harness call a mock API whose answers
 * can be forced, and the expectations look at what the caller gets, which calls the server logged
 * and which tokens are left in storage. The cases follow the branches of
 * `RefreshInterceptor.handle`: a refresh with its repeat, a refresh that fails or yields no pair,
 * a repeat that is refused, and a 401 that is passed on. The later cases depend on timing, as a
 * token is stored or the session epoch advances while a call is still held open.
 */
import { asFailure } from '@/core/error/asFailure';
import {
  ForbiddenFailure,
  ValidationFailure,
  ServerFailure,
  SessionExpiredFailure,
  UnauthorizedFailure,
} from '@/core/error/failures';
import { makeAuthRefresh } from '@/features/auth/data/authRefreshImpl';

import { plain, settle, thrownBy, serveMockApi, wireClients } from '../../../../test-support/mockApiHarness';

/**
 * One server for all tests here. The call counts below are exact, so they hold only while a test
 * finds no calls of another test in the log.
 */
const api = serveMockApi();
const PHONE = '09121234567';
const EXPIRED = plain('نشست شما منقضی شده — دوباره وارد شوید');

const logOf = (method: string, path: string) => api.state.log.filter((e) => e.method === method && e.path === path);
/**
 * Counts refreshes that reached the server; one that stops in `runRefresh` for want of a refresh
 * token adds nothing.
 */
const refreshCalls = () => logOf('POST', '/auth/refresh').length;

/** Clients with the real refresh, holding a session whose access token the server no longer takes. */
async function staleSession() {
  const c = wireClients(api.baseUrl, { refresh: (d) => makeAuthRefresh({ plainClient: d.plain, tokens: d.tokens, epoch: d.epoch }) });
  const issued = api.signIn(PHONE);
  await c.tokens.save(issued.accessToken, issued.refreshToken);
  // Comes after the save, so the request carries the same token that is stored. That equality
  // makes `handle` refresh instead of repeating at once with the stored token.
  api.expireAccessTokens();
  return { c, issued };
}

// The queue in `onError` brings this about: the first turn refreshes and stores the new pair, and
// the later turns find a stored token that differs from the one they sent, so they go straight to
// the repeat.
test('three 401s at once make exactly one refresh, and all three succeed with the new token', async () => {
  const { c, issued } = await staleSession();
  api.state.auth.refreshDelayMs = 50;
  const replies = await Promise.all([c.client.get('/me'), c.client.get('/me'), c.client.get('/me')]);
  expect(replies.map((r) => (r.data as { phone: string }).phone)).toEqual([PHONE, PHONE, PHONE]);
  expect(refreshCalls()).toBe(1);
  const fresh = await c.tokens.readAccess();
  expect(fresh).not.toBe(issued.accessToken);
  // The new bearer tells the repeats from the three refused first attempts, which carried the old
  // one.
  const repeats = logOf('GET', '/me').filter((e) => e.headers.authorization === `Bearer ${fresh}`);
  expect(repeats).toHaveLength(3);
  expect(await c.tokens.readRefresh()).not.toBe(issued.refreshToken);
  expect(c.authLost).not.toHaveBeenCalled();
});

test('the repeat goes on the plain client with the same method, body, headers and idempotency key', async () => {
  const { c } = await staleSession();
  // Only the first attempt gets this answer; the repeat reaches the mock's own handler, which
  // refuses it for a different reason.
  api.failNext('POST', '/me/kyc/submit', 401, { message: 'Unauthorized' });
  const failure = asFailure(
    await thrownBy(c.client.post('/me/kyc/submit', { confirm: true }, { headers: { 'X-Trace': 'trace-9' } })),
  );
  // The repeat's own answer passes on: this customer's profile is not filled in.
  expect(failure).toBeInstanceOf(ValidationFailure);
  expect(failure.code).toBe('KYC_PROFILE_INCOMPLETE');
  const [first, repeat] = logOf('POST', '/me/kyc/submit');
  expect(repeat!.body).toEqual(first!.body);
  // An equal key lets a server see the repeat as the same operation. It survives because `handle`
  // copies the headers and replaces only the bearer. The next check rules out two missing keys
  // passing as equal.
  expect(repeat!.headers['idempotency-key']).toBe(first!.headers['idempotency-key']);
  expect(repeat!.headers['idempotency-key']).toBeTruthy();
  expect(repeat!.headers['x-trace']).toBe('trace-9');
  expect(repeat!.headers['x-device-id']).toBe(first!.headers['x-device-id']);
  expect(repeat!.headers.authorization).toBe(`Bearer ${await c.tokens.readAccess()}`);
  expect(repeat!.headers.authorization).not.toBe(first!.headers.authorization);
  expect(logOf('POST', '/auth/refresh')[0]!.headers['idempotency-key']).toBeUndefined();
});

// A failed call says nothing about the session: `runRefresh` marks it `failed`, and `handle` stops
// with `_transient` without calling `onAuthLost`, so an outage signs nobody out.
test('a refresh answering 503 fails the waiting request with the server failure and keeps the session', async () => {
  const { c, issued } = await staleSession();
  api.failNext('POST', '/auth/refresh', 503, { message: 'Service Unavailable' });
  const failure = asFailure(await thrownBy(c.client.get('/me')));
  expect(failure).toBeInstanceOf(ServerFailure);
  expect(plain(failure.message)).toBe(plain('خطای سرور — لطفاً کمی بعد دوباره تلاش کنید'));
  expect(c.authLost).not.toHaveBeenCalled();
  expect(await c.tokens.readAccess()).toBe(issued.accessToken);
  expect(await c.tokens.readRefresh()).toBe(issued.refreshToken);
});

test('a refresh failing with 401 for another reason is not mistaken for a lost session by the caller', async () => {
  // The refresh function itself throws an unauthorised failure (not a refusal it recognised).
  const c = wireClients(api.baseUrl, {
    refresh: () => async () => {
      throw new UnauthorizedFailure({ message: 'x', statusCode: 401 });
    },
  });
  // The refresh token must be non-empty, or `runRefresh` would stop before it called the function
  // above.
  await c.tokens.save('stale', 'ref');
  const failure = asFailure(await thrownBy(c.client.get('/me')));
  // `_transient` swaps the unauthorised failure for the generic one; otherwise the caller would
  // read a lost session while the tokens are still kept.
  expect(failure).not.toBeInstanceOf(UnauthorizedFailure);
  expect(plain(failure.message)).toBe(plain('خطایی رخ داد — لطفاً دوباره تلاش کنید'));
  expect(c.authLost).not.toHaveBeenCalled();
});

// With these statuses the refresh yields no pair instead of throwing, which is what separates a
// refusal from the 503 case.
test.each([400, 401, 403])('a refresh refused with %i fails the request as an expired session and reports the loss', async (status) => {
  const { c } = await staleSession();
  api.failNext('POST', '/auth/refresh', status, { message: 'Invalid refresh token' });
  const failure = asFailure(await thrownBy(c.client.get('/me')));
  expect(failure).toBeInstanceOf(SessionExpiredFailure);
  // The status is 401 even when the refresh was refused with 400 or 403, as the failure comes from
  // `sessionExpiredFailure` and not from the refresh's answer.
  expect(failure).toMatchObject({ statusCode: 401, code: undefined, details: {} });
  expect(plain(failure.message)).toBe(EXPIRED);
  expect(c.authLost).toHaveBeenCalledTimes(1);
});

test('with neither token stored a 401 ends the session without asking the server', async () => {
  const c = wireClients(api.baseUrl, { refresh: (d) => makeAuthRefresh({ plainClient: d.plain, tokens: d.tokens, epoch: d.epoch }) });
  expect(asFailure(await thrownBy(c.client.get('/me')))).toBeInstanceOf(SessionExpiredFailure);
  expect(refreshCalls()).toBe(0);
  expect(c.authLost).toHaveBeenCalledTimes(1);
});

test('a repeat answering 401 ends the session', async () => {
  const { c } = await staleSession();
  api.state.auth.accessTtlSec = 0; // the refreshed token is stale on arrival
  expect(asFailure(await thrownBy(c.client.get('/me')))).toBeInstanceOf(SessionExpiredFailure);
  // One refresh and no loop: a 401 on the repeat is settled in the catch branch of `handle`, which
  // does not refresh again.
  expect(refreshCalls()).toBe(1);
  expect(c.authLost).toHaveBeenCalledTimes(1);
});

test('a repeat answering 403 "ACCOUNT_FROZEN" raises the signal exactly once and fails as forbidden', async () => {
  const { c } = await staleSession();
  api.failNext('GET', '/me', 403, { code: 'ACCOUNT_FROZEN', message: 'Account is frozen' });
  // Goes in front of the 403 queued above, so the first attempt takes the 401 and the repeat the
  // 403. The other way round, the 403 would be passed on at once and no refresh would run.
  api.state.forced.unshift({ method: 'GET', path: '/me', reply: { status: 401, body: { statusCode: 401 } }, times: 1, delayMs: 0 });
  const failure = asFailure(await thrownBy(c.client.get('/me')));
  expect(failure).toBeInstanceOf(ForbiddenFailure);
  expect(failure.code).toBe('ACCOUNT_FROZEN');
  // The repeat's 403 leaves the plain client and is passed on along the main chain; a bump in both
  // chains would count 2.
  expect(c.frozen.getState().count).toBe(1);
  expect(refreshCalls()).toBe(1);
});

// The first two rows are kept out by "/auth/" in the path, the last by its flag alone.
test.each<[string, string, boolean]>([
  ['the code check', '/auth/otp/verify', false],
  ['the step-up code request', '/auth/step-up/otp', false],
  ['a skipAuth request', '/me', true],
])('a 401 on %s never refreshes', async (_name, path, skipAuth) => {
  const { c } = await staleSession();
  api.failNext('POST', path, 401, { message: 'Unauthorized' });
  const failure = asFailure(await thrownBy(c.client.post(path, {}, { extras: { skipAuth } })));
  expect(failure).toBeInstanceOf(UnauthorizedFailure);
  expect(failure).not.toBeInstanceOf(SessionExpiredFailure);
  expect(refreshCalls()).toBe(0);
  expect(c.authLost).not.toHaveBeenCalled();
});

// Searching the whole URL for "/auth/" would pass these 401s on and leave the stale session as it
// is.
test.each(['/me?from=/auth/phone', '/me?next=%2Fauth%2F&x=/auth/'])(
  'a query holding "/auth/" does not keep %p from the refresh',
  async (url) => {
    const { c } = await staleSession();
    expect(((await c.client.get(url)).data as { phone: string }).phone).toBe(PHONE);
    expect(refreshCalls()).toBe(1);
  },
);

test('a request sent before a token was stored is repeated with that token, without a refresh', async () => {
  const { c } = await staleSession();
  await c.tokens.clear();
  api.failNext('GET', '/me', 401, { message: 'Unauthorized', delayMs: 80 });
  const pending = c.client.get('/me');
  // The 401 is held for 80 ms and the new pair is stored after about 30, so `handle` finds a token
  // that the request did not carry and skips the refresh.
  await new Promise((r) => setTimeout(r, 30));
  const issued = api.signIn(PHONE);
  await c.tokens.save(issued.accessToken, issued.refreshToken);
  expect(((await pending).data as { phone: string }).phone).toBe(PHONE);
  expect(refreshCalls()).toBe(0);
  expect(logOf('GET', '/me').map((e) => e.headers.authorization)).toEqual([undefined, `Bearer ${issued.accessToken}`]);
});

describe('a session that ends while its request waits', () => {
  test('is not repeated with the next user’s token, and the late pair is not stored', async () => {
    const { c } = await staleSession();
    // Longer than the 30 ms wait below: the sign-out has to fall after `runRefresh` noted its
    // epoch and before the pair arrives.
    api.state.auth.refreshDelayMs = 80;
    const pending = c.client.get('/me');
    await new Promise((r) => setTimeout(r, 30)); // the refresh is on its way
    // Sign-out, then another user signs in.
    c.epoch.advance();
    await c.tokens.clear();
    const next = api.signIn('09350000000');
    await c.tokens.save(next.accessToken, next.refreshToken);

    const failure = asFailure(await thrownBy(pending));
    expect(failure).toBeInstanceOf(SessionExpiredFailure);
    expect(logOf('GET', '/me').some((e) => e.headers.authorization === `Bearer ${next.accessToken}`)).toBe(false);
    expect(logOf('GET', '/me')).toHaveLength(1);
    expect(await c.tokens.readAccess()).toBe(next.accessToken);
    expect(await c.tokens.readRefresh()).toBe(next.refreshToken);
    // `handle` tests `ended()` before it looks at the outcome, as a loss reported now would
    // concern the wrong session.
    expect(c.authLost).not.toHaveBeenCalled();
  });

  test('a request whose token read straddles a sign-out does not go out', async () => {
    const c = wireClients(api.baseUrl);
    await c.tokens.save('old-user', 'r');
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    // Kept before the replacement, which would otherwise call itself without end.
    const read = c.store.getItem;
    c.store.getItem = async (key) => {
      await gate;
      return read(key);
    };
    const pending = c.client.get('/app/config');
    await settle(); // the token is being read
    // Falls between the moment `AuthInterceptor` notes the epoch and its check after the read. Had
    // it come before the request started, the two epochs would match and the request would go out.
    c.epoch.advance(); // signed out
    release();
    expect(asFailure(await thrownBy(pending))).toBeInstanceOf(SessionExpiredFailure);
    // The error is thrown in a request stage, so the transport is not called at all.
    expect(logOf('GET', '/app/config')).toHaveLength(0);
  });
});
