/*
 * Runs the controller hook against the mock API with a signed-in session, and compares three
 * places: the query cache, the session's user record and the server's own state. Replies queued
 * with failNext stand in for the server's normal answer, successes included, which lets a test fix
 * what an upload, a submission or a "/me" read returns. The request log shows whether "/me" was
 * read.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { asFailure } from '@/core/error/asFailure';
import type { PickedFile } from '@/core/files/pickedFile';
import { userScopeRegistryProvider } from '@/core/session/userScope';
import { authControllerProvider } from '@/features/auth/application/authProviders';
import { AuthState } from '@/features/auth/application/authState';
import { kycKeys } from '@/features/kyc/data/keys';

import { userJson } from '../../../../mock-api/routes/me';
import { findUserByPhone } from '../../../../mock-api/state';
import { serveLiveSession } from '../../../../test-support/liveSession';
import { appQueryClient } from '../../../../test-support/queryWrapper';
import { useKycController } from './kycController';

// Node has the browser's FormData and Blob; React Native's file addresses do not exist here.
jest.mock('@/core/network/fileForm', () => jest.requireActual('@/core/network/fileForm.web'));

const PHONE = '09121110091';
const { api, signIn } = serveLiveSession();

const photo = (name: string): PickedFile => ({ bytes: new Uint8Array([0xff, 0xd8, 0xff]), name, mimeType: 'image/jpeg' });
const session = () => authControllerProvider().getState().auth;
/**
 * Tests compare this count before and after an action, so reads made by signing in do not matter.
 */
const meReads = () => api.state.log.filter((r) => r.method === 'GET' && r.path === '/me').length;

function renderKyc() {
  const app = appQueryClient();
  const hook = renderHook(() => useKycController(), { wrapper: app.wrapper });
  return { ...hook, client: app.client };
}

/**
 * Waits for the first list read, so a later change in the list comes from the operation under
 * test.
 */
async function loaded() {
  const r = renderKyc();
  await waitFor(() => expect(r.result.current.status).toBe('success'));
  return r;
}

// The list query is enabled only for an authenticated session; without this it would stay pending.
beforeEach(async () => {
  await signIn(PHONE);
});

test('a second selfie leaves one selfie in the list, the new one, though the server keeps both', async () => {
  api.seedKycDocuments(PHONE, [{ kind: 'NATIONAL_CARD_FRONT' }, { kind: 'SELFIE' }]);
  const { result } = await loaded();
  const [front, oldSelfie] = result.current.data!;
  let created!: Awaited<ReturnType<typeof result.current.uploadDocument>>;
  await act(async () => {
    created = await result.current.uploadDocument(photo('selfie.jpg'), 'SELFIE');
  });
  // The upload filters out the entry of the same kind and appends the created one, so the front
  // card keeps its place.
  await waitFor(() => expect(result.current.data!.map((d) => d.id)).toEqual([front!.id, created.id]));
  expect(created.id).not.toBe(oldSelfie!.id);
  // Two seeded documents and one upload: the replacement happens in the cache only.
  expect(api.state.kyc.documents.get(findUserByPhone(api.state, PHONE)!.id)).toHaveLength(3);
});

test('an upload while the list is in error publishes a list of that one document', async () => {
  // The first read fails, so the cache holds no list and the upload has to start from an empty
  // one.
  api.failNext('GET', '/me/kyc/documents', 503);
  const { result } = renderKyc();
  await waitFor(() => expect(result.current.status).toBe('error'));
  await act(async () => {
    await result.current.uploadDocument(photo('back.jpg'), 'NATIONAL_CARD_BACK');
  });
  // Writing the data is what moves the query from error to success; the list is not read again.
  await waitFor(() => expect(result.current.status).toBe('success'));
  expect(result.current.data!.map((d) => d.kind)).toEqual(['NATIONAL_CARD_BACK']);
});

test('two kinds uploading at once both stay', async () => {
  const { result } = await loaded();
  await act(async () => {
    // Each upload builds on the list as it is when that upload ends. Built on the list from its
    // start, the later one would erase the earlier.
    await Promise.all([result.current.uploadDocument(photo('f.jpg'), 'NATIONAL_CARD_FRONT'), result.current.uploadDocument(photo('b.jpg'), 'NATIONAL_CARD_BACK')]);
  });
  // Sorted because either upload may finish first.
  await waitFor(() => expect(result.current.data!.map((d) => d.kind).sort()).toEqual(['NATIONAL_CARD_BACK', 'NATIONAL_CARD_FRONT']));
});

test('a failed upload reaches the caller and leaves the list as it was', async () => {
  api.seedKycDocuments(PHONE, [{ kind: 'SELFIE' }]);
  const { result } = await loaded();
  const before = result.current.data;
  api.failNext('POST', '/me/kyc/documents', 409, { code: 'KYC_UNDER_REVIEW' });
  // The controller passes the upload's error on unchanged, so it is turned into a failure here to
  // compare code and message.
  const failure = await result.current.uploadDocument(photo('s.jpg'), 'SELFIE').catch((e: unknown) => asFailure(e));
  expect(failure).toMatchObject({ code: 'KYC_UNDER_REVIEW', message: 'مدارک شما در حال بررسی است و قابل تغییر نیست' });
  // Same reference, not just equal content: the cache was not written at all.
  expect(result.current.data).toBe(before);
});

