/*
 * Runs `PhoneChangeApi` over HTTP against a mock server and checks the parsed answers, the bodies
 * on the wire and the failures. Each test signs in through `signedInApi`, makes its calls, and may
 * then read the server's state, whose log lists the requests that arrived. Where a test needs an
 * odd body, a forced reply is queued before the call that is to receive it.
 */
import { asFailure } from '@/core/error/asFailure';

import { serveMockApi, thrownBy, wireClients } from '../../../../test-support/mockApiHarness';
import { findUserByPhone } from '../../../../mock-api/state';
import { PhoneOtpTarget } from './models/phoneOtpTarget';
import { PhoneChangeApi } from './phoneChangeApi';

const PHONE = '09121234567';
const NEW = '09351112222';
const api = serveMockApi();

/**
 * The session is made directly in the mock server. Its tokens must be saved before the first call,
 * as the client reads them from that store.
 */
async function signedInApi() {
  const clients = wireClients(api.baseUrl);
  const { accessToken, refreshToken } = api.signIn(PHONE);
  await clients.tokens.save(accessToken, refreshToken);
  return new PhoneChangeApi(clients.client);
}

test('no request: the answer without a body is none', async () => {
  expect(await (await signedInApi()).latest()).toBeUndefined();
});

// None of the three is a JSON object, so `latest()` returns undefined before any field is parsed.
test.each([null, [], 'text'])('a latest answer of %p is none too', async (raw) => {
  const phoneChange = await signedInApi();
  api.failNext('GET', '/me/phone-change', 200, { raw });
  expect(await phoneChange.latest()).toBeUndefined();
});

test('codes, the submission, the latest and the cancel over HTTP, with the wire bodies', async () => {
  const phoneChange = await signedInApi();
  expect(await phoneChange.requestOtp(NEW, PhoneOtpTarget.both)).toEqual({ resendIn: 60 });
  const sent = await phoneChange.submit(NEW, '2222', '4567');
  expect(sent.status).toBe('PENDING_CHECK');
  expect((await phoneChange.latest())?.id).toBe(sent.id);
  expect((await phoneChange.cancel(sent.id)).status).toBe('CANCELLED');
  // Keeping only the POSTs drops the `latest()` read from the log; the order of the rest is
  // checked too.
  const bodies = api.state.log.filter((r) => r.method === 'POST').map((r) => [r.path, r.body]);
  expect(bodies).toEqual([
    ['/me/phone-change/otp', { newPhone: NEW, target: 'BOTH' }],
    ['/me/phone-change', { newPhone: NEW, newPhoneCode: '2222', otpCode: '4567' }],
    [`/me/phone-change/${sent.id}/cancel`, undefined],
  ]);
});

test('a code answer that is no object gives the default wait', async () => {
  const phoneChange = await signedInApi();
  api.failNext('POST', '/me/phone-change/otp', 200, { raw: 'ok' });
  expect(await phoneChange.requestOtp(NEW, PhoneOtpTarget.current)).toEqual({ resendIn: 60 });
});

test('failures carry their Persian message: a taken number, a wrong code, a cancel of what no longer waits', async () => {
  const phoneChange = await signedInApi();
  api.seedUser({ phone: '09350000000' });
  expect(asFailure(await thrownBy(phoneChange.requestOtp('09350000000', PhoneOtpTarget.both))).code).toBe('PHONE_TAKEN');
  await phoneChange.requestOtp(NEW, PhoneOtpTarget.both);
  expect(asFailure(await thrownBy(phoneChange.submit(NEW, '1111', '4567'))).message).toBe('کد تأیید نادرست است');
  const sent = await phoneChange.submit(NEW, '2222', '4567');
  // Once reviewed, the request no longer waits, so the cancel is refused. The user is still found
  // under the old number afterwards.
  api.reviewPhoneChange(PHONE, { status: 'REJECTED' });
  expect(asFailure(await thrownBy(phoneChange.cancel(sent.id))).code).toBe('INVALID_STATE');
  expect(findUserByPhone(api.state, PHONE)).toBeDefined();
});

test.each(['.', '..', ''])('the id %p never reaches another path', async (id) => {
  const phoneChange = await signedInApi();
  // A segment of ".." would turn "/me/phone-change/../cancel" into "/me/cancel". The unchanged log
  // length shows that the call failed before anything was sent.
  const before = api.state.log.length;
  await thrownBy(phoneChange.cancel(id));
  expect(api.state.log.length).toBe(before);
});

test('an empty submission answer fails as an unreadable record', async () => {
  const phoneChange = await signedInApi();
  api.failNext('POST', '/me/phone-change', 201, { raw: undefined });
  // The queued reply is replaced by one with a status alone, so there is no body at all.
  // `bodyOrEmpty` turns that into `{}`, which `fromJson` then refuses.
  api.state.forced[0]!.reply = { status: 201 };
  expect(asFailure(await thrownBy(phoneChange.submit(NEW, '2222', '4567'))).constructor.name).toBe('UnknownFailure');
});
