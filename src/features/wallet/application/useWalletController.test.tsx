/*
 * Runs the wallet hook against a mock server with a real sign-in and a real query cache. The tests
 * follow the wallet from first load through refresh, failure and recovery to its removal at
 * sign-out or unmount. Server answers are arranged before the request they are meant for, and the
 * cache is inspected directly where the hook's own result would not show that data is gone.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { Failure, UnknownFailure } from '@/core/error/failures';
import { thrownBy } from '../../../../test-support/mockApiHarness';
import { userScopeRegistryProvider } from '@/core/session/userScope';
import { authControllerProvider } from '@/features/auth/application/authProviders';
import { serveLiveSession } from '../../../../test-support/liveSession';
import { walletKeys } from '@/features/wallet/data/keys';

import { appQueryClient } from '../../../../test-support/queryWrapper';
import { useWalletController } from './useWalletController';

const { api, signIn } = serveLiveSession();
const PHONE = '09121110003';
/**
 * Counts wallet reads in the server's log, which lets a test prove that no further request was
 * sent.
 */
const walletRequests = () => api.state.log.filter((e) => e.method === 'GET' && e.path === '/me/wallet').length;

/**
 * Returns the query client with the hook's result, so tests look into the same cache the hook
 * uses.
 */
function renderWallet() {
  const { client, wrapper } = appQueryClient();
  return { ...renderHook(() => useWalletController(), { wrapper }), client };
}

// The amount is sent as the text "1500" and read as the bigint 1500n. The seeded coin has no
// quantity and reads as 0, and the unset rial balance reads as 0n.
test('reads the customer\'s seeded wallet; the defaults are empty', async () => {
  api.seedWallet(PHONE, { goldMg: '1500', coins: [{ productId: 'p1', productCode: 'EMAMI', productNameFa: 'سکه امامی' }] });
  await act(() => signIn(PHONE));
  const { result } = renderWallet();
  await waitFor(() => expect(result.current.status).toBe('success'));
  expect(result.current.data).toMatchObject({ goldMg: 1500n, rialBalance: 0n });
  expect(result.current.data?.coins).toEqual([
    { productId: 'p1', productCode: 'EMAMI', productNameFa: 'سکه امامی', variantId: undefined, variantLabelFa: undefined, quantity: 0 },
  ]);
});

test('refresh hands its caller the failure and the error becomes the state', async () => {
  await act(() => signIn(PHONE));
  const { result } = renderWallet();
  await waitFor(() => expect(result.current.status).toBe('success'));
  // Armed after the first load has succeeded, so the failure meets the refresh. It covers one
  // request: the second refresh below succeeds.
  api.failNext('GET', '/me/wallet', 503, { message: 'Service unavailable' });
  let thrown: unknown;
  await act(async () => {
    thrown = await thrownBy(result.current.refresh());
  });
  expect(thrown).toBeInstanceOf(Failure);
  expect(thrown).toMatchObject({ statusCode: 503 });
  await waitFor(() => expect(result.current.status).toBe('error'));
  await act(() => result.current.refresh());
  await waitFor(() => expect(result.current.status).toBe('success'));
});

test('a reply that is not a wallet fails as an unknown failure naming the missing key', async () => {
  await act(() => signIn(PHONE));
  // The status is 200, so the error comes from reading the empty body and not from the HTTP layer.
  api.failNext('GET', '/me/wallet', 200, { raw: {} });
  const { result } = renderWallet();
  await waitFor(() => expect(result.current.status).toBe('error'));
  expect(result.current.error).toBeInstanceOf(UnknownFailure);
  expect(result.current.error?.message).toMatch(/goldMg/);
});

test('sign-out drops the wallet and a guest asks for none', async () => {
  await act(() => signIn(PHONE));
  const { result, client } = renderWallet();
  await waitFor(() => expect(result.current.status).toBe('success'));
  // The name is registered when the hook's module loads, which ties the wallet's key to the
  // sign-out reset.
  expect(userScopeRegistryProvider().names()).toContain('walletControllerProvider');
  await act(() => authControllerProvider().getState().logout());
  expect(client.getQueryData(walletKeys.all)).toBeUndefined();
  expect(result.current.data).toBeUndefined();
  // The count stays at 1 because a guest's query is disabled: clearing the cache does not set off
  // another fetch.
  expect(walletRequests()).toBe(1);
});

test('dropped as soon as nobody watches it', async () => {
  await act(() => signIn(PHONE));
  const { result, client, unmount } = renderWallet();
  await waitFor(() => expect(result.current.status).toBe('success'));
  unmount();
  // The query's gcTime is 0, so the entry goes once its last observer has left. Removal runs on a
  // timer, hence the wait.
  await waitFor(() => expect(client.getQueryCache().find({ queryKey: walletKeys.all })).toBeUndefined());
});
