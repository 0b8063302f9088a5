/*
 * Sends real requests from the KYC client to the mock server and checks both directions: what goes
 * on the wire, and how replies become documents or failures. Each test signs in by saving a fresh
 * token pair into newly wired clients. Unusual replies are queued with failNext, whose raw body
 * replaces the server's own. Thrown errors pass through asFailure, so the checks are on the
 * failure a caller would derive.
 */
import { asFailure } from '@/core/error/asFailure';
import { UnknownFailure, ValidationFailure } from '@/core/error/failures';
import type { PickedFile } from '@/core/files/pickedFile';

import { serveMockApi, thrownBy, wireClients } from '../../../../test-support/mockApiHarness';
import { findUserByPhone } from '../../../../mock-api/state';
import { KycApi, NO_CREATED_DOCUMENT } from './kycApi';

// Node has the browser's FormData and Blob; React Native's file addresses do not exist here.
jest.mock('@/core/network/fileForm', () => jest.requireActual('@/core/network/fileForm.web'));

const PHONE = '09121110081';
const api = serveMockApi();

/**
 * The HTTP client is returned too, so a test can spy on the calls the API object makes through it.
 * Fields in init shape the signed-in user.
 */
async function signedInWithClient(init = {}) {
  const clients = wireClients(api.baseUrl);
  const { accessToken, refreshToken } = api.signIn(PHONE, init);
  await clients.tokens.save(accessToken, refreshToken);
  return { kyc: new KycApi(clients.client), client: clients.client };
}
const signedIn = async (init = {}) => (await signedInWithClient(init)).kyc;

const photo = (name = 'front.jpg'): PickedFile => ({ bytes: new Uint8Array([0xff, 0xd8, 0xff, 1, 2]), name, mimeType: 'image/jpeg' });
/**
 * Takes the newest POST in the log, so it must be read before another one is sent.
 */
const lastPost = () => api.state.log.filter((r) => r.method === 'POST').at(-1)!;

test('an upload sends "kinds[0]" then "files" as a multipart form with its own time-out and gives the created document, which the list then holds', async () => {
  const { kyc, client } = await signedInWithClient();
  // The spy still calls through, so the request reaches the server and the list read at the end
  // finds the document.
  const post = jest.spyOn(client, 'post');
  const created = await kyc.uploadDocument(photo(), 'NATIONAL_CARD_FRONT');
  // The size is 5 because the photo holds five bytes.
  expect(created).toMatchObject({ kind: 'NATIONAL_CARD_FRONT', status: 'PENDING', fileName: 'front.jpg', mimeType: 'image/jpeg', sizeBytes: 5 });
  const [path, form, config] = post.mock.calls[0]!;
  expect(path).toBe('/me/kyc/documents');
  const entries = [...(form as unknown as { entries(): Iterable<[string, unknown]> }).entries()];
  // Order matters here: the kind's field has to come before the file it describes.
  expect(entries.map(([name]) => name)).toEqual(['kinds[0]', 'files']);
  expect(entries[0]![1]).toBe('NATIONAL_CARD_FRONT');
  expect([(entries[1]![1] as File).name, (entries[1]![1] as File).type]).toEqual(['front.jpg', 'image/jpeg']);
  expect(config).toMatchObject({ timeout: 60_000, headers: { 'Content-Type': 'multipart/form-data' } });
  // The configured header names no boundary, yet the one received has it: it is added on the way
  // out, and the server needs it to split the parts.
  expect(String(lastPost().headers['content-type'])).toMatch(/^multipart\/form-data; boundary=/);
  expect(await kyc.listDocuments()).toEqual([created]);
});

test.each([
  ['an object without "data"', {}],
  ['an empty list', []],
  ['text', 'created'],
  ['"data" that is no list', { data: { id: 'x' } }],
])('an upload answered with %s fails with its own words', async (_name, raw) => {
  // None of these replies yields a created document, so the upload throws its own error although
  // the status is 201. The "Error: " prefix comes from turning that plain error into a failure.
  const kyc = await signedIn();
  api.failNext('POST', '/me/kyc/documents', 201, { raw });
  const failure = asFailure(await thrownBy(kyc.uploadDocument(photo(), 'SELFIE')));
  expect(failure).toBeInstanceOf(UnknownFailure);
  expect(failure.message).toBe(`Error: ${NO_CREATED_DOCUMENT}`);
});

test('an upload answered with a bare list reads its first element', async () => {
  const kyc = await signedIn();
  const doc = { id: 'd9', kind: 'SELFIE', createdAt: '2024-03-01T08:30:00Z' };
  api.failNext('POST', '/me/kyc/documents', 201, { raw: [doc, { id: 'd10', kind: 'OTHER', createdAt: '2024-03-01T08:30:00Z' }] });
  // The second element is ignored, and the missing status reads as PENDING.
  expect(await kyc.uploadDocument(photo(), 'SELFIE')).toMatchObject({ id: 'd9', status: 'PENDING' });
});

// One bad element is not skipped: the whole read throws, so a caller gets no shortened list.
test.each([
  ['a list without an object around it', [], /expected object/],
  ['an element that is no object', { data: ['d1'] }, /expected object/],
  ['a kind outside the table', { data: [{ id: 'd1', kind: 'PASSPORT', createdAt: '2024-03-01T08:30:00Z' }] }, /kind/],
])('a list reply of %s fails the whole list', async (_name, raw, words) => {
  const kyc = await signedIn();
  api.failNext('GET', '/me/kyc/documents', 200, { raw });
  const failure = asFailure(await thrownBy(kyc.listDocuments()));
  expect(failure).toBeInstanceOf(UnknownFailure);
  expect(failure.message).toMatch(words);
});

test('a list without "data" is empty', async () => {
  const kyc = await signedIn();
  // A null "data" counts as absent, unlike the bare list above, which has no object to read from.
  api.failNext('GET', '/me/kyc/documents', 200, { raw: { data: null } });
  expect(await kyc.listDocuments()).toEqual([]);
});

test('the submission posts no body with a fresh idempotency key each time', async () => {
  const kyc = await signedIn({ kycStatus: 'NONE' });
  // Two queued replies, one for each submission below.
  api.failNext('POST', '/me/kyc/submit', 200, { raw: { kycStatus: 'PENDING' }, times: 2 });
  expect(await kyc.submit()).toEqual({ kycStatus: 'PENDING' });
  const first = lastPost();
  expect(await kyc.submit()).toEqual({ kycStatus: 'PENDING' });
  const second = lastPost();
  expect(first.body).toBeUndefined();
  expect(first.headers['idempotency-key']).toEqual(expect.any(String));
  // A repeated key would mark the second submission as a replay of the first.
  expect(second.headers['idempotency-key']).not.toBe(first.headers['idempotency-key']);
});

test('a refused submission reaches the caller with its code and the missing kinds in its details', async () => {
  // The profile is complete but nothing has been uploaded, so the refusal is about documents and
  // names all three required kinds.
  const kyc = await signedIn({ fullName: 'سارا', nationalId: '0012345679', birthDate: '1990-03-21T00:00:00.000Z', postalCode: '1234567890', address: 'تهران' });
  const failure = asFailure(await thrownBy(kyc.submit()));
  expect(failure).toBeInstanceOf(ValidationFailure);
  expect(failure.code).toBe('KYC_DOCUMENTS_MISSING');
  expect(failure.details?.missing).toEqual(['NATIONAL_CARD_FRONT', 'NATIONAL_CARD_BACK', 'SELFIE']);
  expect(findUserByPhone(api.state, PHONE)!.kycStatus).toBe('NONE');
});
