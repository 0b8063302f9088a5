/*
 * Loads one order through useOrderDetail and checks that the reply alone is enough to set
 * serverClock, which then holds its time when the device clock jumps.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { serverClock } from '@/core/network/serverClock';
import { serveLiveSession } from '../../../../test-support/liveSession';

import { appQueryClient } from '../../../../test-support/queryWrapper';
import { useOrderDetail } from './useOrderDetail';

const { api, signIn } = serveLiveSession();
const PHONE = '09121110057';

afterEach(() => jest.restoreAllMocks());

test('the order reply sets the server clock: a device clock 10 minutes ahead does not move it', async () => {
  await act(() => signIn(PHONE));
  const [id] = api.seedOrders(PHONE, 1);
  const { wrapper } = appQueryClient();
  const truth = Date.now();
  const { result } = renderHook(() => useOrderDetail(id!), { wrapper });
  await waitFor(() => expect(result.current.data?.id).toBe(id));
  const ahead = truth + 10 * 60_000;
  // Mocked only after the reply has arrived. A clock that simply followed Date.now would now be
  // 600,000 ms off, far beyond the 2,500 ms allowed below.
  jest.spyOn(Date, 'now').mockReturnValue(ahead);
  // The header holds whole seconds.
  expect(Math.abs(serverClock.now() - truth)).toBeLessThan(2_500);
});
