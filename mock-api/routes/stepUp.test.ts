/*
 * Tests step-up codes from both ends: asking for one over HTTP, and checking one by calling
 * checkStepUpCode on the server's state. The two meet in api.state.stepUp, where an ask stores the
 * code that a check later reads. Most check tests therefore ask first, and some edit the stored
 * times or limits to avoid real waiting.
 */
import { findUserByPhone } from '../state';
import { checkStepUpCode } from '../model/stepUpCodes';
import { serveForRouteTests } from './routeTesting';

const PHONE = '09121234567';

const server = serveForRouteTests();
const { api } = server;

/**
 * Returns the user record beside the HTTP call because checkStepUpCode takes a user, not a token.
 * The non-null assertion relies on signIn having made PHONE known.
 */
function signedIn() {
  const { accessToken } = api.signIn(PHONE);
  const user = findUserByPhone(api.state, PHONE)!;
  const ask = (purpose: unknown) =>
    server.http().post('/auth/step-up/otp', { purpose }, { headers: { Authorization: `Bearer ${accessToken}` } });
  return { user, ask };
}

describe('asking for a step-up code', () => {
  test('a signed-in user gets the timings; the same purpose again within the wait is OTP_COOLDOWN with retryIn', async () => {
    const { ask } = signedIn();
    const first = await ask('WITHDRAWAL');
    expect([first.status, first.data]).toEqual([200, { resendIn: 60, ttl: 120 }]);
    const again = await ask('WITHDRAWAL');
    expect(again.status).toBe(429);
    expect(again.data).toMatchObject({ code: 'OTP_COOLDOWN', retryIn: expect.any(Number) });
    expect(again.data.retryIn).toBeGreaterThan(0);
    // The wait is rounded up from at most 60 seconds, so 60 itself is possible right after the
    // first ask.
    expect(again.data.retryIn).toBeLessThanOrEqual(60);
    // Another purpose has a wait of its own.
    expect((await ask('SELL')).status).toBe(200);
  });

  // LOGIN is a string outside the permitted list, undefined drops out of the JSON and leaves an
  // empty object, and 7 is not a string.
  test.each([['LOGIN'], [undefined], [7]])('the purpose %p is a validation error on its field', async (purpose) => {
    const res = await signedIn().ask(purpose);
    expect([res.status, res.data.field]).toEqual([400, 'purpose']);
  });

  test('without a session the answer is 401', async () => {
    const res = await server.http().post('/auth/step-up/otp', { purpose: 'SELL' });
    expect(res.status).toBe(401);
  });
});

describe('checking a step-up code', () => {
  test('the right code passes once; it is spent afterwards', async () => {
    const { user, ask } = signedIn();
    await ask('CARD_ADD');
    expect(checkStepUpCode(api.state, user, 'CARD_ADD', api.otpCodeFor(PHONE))).toBeUndefined();
    // The same code fails the second time because passing removed it, and a spent code is answered
    // like an expired one.
    expect(checkStepUpCode(api.state, user, 'CARD_ADD', api.otpCodeFor(PHONE))?.body).toMatchObject({ code: 'OTP_EXPIRED' });
  });

  test.each([
    ['no code', undefined, 'OTP_REQUIRED'],
    ['an empty code', '', 'OTP_REQUIRED'],
    ['a wrong code', '0000', 'OTP_INCORRECT'],
  ])('%s answers %s', async (_name, code, expected) => {
    const { user, ask } = signedIn();
    // Asks first so that a code is stored; without it the wrong code would be answered as expired.
    await ask('SHEBA_ADD');
    expect(checkStepUpCode(api.state, user, 'SHEBA_ADD', code)?.body).toMatchObject({ code: expected });
  });

  test('a code for another purpose, or an expired one, is OTP_EXPIRED', async () => {
    const { user, ask } = signedIn();
    await ask('SELL');
    // Codes are stored per purpose, so the one for SELL is not found for WITHDRAWAL even though
    // the digits are the same.
    expect(checkStepUpCode(api.state, user, 'WITHDRAWAL', api.otpCodeFor(PHONE))?.body).toMatchObject({ code: 'OTP_EXPIRED' });
    // The key is the user id and the purpose; an expiry of 0 lies in 1970, so the stored code
    // counts as run out.
    api.state.stepUp.codes.get(`${user.id}:SELL`)!.expiresAt = 0;
    expect(checkStepUpCode(api.state, user, 'SELL', api.otpCodeFor(PHONE))?.body).toMatchObject({ code: 'OTP_EXPIRED' });
  });

  test('too many wrong codes lock step-up: the check and new requests answer OTP_LOCKED until it ends', async () => {
    // With a limit of 2, the first wrong code is merely incorrect and the second one sets the
    // lock.
    api.state.stepUp.maxAttempts = 2;
    const { user, ask } = signedIn();
    await ask('SELL');
    expect(checkStepUpCode(api.state, user, 'SELL', '0000')?.body).toMatchObject({ code: 'OTP_INCORRECT' });
    const burnt = checkStepUpCode(api.state, user, 'SELL', '0000');
    expect([burnt?.status, (burnt?.body as { code: string }).code]).toEqual([429, 'OTP_TOO_MANY_ATTEMPTS']);
    // The lock is tested before the code, so even the right one is refused.
    expect(checkStepUpCode(api.state, user, 'SELL', api.otpCodeFor(PHONE))?.body).toMatchObject({ code: 'OTP_LOCKED' });
    // The lock belongs to the user, not to SELL, so asking for another purpose is refused too.
    expect((await ask('WITHDRAWAL')).data.code).toBe('OTP_LOCKED');
    // Moves the end of the lock one millisecond into the past in place of waiting for it.
    api.state.stepUp.lockedUntil.set(user.id, Date.now() - 1);
    expect((await ask('WITHDRAWAL')).status).toBe(200);
  });
});
