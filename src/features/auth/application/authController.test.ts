/*
 * Drives the auth controller through the real API classes and clients against a mock server. Each
 * test wires its own controller, token store and user scope, then checks three places: the
 * controller's state, the stored entries and the server's request log. The server object is shared
 * by the whole file, and the exact log counts rely on each test starting with an empty log.
 * Failures are queued per method and path before the call that should meet them, so the order of
 * requests within a test matters.
 */
import { asFailure } from '@/core/error/asFailure';
import { SessionExpiredFailure, ValidationFailure } from '@/core/error/failures';
import { plain, settle, thrownBy, serveMockApi, wireClients } from '../../../../test-support/mockApiHarness';
import { UserScopeRegistry } from '@/core/session/userScope';
import { TokenKeys } from '@/core/storage/tokenStorage';
import { AuthApi } from '@/features/auth/data/authApi';
import { makeAuthRefresh } from '@/features/auth/data/authRefreshImpl';
import { ProfileApi } from '@/features/profile/data/profileApi';

import { createAuthController, type AuthControllerStore } from './authController';
import { deferredMarkGuest } from './authProviders';
import { AuthStatus } from './authState';

const api = serveMockApi();
const PHONE = '09121234567';

/** The session wired as start-up wires it, against the stand-in server (or another address). */
function wireSession(baseUrl = api.baseUrl) {
  // Assigned last, because the controller needs the clients while the clients' callbacks need the
  // controller. The callbacks read it when they run, which must be after this function has
  // finished.
  let controller!: AuthControllerStore;
  // Holds the status seen each time the session is reported lost, right after the guest marking
  // was scheduled. It shows whether that marking was still pending at that moment.
  const lostAt: string[] = [];
  const markGuestLater = deferredMarkGuest(() => controller);
  const c = wireClients(baseUrl, {
    refresh: (d) => makeAuthRefresh({ plainClient: d.plain, tokens: d.tokens, epoch: d.epoch }),
    onAuthLost: () => {
      markGuestLater();
      lostAt.push(controller.getState().auth.status);
    },
  });
  const registry = new UserScopeRegistry();
  // Stands in the registry as a per-user holder, so a call to it proves that the user scope was
  // reset.
  const walletReset = jest.fn();
  registry.register({ name: 'wallet', reset: walletReset });
  const releaseLock = jest.fn();
  controller = createAuthController({
    tokens: c.tokens,
    authApi: new AuthApi(c.client, c.plain),
    profileApi: new ProfileApi(c.client),
    epoch: c.epoch,
    resetUserScope: () => registry.reset(),
    releaseLock,
  });
  // Reads a fresh snapshot on each call; one kept in a variable would go on showing the old auth
  // after an update.
  const state = () => controller.getState();
  return { c, controller, state, walletReset, releaseLock, lostAt };
}

/**
 * Starts from stored tokens and build(), not from the code check, so the lock is not released and
 * the log already holds the record request.
 */
async function signedIn(init: Parameters<typeof api.signIn>[1] = {}) {
  const s = wireSession();
  const issued = api.signIn(PHONE, init);
  await s.c.tokens.save(issued.accessToken, issued.refreshToken);
  await s.state().build();
  return { ...s, issued };
}

