/*
 * Drives the profile hook against a mock API with a live session. The record can come from two
 * places: the session's user, shown without a request, or a query on "/me" when the session holds
 * none. Refresh and update hand their answer back to the session. Several tests count the "/me"
 * reads around a step to tell which source was used.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { asFailure } from '@/core/error/asFailure';
import { authControllerProvider } from '@/features/auth/application/authProviders';
import { AuthState } from '@/features/auth/application/authState';

import { serveLiveSession } from '../../../../test-support/liveSession';
import { appQueryClient } from '../../../../test-support/queryWrapper';
import { profileControllerProvider, useProfileController } from './profileController';

const PHONE = '09121234567';
const { api, signIn } = serveLiveSession();

/**
 * The log may already hold earlier reads, so tests compare with a count taken just before the
 * step.
 */
const meReads = () => api.state.log.filter((r) => r.method === 'GET' && r.path === '/me').length;

function renderProfile() {
  const { wrapper } = appQueryClient();
  return renderHook(() => useProfileController(), { wrapper });
}

test('a guest has no record and asks for none', () => {
  const before = meReads();
  const { result } = renderProfile();
  // Having no record is a success with `undefined`, not a loading or error state.
  expect(result.current.value).toEqual({ status: 'success', data: undefined });
  expect(meReads()).toBe(before);
});

test('right after sign-in the session\'s record shows without a request; a refresh reads "/me" once and hands it to the session', async () => {
  await signIn(PHONE, { fullName: 'سارا احمدی' });
  const before = meReads();
  const { result } = renderProfile();
  expect(result.current.user?.fullName).toBe('سارا احمدی');
  expect(meReads()).toBe(before);

  // The name changes on the server only, so the new one can reach the hook only through a real
  // read.
  api.state.users.forEach((u) => (u.fullName = 'سارا رضایی'));
  let refreshing!: Promise<void>;
  act(() => {
    // The promise is kept and not awaited inside this `act`, so the loading state can be seen
    // before the reply arrives.
    refreshing = result.current.refresh();
  });
  expect(result.current.value.status).toBe('loading');
  await act(() => refreshing);
  expect(meReads()).toBe(before + 1);
  expect(result.current.user?.fullName).toBe('سارا رضایی');
  expect(authControllerProvider().getState().auth.user?.fullName).toBe('سارا رضایی');
});

test('signed in without a record: "/me" once, through the query', async () => {
  await signIn(PHONE);
  // Swaps the signed-in state for one without a user, which leaves the query as the only source of
  // a record.
  authControllerProvider().setState({ auth: AuthState.authenticated() });
  const before = meReads();
  const { result } = renderProfile();
  await waitFor(() => expect(result.current.user?.phone).toBe(PHONE));
  expect(meReads()).toBe(before + 1);
});

test('a failed refresh shows the failure until the next success, and never throws', async () => {
  await signIn(PHONE);
  const { result } = renderProfile();
  api.failNext('GET', '/me', 503);
  await act(() => result.current.refresh());
  expect(result.current.value.status).toBe('error');
  // `failNext` affects a single request, so this second refresh succeeds and clears the error. Had
  // the first `refresh` rejected, its `await` would have failed the test.
  await act(() => result.current.refresh());
  expect(result.current.value.status).toBe('success');
});

test('updateProfile sends the patch and the session holds the answer; a failure leaves the record as it was', async () => {
  await signIn(PHONE);
  const { result } = renderProfile();
  await act(async () => {
    await profileControllerProvider().updateProfile({ postalCode: '1234567890', address: 'تهران' });
  });
  expect(result.current.user).toMatchObject({ postalCode: '1234567890', address: 'تهران' });
  api.failNext('PATCH', '/me', 400, { code: 'INVALID_NATIONAL_ID', extra: { field: 'nationalId' } });
  const failed = await profileControllerProvider()
    .updateProfile({ nationalId: '1', address: 'x', postalCode: '1' })
    .catch((e: unknown) => asFailure(e));
  expect(failed).toMatchObject({ field: 'nationalId', message: 'کد ملی نامعتبر است' });
  // The refused patch also held an address and a postal code; neither may remain in the record
  // after the failure.
  expect(result.current.user).toMatchObject({ postalCode: '1234567890', address: 'تهران' });
});

test('signing out gives no record again', async () => {
  await signIn(PHONE);
  const { result } = renderProfile();
  await act(() => authControllerProvider().getState().logout());
  // The hook stays mounted through the logout, so it has to follow the session's change by itself.
  expect(result.current.value).toEqual({ status: 'success', data: undefined });
});
