/*
 * Exercises the risk-status hooks from sign-in to rendered value, with HTTP answers scripted
 * through `api`. Each test sets up the server's answer and the session, renders one probe
 * component, then reads the newest render or the request log. Seeds and scripted failures must be
 * in place before the render, refresh or other call that triggers the request. Cases cover guests,
 * a change of customer, reloads set off by a frozen-account answer, and which source decides the
 * frozen flag.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { settle } from '../../../../test-support/mockApiHarness';
import { authControllerProvider } from '@/features/auth/application/authProviders';
import { AuthStatus } from '@/features/auth/application/authState';
import { serveLiveSession } from '../../../../test-support/liveSession';
import { profileApiProvider } from '@/features/profile/data/profileApi';

import { appQueryClient } from '../../../../test-support/queryWrapper';
import { riskStatusJson } from '../../../../test-support/riskStatusJson';
import { useAccountFrozen } from './useAccountFrozen';
import { useRiskStatus, useRiskStatusValue } from './useRiskStatus';

const { api, signIn } = serveLiveSession();
const FIRST = '09121110001';
const SECOND = '09121110002';

/**
 * Counts this one route, so sign-in and profile traffic can't disturb the exact numbers expected
 * below.
 */
const riskRequests = () => api.state.log.filter((e) => e.method === 'GET' && e.path === '/me/risk-status').length;
/**
 * Lets real time pass inside `act`; needed to show that no further request comes, which `waitFor`
 * can't prove.
 */
const pause = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));

function renderRisk() {
  const { client, wrapper } = appQueryClient();
  // One entry per render, because `result.current` holds only the latest and would hide a stale
  // value shown briefly.
  const seen: (string | undefined)[] = [];
  const hook = renderHook(
    () => {
      const value = useRiskStatusValue();
      seen.push(value?.supportPhone);
      // All three hooks end in `useRiskStatus` under the same key, so they share one fetch and the
      // counts stay exact.
      return { query: useRiskStatus(), value, frozen: useAccountFrozen() };
    },
    { wrapper },
  );
  return { ...hook, client, seen };
}

test('a guest sends no request and the risk status stays loading', async () => {
  const { result } = renderRisk();
  await pause(50);
  expect(riskRequests()).toBe(0);
  expect(result.current.query.status).toBe('pending');
  expect(result.current.value).toBeUndefined();
});

test('signed in, the customer\'s own risk status is read over HTTP', async () => {
  // An unlisted KYC text must read as `NONE`. The session user signs in as `APPROVED`, so the
  // result can't have come from there.
  api.seedRisk(FIRST, { supportPhone: '02191000001', kycStatus: 'SOMETHING_NEW' });
  await act(() => signIn(FIRST, { kycStatus: 'APPROVED' }));
  const { result } = renderRisk();
  await waitFor(() => expect(result.current.value?.supportPhone).toBe('02191000001'));
  expect(result.current.value).toMatchObject({ accountStatus: 'ACTIVE', kycStatus: 'NONE', sellableCoins: [] });
  expect(riskRequests()).toBe(1);
});

test('after a sign-out, another customer never sees the first one\'s value', async () => {
  api.seedRisk(FIRST, { supportPhone: 'first' });
  api.seedRisk(SECOND, { supportPhone: 'second' });
  await signIn(FIRST);
  const { result, seen } = renderRisk();
  await waitFor(() => expect(result.current.value?.supportPhone).toBe('first'));

  await act(() => authControllerProvider().getState().logout());
  const fromSignOut = seen.length;
  expect(result.current.value).toBeUndefined();
  // Despite the name, status 200 makes this a delayed success: the 100 ms leave renders in which a
  // leftover value would show up in `seen`.
  api.failNext('GET', '/me/risk-status', 200, { raw: riskStatusJson({ supportPhone: 'second' }), delayMs: 100 });
  await act(() => signIn(SECOND));
  await waitFor(() => expect(result.current.value?.supportPhone).toBe('second'));
  expect(seen.slice(fromSignOut)).not.toContain('first');
});