describe('sign-in', () => {
  test('asking for a code answers with the server’s timings and leaves the session alone', async () => {
    const s = wireSession();
    await s.state().build();
    expect(await s.state().requestOtp(PHONE)).toEqual({ resendIn: 60, ttl: 120 });
    expect(s.state().auth.status).toBe(AuthStatus.guest);
    expect(api.state.log.at(-1)!.headers.authorization).toBeUndefined();
  });

  test('the code check stores both tokens and the expiry, loads the record, releases the lock, then signs in', async () => {
    const s = wireSession();
    await s.state().build();
    await s.state().requestOtp(PHONE);
    const before = Date.now();
    // The checks run inside the mock because the order is only visible at that moment. A failed
    // one throws out of releaseLock and so rejects verifyOtp below.
    s.releaseLock.mockImplementation(() => {
      // At unlock time the tokens are stored and the record was asked for, but the session is not yet set.
      const access = s.c.store.entries.get(TokenKeys.access);
      expect(access).toBeTruthy();
      expect(s.c.store.entries.get(TokenKeys.refresh)).toBeTruthy();
      const exp = Date.parse(s.c.store.entries.get(TokenKeys.accessExp)!);
      // The lifetime is 900 seconds, with one second of slack at the lower end: for a start at
      // 1,000,000 ms the expiry must be at least 1,899,000 ms.
      expect(exp).toBeGreaterThanOrEqual(before + 900_000 - 1000);
      expect(exp).toBeLessThanOrEqual(Date.now() + 900_000);
      expect(api.state.log.at(-1)).toMatchObject({ method: 'GET', path: '/me' });
      expect(api.state.log.at(-1)!.headers.authorization).toBe(`Bearer ${access}`);
      expect(s.state().auth.status).toBe(AuthStatus.guest);
    });
    await s.state().verifyOtp(api.otpCodeFor(PHONE), PHONE);
    // Also proves that the checks inside the mock ran at all.
    expect(s.releaseLock).toHaveBeenCalledTimes(1);
    expect(s.state().auth).toMatchObject({ status: AuthStatus.authenticated, user: { phone: PHONE } });
    expect(api.state.log.find((e) => e.path === '/auth/otp/verify')!.headers.authorization).toBeUndefined();
  });

  test('a wrong code reaches the caller as its failure and changes nothing', async () => {
    const s = wireSession();
    await s.state().build();
    await s.state().requestOtp(PHONE);
    const failure = asFailure(await thrownBy(s.state().verifyOtp('0000', PHONE)));
    expect(failure).toBeInstanceOf(ValidationFailure);
    expect(plain(failure.message)).toBe(plain('کد تأیید نامعتبر است'));
    expect(s.state().auth.status).toBe(AuthStatus.guest);
    // verifyOtp throws at the code check, before it reaches the token save or the lock.
    expect(s.c.store.entries.size).toBe(0);
    expect(s.releaseLock).not.toHaveBeenCalled();
  });

  test('a request sent before the sign-in whose 401 comes after it is repeated with the new token', async () => {
    const s = wireSession();
    await s.state().build();
    await s.state().requestOtp(PHONE);
    // The 300 ms delay lets the whole sign-in finish before this 401 arrives. The early request
    // must go out first, or the sign-in's own record load would take the queued failure.
    api.failNext('GET', '/me', 401, { delayMs: 300 });
    // Left unawaited, so that it is still in flight during the sign-in.
    const early = s.c.client.get('/me');
    await s.state().verifyOtp(api.otpCodeFor(PHONE), PHONE);
    const access = await s.c.tokens.readAccess();

    expect(((await early).data as { phone: string }).phone).toBe(PHONE);
    const sent = api.state.log.filter((e) => e.path === '/me').map((e) => e.headers.authorization);
    // The first attempt went out as a guest, without a token.
    expect(sent[0]).toBeUndefined();
    expect(sent.at(-1)).toBe(`Bearer ${access}`);
    // The new token was already stored when the 401 came, so repeating the request took no
    // refresh.
    expect(api.state.log.filter((e) => e.path === '/auth/refresh')).toHaveLength(0);
    expect(s.lostAt).toEqual([]);
    expect(s.state().auth.status).toBe(AuthStatus.authenticated);
  });

  test('a request of a session signed out meanwhile is not repeated with the next user’s token', async () => {
    const s = await signedIn();
    api.failNext('GET', '/me', 401, { delayMs: 300 });
    const early = s.c.client.get('/me');
    // Signing out advances the epoch, which cuts the pending request off from whoever signs in
    // next. A sign-in alone leaves the epoch as it is, hence the opposite outcome of the test
    // above.
    await s.state().logout();
    const next = '09350000000';
    await s.state().requestOtp(next);
    await s.state().verifyOtp(api.otpCodeFor(next), next);
    const access = await s.c.tokens.readAccess();

    expect(asFailure(await thrownBy(early))).toBeInstanceOf(SessionExpiredFailure);
    // Only the sign-in's own record load went out with the new token.
    expect(api.state.log.filter((e) => e.path === '/me' && e.headers.authorization === `Bearer ${access}`)).toHaveLength(1);
    expect(s.state().auth).toMatchObject({ status: AuthStatus.authenticated, user: { phone: next } });
  });

  test('a record that fails to load still signs in, without the record', async () => {
    const s = wireSession();
    await s.state().build();
    await s.state().requestOtp(PHONE);
    // Meets the record load inside verifyOtp, which swallows the error and carries on with an
    // undefined user.
    api.failNext('GET', '/me', 500);
    await s.state().verifyOtp(api.otpCodeFor(PHONE), PHONE);
    expect(s.state().auth).toEqual({ status: AuthStatus.authenticated, user: undefined });
    expect(s.releaseLock).toHaveBeenCalledTimes(1);
  });
});

