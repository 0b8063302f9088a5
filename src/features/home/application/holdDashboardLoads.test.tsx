/*
 * Checks that the dashboard's four loads can be started early, shared with views that mount later,
 * and let go again, counting requests in the test API's log. The first test overlaps the hold with
 * mounted views; the other two end it with no view there, through its own release or through
 * releaseDashboardHold.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { serveLiveSession } from '../../../../test-support/liveSession';
import { useMyOrders } from '@/features/orders/application/useMyOrders';
import { liveGoldPrice, useLiveGoldPrice } from '@/features/pricing/application/liveGoldPrice';
import { useWalletController } from '@/features/wallet/application/useWalletController';
import { walletKeys } from '@/features/wallet/data/keys';

import { appQueryClient } from '../../../../test-support/queryWrapper';
import { holdDashboardLoads, releaseDashboardHold } from './holdDashboardLoads';

// Screens count as focused, so the hooks need no navigator around them.
jest.mock('expo-router', () => ({ useIsFocused: () => true }));

const { api, signIn } = serveLiveSession();
const PHONE = '09121110007';
const DASHBOARD_GETS = ['/me/wallet', '/me/orders', '/pricing/gold', '/trading-lock/status'];
/**
 * Gives one count per path, in the order of DASHBOARD_GETS: [1, 1, 1, 1] means one request each,
 * and index 2 is the gold price.
 */
const gets = () => DASHBOARD_GETS.map((p) => api.state.log.filter((e) => e.method === 'GET' && e.path === p).length);

test('the dashboard mounted after the early loads finds them in and asks for nothing again', async () => {
  api.seedWallet(PHONE, { goldMg: '2500' });
  api.seedOrders(PHONE, [{}, {}]);
  await act(() => signIn(PHONE));
  const { client, wrapper } = appQueryClient();
  const release = holdDashboardLoads(client);
  // All four requests are logged before a view mounts, so a repeated one would show up later as a
  // 2.
  await waitFor(() => expect(gets()).toEqual([1, 1, 1, 1]));

  // The wrapper comes from the same call as the client, so the hooks meet the queries the hold
  // started.
  const { result, unmount } = renderHook(() => ({ wallet: useWalletController(), orders: useMyOrders(), price: useLiveGoldPrice() }), { wrapper });
  await waitFor(() => expect(result.current.price.data).toBeDefined());
  expect(result.current.wallet.data?.goldMg).toBe(2500n);
  expect(result.current.orders.data).toHaveLength(2);
  release();
  // Lets pending effects and promise callbacks run, so that a refetch set off by the release could
  // reach the log before the count.
  await act(async () => undefined);
  // The views hold what they show; nothing was asked twice.
  expect(result.current.wallet.data?.goldMg).toBe(2500n);
  expect(gets()).toEqual([1, 1, 1, 1]);
  unmount();
});

test('released with no view, the wallet is dropped as its views would drop it', async () => {
  await act(() => signIn(PHONE));
  const { client } = appQueryClient();
  const release = holdDashboardLoads(client);
  // The wallet has to be in first; otherwise finding no query afterwards would not show that
  // loaded data was dropped.
  await waitFor(() => expect(client.getQueryData(walletKeys.all)).toBeDefined());
  release();
  await waitFor(() => expect(client.getQueryCache().find({ queryKey: walletKeys.all })).toBeUndefined());
});

test('the dashboard, once mounted, lets the early hold go: a later view asks afresh', async () => {
  await act(() => signIn(PHONE));
  const { client } = appQueryClient();
  // The returned release is left unused, as releaseDashboardHold must find the hold through the
  // module's own variable.
  holdDashboardLoads(client);
  await waitFor(() => expect(client.getQueryData(walletKeys.all)).toBeDefined());
  const before = gets();
  releaseDashboardHold();
  await waitFor(() => expect(client.getQueryCache().find({ queryKey: walletKeys.all })).toBeUndefined());
  await act(async () => undefined);
  // The price stream stopped with the hold, so the next watch fetches again.
  const release = liveGoldPrice.watch();
  await waitFor(() => expect(liveGoldPrice.getSnapshot().data).toBeDefined());
  // Compared with the count taken before the release, so exactly one new price request is
  // expected.
  expect(gets()[2]).toBe(before[2]! + 1);
  release();
});
