/*
 * Runs ProfileApi against a mock HTTP server and checks both directions: how a reply is read into
 * a record and which body a patch puts on the wire. Each test gets a newly wired client whose
 * token store holds a signed-in user, and the sent body is read back from the server's request
 * log.
 */
import { asFailure } from '@/core/error/asFailure';
import { UnknownFailure } from '@/core/error/failures';
import { thrownBy, serveMockApi, wireClients } from '../../../../test-support/mockApiHarness';

import { ProfileApi } from './profileApi';

const api = serveMockApi();
const PHONE = '09121234567';

async function profileApi() {
  const c = wireClients(api.baseUrl);
  const issued = api.signIn(PHONE, { kycStatus: 'REJECTED' });
  // The tokens are stored before the client is used, so the first "/me" request already belongs to
  // the user signed in above.
  await c.tokens.save(issued.accessToken, issued.refreshToken);
  return new ProfileApi(c.client);
}

/**
 * Takes the last PATCH in the log, so call it after the patch has been awaited; with none logged,
 * reading the body throws.
 */
const lastPatchBody = () => api.state.log.filter((e) => e.method === 'PATCH').at(-1)!.body;

test('getMe reads the signed-in user', async () => {
  const user = await (await profileApi()).getMe();
  expect(user).toMatchObject({ phone: PHONE, kycStatus: 'REJECTED', role: 'USER', status: 'ACTIVE' });
  expect(user.createdAt).toBeInstanceOf(Date);
});

// Months in Date.UTC count from 0, so (2001, 2, 5) is expected as "2001-03-05". Postal code and
// address are expected as null wherever the patch lacks them.
test.each<[string, Parameters<ProfileApi['patchMe']>[0], Record<string, unknown>]>([
  ['only address and postal code', { address: 'تهران', postalCode: '1234567890' }, { postalCode: '1234567890', address: 'تهران' }],
  [
    'every field, the birth date as a calendar day',
    { fullName: 'سارا محمدی', nationalId: '0012345678', birthDate: new Date(Date.UTC(2001, 2, 5)), address: 'تهران' },
    { fullName: 'سارا محمدی', nationalId: '0012345678', birthDate: '2001-03-05', postalCode: null, address: 'تهران' },
  ],
  ['nothing', {}, { postalCode: null, address: null }],
])('patchMe with %s sends exactly those keys, in order', async (_name, patch, body) => {
  const updated = await (await profileApi()).patchMe(patch);
  expect(lastPatchBody()).toEqual(body);
  // toEqual ignores key order, so the order is compared separately.
  expect(Object.keys(lastPatchBody() as object)).toEqual(Object.keys(body));
  expect(updated.phone).toBe(PHONE);
});

// The reply has status 200 but holds only an id, so reading stops at the missing phone. No HTTP
// error took place, hence no status code on the failure.
test('a reply that is not a user record fails as an unknown failure with the reading error', async () => {
  const profile = await profileApi();
  api.failNext('GET', '/me', 200, { raw: { id: 'u1' } });
  const failure = asFailure(await thrownBy(profile.getMe()));
  expect(failure).toBeInstanceOf(UnknownFailure);
  expect(failure.message).toMatch(/phone/);
  expect(failure.statusCode).toBeUndefined();
});
