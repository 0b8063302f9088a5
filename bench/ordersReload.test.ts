import { useInfiniteQuery } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import fs from 'node:fs';

import { serveLiveSession } from '../test-support/liveSession';
import { orderKeys } from '@/features/orders/data/keys';
import { ordersApiProvider } from '@/features/orders/data/ordersApi';
import { useOrdersController } from '@/features/orders/application/useOrdersController';

import { appQueryClient } from '../test-support/queryWrapper';

// A count, not a time: what one invalidation of a list of 1,000 held orders asks the server for,
// beside an infinite query holding the same pages. `npm run bench` prints both figures.
const { api, signIn } = serveLiveSession();
const PHONE = '09121110071';
const HELD = 1000;
const listGets = () => api.state.log.filter((e) => e.method === 'GET' && e.path === '/me/orders').length;

/**
 * `before` is read after `hold` is done, so the GETs that filled the list stay out of the result.
 * Filling 1,000 orders in pages of 30 takes 34 GETs; only those logged after that point are
 * counted.
 */
async function invalidationCount(hold: () => Promise<void>, client: ReturnType<typeof appQueryClient>['client'], settled: () => boolean) {
  await hold();
  const before = listGets();
  await act(() => client.invalidateQueries({ queryKey: orderKeys.lists }));
  await waitFor(() => expect(settled()).toBe(true));
  return listGets() - before;
}

test('1,000 orders held, one invalidation makes exactly 1 GET /me/orders', async () => {
  await act(() => signIn(PHONE, { kycStatus: 'APPROVED' }));
  api.seedOrders(PHONE, HELD);

  const ours = appQueryClient();
  const list = renderHook(() => useOrdersController(), { wrapper: ours.wrapper });
  const oursCount = await invalidationCount(
    async () => {
      await waitFor(() => expect(list.result.current.status).toBe('success'));
      // `hasMore` is read from the cache and each `loadMore` is awaited, so the next turn sees the
      // page just added.
      while (ours.client.getQueryData<{ hasMore: boolean }>(orderKeys.list())?.hasMore) await act(() => list.result.current.loadMore());
      await waitFor(() => expect(list.result.current.data?.orders).toHaveLength(HELD));
    },
    ours.client,
    () => !list.result.current.isFetching,
  );
  list.unmount();

  const theirs = appQueryClient();
  const infinite = renderHook(
    () =>
      useInfiniteQuery({
        queryKey: orderKeys.list(),
        queryFn: ({ pageParam }) => ordersApiProvider().listOrders(pageParam),
        initialPageParam: 0,
        gcTime: 0,
        // The orders held so far serve as the next skip: one page of 30 gives 30, while 1,000 of
        // 1,000 gives undefined and ends the paging loop.
        getNextPageParam: (last, pages) => {
          const held = pages.reduce((n, p) => n + p.items.length, 0);
          return held < last.total ? held : undefined;
        },
      }),
    { wrapper: theirs.wrapper },
  );
  const theirsCount = await invalidationCount(
    async () => {
      await waitFor(() => expect(infinite.result.current.status).toBe('success'));
      while (infinite.result.current.hasNextPage) await act(() => infinite.result.current.fetchNextPage());
    },
    theirs.client,
    () => !infinite.result.current.isFetching,
  );

  infinite.unmount();
  theirs.client.clear();

  expect(oursCount).toBe(1);
  // An infinite query refetches its held pages one by one: 1000 / 30 is 33.3, so 34 requests.
  expect(theirsCount).toBe(Math.ceil(HELD / 30));
  // Written only once both expectations hold, so a wrong count leaves no file.
  if (process.env.BENCH_ORDERS_OUT) fs.writeFileSync(process.env.BENCH_ORDERS_OUT, JSON.stringify({ ours: oursCount, theirs: theirsCount }));
});
