/*
 * Drives the phone change routes over HTTP, with the server reset before each test. signedIn binds
 * one customer's token to the four calls a test makes. A submission can succeed only after codes
 * were asked for, so the longer tests go otp, submit, then latest, cancel or a review. Reviews
 * have no route here and go through api.reviewPhoneChange, which works on the same state the
 * routes read.
 */
import { findUserByPhone } from '../state';
import { bearer, serveForRouteTests } from './routeTesting';

const PHONE = '09121234567';
const NEW = '09351112222';

const server = serveForRouteTests();
const { api } = server;

/**
 * Needs to run inside a test, because server.http() hands back a client that is created in
 * beforeAll. `init` goes to api.signIn, for example to sign in a frozen customer.
 */
function signedIn(init = {}) {
  const { accessToken } = api.signIn(PHONE, init);
  const auth = bearer(accessToken);
  const http = server.http();
  return {
    accessToken,
    latest: () => http.get('/me/phone-change', auth),
    otp: (body: unknown) => http.post('/me/phone-change/otp', body, auth),
    submit: (body: unknown) => http.post('/me/phone-change', body, auth),
    cancel: (id: string) => http.post(`/me/phone-change/${encodeURIComponent(id)}/cancel`, undefined, auth),
  };
}

/**
 * Each code is the last four digits of the number it goes to: 09351112222 gives 2222 and
 * 09121234567 gives 4567.
 */
const codes = { newPhone: NEW, newPhoneCode: '2222', otpCode: '4567' };

describe('phone change', () => {
  test('no request yet: the latest is an answer without a body', async () => {
    const res = await signedIn().latest();
    expect([res.status, res.data]).toEqual([200, '']);
  });

  test('both codes asked, then a second ask is OTP_COOLDOWN with retryIn; a different number may still be asked for alone', async () => {
    const c = signedIn();
    const first = await c.otp({ newPhone: NEW, target: 'BOTH' });
    expect([first.status, first.data]).toEqual([200, { resendIn: 60, ttl: 120 }]);
    // BOTH has already sent a code to the current number, so asking for CURRENT alone meets that
    // code's wait.
    const again = await c.otp({ newPhone: NEW, target: 'CURRENT' });
    expect(again.status).toBe(429);
    expect(again.data).toMatchObject({ code: 'OTP_COOLDOWN', retryIn: expect.any(Number) });
    // The wait belongs to the number a code goes to, so this new number has none; target NEW also
    // keeps the current number's wait out of it.
    expect((await c.otp({ newPhone: '09351113333', target: 'NEW' })).status).toBe(200);
  });

  // The array case matters because a regular expression turns its input into a string, so
  // ['09351112222'] would match without the type check. The target cases use a valid number, as
  // the number is checked first.
  test.each([
    [{ newPhone: '0935', target: 'BOTH' }, 'newPhone'],
    [{ newPhone: ['09351112222'], target: 'BOTH' }, 'newPhone'],
    [{ newPhone: PHONE, target: 'BOTH' }, 'newPhone'],
    [{ newPhone: NEW, target: 'ALL' }, 'target'],
    [{ newPhone: NEW }, 'target'],
  ])('the code request %p is a validation error on %s', async (body, fieldName) => {
    const res = await signedIn().otp(body);
    expect([res.status, res.data.field]).toEqual([400, fieldName]);
  });

  test('a number of another customer is PHONE_TAKEN', async () => {
    api.seedUser({ phone: NEW });
    const res = await signedIn().otp({ newPhone: NEW, target: 'BOTH' });
    expect([res.status, res.data.code]).toEqual([409, 'PHONE_TAKEN']);
  });

  test('the submission checks both codes, answers PENDING_CHECK, and a second one is PHONE_CHANGE_PENDING', async () => {
    const c = signedIn();
    // With no code stored the answer is the same as for one that ran out.
    expect((await c.submit(codes)).data.code).toBe('OTP_EXPIRED');
    await c.otp({ newPhone: NEW, target: 'BOTH' });
    // A wrong code leaves both stored codes in place, which is why the right pair still passes two
    // lines further on.
    expect((await c.submit({ ...codes, newPhoneCode: '1111' })).data.code).toBe('OTP_INCORRECT');
    expect((await c.submit({ ...codes, otpCode: '1111' })).data.code).toBe('OTP_INCORRECT');
    const done = await c.submit(codes);
    expect(done.status).toBe(201);
    expect(done.data).toMatchObject({ oldPhone: PHONE, newPhone: NEW, status: 'PENDING_CHECK', reviewedAt: null });
    expect((await c.latest()).data).toEqual(done.data);
    expect((await c.otp({ newPhone: NEW, target: 'BOTH' })).data.code).toBe('PHONE_CHANGE_PENDING');
  });

  test('cancel: waiting requests only, and only the customer\'s own', async () => {
    const c = signedIn();
    await c.otp({ newPhone: NEW, target: 'BOTH' });
    const { id } = (await c.submit(codes)).data;
    // encodeURIComponent does not escape dots, so '.' and '..' go into the path as they are and
    // must still end in 404.
    for (const other of ['.', '..', 'nope']) expect((await c.cancel(other)).status).toBe(404);
    const cancelled = await c.cancel(id);
    expect([cancelled.status, cancelled.data.status]).toEqual([200, 'CANCELLED']);
    // The request is still found the second time but no longer waits, hence INVALID_STATE and not
    // a 404.
    expect((await c.cancel(id)).data.code).toBe('INVALID_STATE');
  });

  test('a frozen account may not ask', async () => {
    const res = await signedIn({ status: 'FROZEN' }).otp({ newPhone: NEW, target: 'BOTH' });
    expect([res.status, res.data.code]).toEqual([403, 'ACCOUNT_FROZEN']);
  });

  test('review: rejected with a reason; approved changes the number and ends that customer\'s sessions only', async () => {
    const c = signedIn();
    const other = api.signIn('09120001111');
    await c.otp({ newPhone: NEW, target: 'BOTH' });
    await c.submit(codes);
    api.reviewPhoneChange(PHONE, { status: 'REJECTED', reason: 'SHAHKAR_NOT_MATCHED' });
    expect((await c.latest()).data).toMatchObject({ status: 'REJECTED', rejectionReason: 'SHAHKAR_NOT_MATCHED' });

    state().phoneChanges.resendInSec = 0;
    await c.otp({ newPhone: NEW, target: 'BOTH' });
    await c.submit(codes);
    // PENDING_REVIEW still counts as waiting; otherwise the approval below would throw.
    api.reviewPhoneChange(PHONE, { status: 'PENDING_REVIEW' });
    expect((await c.latest()).data.status).toBe('PENDING_REVIEW');
    api.reviewPhoneChange(PHONE, { status: 'APPROVED' });
    expect(findUserByPhone(api.state, NEW)).toBeDefined();
    // The old token fails because approval revoked the session, while the other customer's token
    // goes on working.
    expect((await c.latest()).status).toBe(401);
    expect((await server.http().get('/me', bearer(other.accessToken))).status).toBe(200);
  });
});

/**
 * Tests run after the module has loaded, so this constant is set by the time one calls it. It
 * reads api.state at each call.
 */
const state = () => api.state;