describe('start-up', () => {
  test('with no stored token: guest, without a request', async () => {
    const s = wireSession();
    expect(s.state().auth.status).toBe(AuthStatus.unknown);
    await s.state().build();
    expect(s.state().auth.status).toBe(AuthStatus.guest);
    // build() returns as soon as it finds no access token, before asking for the record.
    expect(api.state.log).toHaveLength(0);
  });

  test('with a stored session: signed in with the user record', async () => {
    const s = await signedIn({ kycStatus: 'APPROVED' });
    expect(s.state().auth).toMatchObject({ status: AuthStatus.authenticated, user: { phone: PHONE, kycStatus: 'APPROVED' } });
  });

  test('with a token the server refuses: guest, tokens cleared, the user scope left alone', async () => {
    const s = wireSession();
    const issued = api.signIn(PHONE);
    await s.c.tokens.save(issued.accessToken, issued.refreshToken);
    // Done after the tokens are stored, so the client still sends them and the refresh is turned
    // down as well.
    api.revokeSessions();
    await s.state().build();
    // Gives the deferred guest marking time to finish before the state is read.
    await settle();
    expect(s.lostAt).toEqual([AuthStatus.unknown]); // the refresh was refused while loading
    expect(s.state().auth.status).toBe(AuthStatus.guest);
    expect(s.c.store.entries.size).toBe(0);
    // markGuest skips the reset when the session was still loading, since no user data could have
    // been loaded by then.
    expect(s.walletReset).not.toHaveBeenCalled();
  });

  test('with the server down: signed in without a user record', async () => {
    // Nothing is expected to answer at this address, so the record load fails without being an
    // unauthorized failure, and build() keeps the session.
    const s = wireSession('http://127.0.0.1:9/api/v1');
    await s.c.tokens.save('tok', 'ref');
    await s.state().build();
    expect(s.state().auth).toEqual({ status: AuthStatus.authenticated, user: undefined });
    expect(await s.c.tokens.readAccess()).toBe('tok');
  });

  test('with a secure store that cannot be read: guest, not unknown for ever', async () => {
    const s = wireSession();
    // Makes the token read itself reject, which build() handles apart from an absent token.
    s.c.store.getItem = () => Promise.reject(new Error('keystore unavailable'));
    await s.state().build();
    expect(s.state().auth.status).toBe(AuthStatus.guest);
  });
});