test('a 403 "ACCOUNT_FROZEN" on another route reloads the risk status once', async () => {
  await signIn(FIRST);
  const { result } = renderRisk();
  await waitFor(() => expect(result.current.query.status).toBe('success'));
  // Changed only after the first load, so `frozen` can turn true only through a reload.
  api.seedRisk(FIRST, { accountStatus: 'FROZEN' });
  api.failNext('GET', '/me', 403, { code: 'ACCOUNT_FROZEN', message: 'Account is frozen' });
  await act(() => profileApiProvider().getMe().catch(() => undefined));
  await waitFor(() => expect(result.current.frozen).toBe(true));
  await pause(100);
  // The first load plus one reload; the pause before gives a surplus reload time to appear.
  expect(riskRequests()).toBe(2);
});

test('the same 403 on the risk status itself gives exactly one request, not a reload loop', async () => {
  await signIn(FIRST);
  // The answer raises the signal by one, which equals `ownBump`, so 1 > 1 is false and no reload
  // is scheduled. Repeating it three times keeps a loop failing the same way.
  api.failNext('GET', '/me/risk-status', 403, { code: 'ACCOUNT_FROZEN', message: 'Account is frozen', times: 3 });
  const { result } = renderRisk();
  await waitFor(() => expect(result.current.query.status).toBe('error'));
  await pause(150);
  expect(riskRequests()).toBe(1);
  expect(result.current.query.error).toMatchObject({ code: 'ACCOUNT_FROZEN', statusCode: 403 });
});

test('in error, a frozen session user makes the account frozen', async () => {
  await signIn(FIRST, { status: 'FROZEN', frozenReason: 'ADMIN' });
  api.failNext('GET', '/me/risk-status', 503, { message: 'down' });
  const { result } = renderRisk();
  await waitFor(() => expect(result.current.query.status).toBe('error'));
  expect(result.current.value).toBeUndefined();
  expect(result.current.frozen).toBe(true);
});

test('a guest whose stored record said frozen is not frozen', async () => {
  await signIn(FIRST, { status: 'FROZEN', frozenReason: 'ADMIN' });
  const auth = authControllerProvider().getState().auth;
  expect(auth.user?.status).toBe('FROZEN');
  // Only the status changes and the frozen user stays, so the guest check has to come before the
  // user's own status.
  act(() => authControllerProvider().setState({ auth: { ...auth, status: AuthStatus.guest } }));
  const { result } = renderRisk();
  await pause(50);
  expect(result.current.frozen).toBe(false);
  expect(riskRequests()).toBe(0);
});

test('refresh keeps the value until the answer; a failed refresh leaves no value, so the session user decides', async () => {
  api.seedRisk(FIRST, { accountStatus: 'FROZEN', supportPhone: 'old' });
  await signIn(FIRST);
  const { result } = renderRisk();
  await waitFor(() => expect(result.current.frozen).toBe(true));

  api.failNext('GET', '/me/risk-status', 200, { raw: riskStatusJson({ accountStatus: 'FROZEN', supportPhone: 'new' }), delayMs: 150 });
  let refreshed!: Promise<void>;
  // The promise is stored, not awaited, so the old value can be checked 50 ms into a 150 ms
  // answer.
  act(() => void (refreshed = result.current.query.refresh()));
  await pause(50);
  expect(result.current.value?.supportPhone).toBe('old');
  await act(() => refreshed);
  await waitFor(() => expect(result.current.value?.supportPhone).toBe('new'));

  api.failNext('GET', '/me/risk-status', 503, { message: 'down' });
  // `refetchQueries` resolves even when the fetch fails, so the 503 shows up in the query's
  // status, not as a rejection here.
  await act(() => result.current.query.refresh());
  await waitFor(() => expect(result.current.query.status).toBe('error'));
  expect(result.current.query.data?.supportPhone).toBe('new'); // kept by the cache, yet not a value
  expect(result.current.value).toBeUndefined();
  // The cached data still says `FROZEN`; false shows that the session user decided instead.
  expect(result.current.frozen).toBe(false);
});

afterAll(settle);