test('refresh shows plain loading, not the old list, then the new one; a failed one is the error state and does not throw', async () => {
  const { result, client } = await loaded();
  // Read from the client rather than the hook's result, to see the state at once without waiting
  // for a render.
  const cached = () => client.getQueryState(kycKeys.documents())!;
  expect(result.current.data).toEqual([]);
  api.seedKycDocuments(PHONE, [{ kind: 'SELFIE' }]);
  let refreshing!: Promise<void>;
  // The promise is kept and not awaited inside act, so the pending state can be checked before the
  // reply arrives.
  act(() => {
    refreshing = result.current.refresh();
  });
  expect([cached().status, cached().data]).toEqual(['pending', undefined]);
  await act(() => refreshing);
  expect((cached().data as { kind: string }[]).map((d) => d.kind)).toEqual(['SELFIE']);
  api.failNext('GET', '/me/kyc/documents', 500);
  // A rejection would fail the test here; the error shows only in the query's state.
  await act(() => result.current.refresh());
  expect([cached().status, cached().data]).toEqual(['error', undefined]);
  await waitFor(() => expect(result.current.status).toBe('error'));
});

test('"APPROVED" reaches the session before "/me" is asked again; the record "/me" gives then replaces it', async () => {
  const { result } = await loaded();
  const user = findUserByPhone(api.state, PHONE)!;
  api.failNext('POST', '/me/kyc/submit', 200, { raw: { kycStatus: 'APPROVED', kycSubmittedAt: '2024-03-01T08:30:00Z' } });
  // The delay holds "/me" open long enough to look at the session between the local update and the
  // server's record. The differing status, PENDING, tells the two apart.
  api.failNext('GET', '/me', 200, { raw: { ...userJson(user), kycStatus: 'PENDING' }, delayMs: 200 });
  const reads = meReads();
  let submitting!: Promise<unknown>;
  act(() => {
    submitting = result.current.submit();
  });
  // Once the read is logged, the request is out but its reply is not, so APPROVED can only come
  // from the submit reply.
  await waitFor(() => expect(meReads()).toBe(reads + 1));
  expect(session().user?.kycStatus).toBe('APPROVED');
  await act(async () => {
    expect(await submitting).toEqual({ kycStatus: 'APPROVED' });
  });
  // The submission awaits the "/me" read, so the server's record is in place when it resolves.
  expect(session().user?.kycStatus).toBe('PENDING');
});

test.each([
  ['"PENDING"', { kycStatus: 'PENDING' }],
  ['an unexpected text', { kycStatus: 'X' }],
  ['no body', ''],
])('a submit reply of %s sets the session user to pending, the other fields unchanged', async (_name, raw) => {
  const { result } = await loaded();
  const before = session().user!;
  api.failNext('POST', '/me/kyc/submit', 200, { raw });
  // "/me" fails, so the copy handed to the session stays.
  api.failNext('GET', '/me', 503);
  await act(async () => {
    await result.current.submit();
  });
  expect(session().user).toEqual({ ...before, kycStatus: 'PENDING' });
});

test('a submission while the session holds no record changes nothing locally and still reloads "/me"', async () => {
  const { result } = await loaded();
  // Authenticated but without a user: there is no record to copy the new status into, so that step
  // is skipped.
  authControllerProvider().setState({ auth: AuthState.authenticated() });
  api.failNext('POST', '/me/kyc/submit', 200, { raw: { kycStatus: 'PENDING' } });
  // With "/me" failing, nothing else can fill the record in. The submission still resolves.
  api.failNext('GET', '/me', 503);
  const reads = meReads();
  await act(async () => {
    await result.current.submit();
  });
  expect(meReads()).toBe(reads + 1);
  expect(session().user).toBeUndefined();
});

test('a refused submission leaves the session record untouched and asks no "/me"', async () => {
  const { result } = await loaded();
  const before = session().user;
  const reads = meReads();
  // A submission that succeeds gives undefined here, so the code check below fails instead of
  // passing by accident.
  const failure = await result.current.submit().then(
    () => undefined,
    (e: unknown) => asFailure(e),
  );
  expect(failure?.code).toBe('KYC_PROFILE_INCOMPLETE');
  expect(session().user).toBe(before);
  // The error leaves the submission before either the session update or the reload.
  expect(meReads()).toBe(reads);
});

test('the sign-out reset drops the list', async () => {
  const { client } = await loaded();
  expect(userScopeRegistryProvider().names()).toContain('kycControllerProvider');
  // An empty list is still cached data, so undefined after signing out proves the entry was
  // removed.
  expect(client.getQueryData(kycKeys.documents())).toEqual([]);
  await act(() => authControllerProvider().getState().logout());
  expect(client.getQueryData(kycKeys.documents())).toBeUndefined();
});