describe('losing the session', () => {
  // These three statuses all count as a refusal that ends the session; the 503 case further down
  // does not.
  test.each([400, 401, 403])(
    'a refresh refused with %i fails the request as expired, then a microtask later signs out',
    async (status) => {
      const s = await signedIn();
      // The record request now gets a 401, which sends the client to the refresh that fails next.
      api.expireAccessTokens();
      api.failNext('POST', '/auth/refresh', status, { message: 'Invalid refresh token' });
      // Calls the API directly because refreshMe() would swallow the failure this test wants to
      // see.
      const failure = asFailure(await thrownBy(new ProfileApi(s.c.client).getMe()));
      expect(failure).toBeInstanceOf(SessionExpiredFailure);
      // The callback itself returned with the session still in place.
      expect(s.lostAt).toEqual([AuthStatus.authenticated]);
      await settle();
      expect(s.state().auth.status).toBe(AuthStatus.guest);
      expect(s.c.store.entries.size).toBe(0);
      // Here build() had finished, so markGuest found loading false and did reset the user scope.
      expect(s.walletReset).toHaveBeenCalledTimes(1);
      // Losing the session is cleaned up locally; the logout endpoint belongs to the user's own
      // sign-out.
      expect(api.state.log.filter((e) => e.path === '/auth/logout')).toHaveLength(0);
    },
  );

  test('a refresh answering 503 keeps the user signed in with the tokens untouched', async () => {
    const s = await signedIn();
    api.expireAccessTokens();
    api.failNext('POST', '/auth/refresh', 503);
    // The failure itself does not matter here, but it has to be caught for the test to go on.
    await thrownBy(new ProfileApi(s.c.client).getMe());
    await settle();
    expect(s.state().auth.status).toBe(AuthStatus.authenticated);
    expect(await s.c.tokens.readAccess()).toBe(s.issued.accessToken);
    expect(s.walletReset).not.toHaveBeenCalled();
  });
});

describe('sign-out', () => {
  test('posts the refresh token, clears the tokens, drops every per-user holder and becomes guest', async () => {
    const s = await signedIn();
    await s.state().logout();
    const call = api.state.log.find((e) => e.path === '/auth/logout')!;
    expect(call.body).toEqual({ refreshToken: s.issued.refreshToken });
    // The old token can still be sent because the store is cleared after the logout call, not
    // before it.
    expect(call.headers.authorization).toBe(`Bearer ${s.issued.accessToken}`);
    expect(call.headers['idempotency-key']).toBeTruthy();
    expect(s.c.store.entries.size).toBe(0);
    expect(s.walletReset).toHaveBeenCalledTimes(1);
    expect(s.state().auth.status).toBe(AuthStatus.guest);
    // The server ended the session too.
    expect(api.state.auth.sessions.size).toBe(1);
    expect([...api.state.auth.sessions.values()][0]!.revoked).toBe(true);
  });

  test('a failing logout call does not stop the sign-out', async () => {
    const s = await signedIn();
    // logout() ignores this error and goes on to clear the tokens, reset the scope and become
    // guest.
    api.failNext('POST', '/auth/logout', 500);
    await s.state().logout();
    expect(s.c.store.entries.size).toBe(0);
    expect(s.walletReset).toHaveBeenCalledTimes(1);
    expect(s.state().auth.status).toBe(AuthStatus.guest);
  });

  test('without a stored refresh token no request is sent', async () => {
    const s = await signedIn();
    // Removed straight from the store, so logout() finds nothing to post and skips the call.
    s.c.store.entries.delete(TokenKeys.refresh);
    // The sign-in helper has already logged requests, so the count is compared with this value and
    // not with zero.
    const before = api.state.log.length;
    await s.state().logout();
    expect(api.state.log).toHaveLength(before);
    expect(s.state().auth.status).toBe(AuthStatus.guest);
  });
});

describe('the user record', () => {
  test('refreshMe loads the record again; a failure leaves the state as it was', async () => {
    const s = await signedIn();
    // Changed on the server side alone, so the new name can reach the state only through another
    // record load.
    api.state.users.values().next().value!.fullName = 'سارا محمدی';
    await s.state().refreshMe();
    expect(s.state().auth.user?.fullName).toBe('سارا محمدی');
    const before = s.state().auth;
    api.failNext('GET', '/me', 500);
    await s.state().refreshMe();
    // toBe compares identity: the failed load must not set any state, not even an equal copy.
    expect(s.state().auth).toBe(before);
  });
});
