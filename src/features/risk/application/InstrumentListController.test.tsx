/*
 * Checks how a list controller and a real query client behave together when a list is reloaded. A
 * loader mounts two watchers on one client, the list and a seeded risk status, and answers the
 * first fetch. Each test then starts a reload without awaiting it, waits for the second fetch, and
 * hands out its answer through a queue. The recorded display states show whether the old list
 * stayed on screen or gave way to loading.
 */
import { QueryClientProvider, useQuery, type QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { riskKeys } from '@/features/risk/data/keys';
import { createQueryClient } from '@/main/queryClient';

import { InstrumentListController } from './InstrumentListController';

const LIST_KEY = ['cards'] as const;
// The risk status of some session.
const RISK_KEY = riskKeys.status(3);

/** A list fetch whose answers the test hands out one by one. */
function pendingFetches() {
  const waiting: { resolve: (v: string[]) => void; reject: (e: unknown) => void }[] = [];
  // Each call parks its promise here, so a fetch stays in flight until the test settles it, oldest
  // first.
  const fetchList = jest.fn(() => new Promise<string[]>((resolve, reject) => waiting.push({ resolve, reject })));
  const answer = (v: string[] | Error) => act(async () => {
    // A fetch must already be waiting: on an empty queue shift gives undefined and the settle call
    // below throws. That is why the tests wait for the second fetchList call before answering.
    const next = waiting.shift()!;
    if (v instanceof Error) next.reject(v);
    else next.resolve(v);
  });
  return { fetchList, answer };
}

function watched(client: QueryClient, controller: InstrumentListController<string>) {
  const Wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  // Every state the list passed through, in order.
  const seen: string[] = [];
  const hook = renderHook(
    () => {
      // Read every field here: the query re-renders only for the fields a render has read.
      const q = useQuery({ ...controller.options, notifyOnChangeProps: 'all' });
      const shown = q.status === 'pending' ? 'loading' : q.status === 'error' ? 'error' : q.data.join(',');
      // Repeated renders of one state count once, so the exact sequence can be compared however
      // often React renders.
      if (seen[seen.length - 1] !== shown) seen.push(shown);
      return q;
    },
    { wrapper: Wrapper },
  );
  return { ...hook, seen };
}

const clients: QueryClient[] = [];
afterEach(() => clients.splice(0).forEach((c) => c.clear()));

async function loaded(first: string[]) {
  const client = createQueryClient();
  clients.push(client);
  const { fetchList, answer } = pendingFetches();
  const controller = new InstrumentListController(client, LIST_KEY, fetchList);
  const risk = jest.fn(() => Promise.resolve('risk'));
  // Seeded so the watcher mounts with data; the single risk call expected after a mutation leaves
  // no room for a fetch on mount.
  client.setQueryData(RISK_KEY, 'old risk');
  // The risk status is watched too, so an invalidation reloads it.
  const riskWatch = renderHook(() => useQuery({ queryKey: RISK_KEY, queryFn: risk }), {
    wrapper: ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>,
  });
  const list = watched(client, controller);
  await answer(first);
  await waitFor(() => expect(list.result.current.data).toEqual(first));
  return { client, controller, answer, fetchList, risk, list, riskWatch };
}

test('a refresh goes back to loading, then shows the new list', async () => {
  const { controller, answer, list, fetchList } = await loaded(['a']);
  let done = false;
  // Not awaited inside act: the promise settles only after the answer below, so waiting here would
  // hang.
  act(() => void controller.refresh().then(() => (done = true)));
  await waitFor(() => expect(fetchList).toHaveBeenCalledTimes(2));
  await waitFor(() => expect(list.result.current.status).toBe('pending'));
  await answer(['a', 'b']);
  await waitFor(() => expect(done).toBe(true));
  await waitFor(() => expect(list.result.current.data).toEqual(['a', 'b']));
  expect(list.seen).toEqual(['loading', 'a', 'loading', 'a,b']);
});

test('after an add or revoke the old list stays until the new one, and the risk status reloads', async () => {
  const { controller, answer, list, risk, fetchList } = await loaded(['a']);
  let done = false;
  act(() => void controller.afterMutation().then(() => (done = true)));
  await waitFor(() => expect(fetchList).toHaveBeenCalledTimes(2));
  expect(list.result.current.data).toEqual(['a']);
  await answer(['a', 'b']);
  await waitFor(() => expect(done).toBe(true));
  await waitFor(() => expect(list.result.current.data).toEqual(['a', 'b']));
  // No second 'loading' between the lists: invalidating keeps the cached data, where the reset in
  // the test above drops it.
  expect(list.seen).toEqual(['loading', 'a', 'a,b']);
  expect(risk).toHaveBeenCalledTimes(1);
});

test.each([
  ['refresh', (c: InstrumentListController<string>) => c.refresh()],
  ['afterMutation', (c: InstrumentListController<string>) => c.afterMutation()],
])('a failed fetch in %s becomes the list error and is not thrown', async (_name, run) => {
  const { controller, answer, list, fetchList } = await loaded(['a']);
  let outcome = 'running';
  // Both outcomes are recorded, so a rejection is told apart from a promise that has not settled.
  act(() => void run(controller).then(() => (outcome = 'resolved'), () => (outcome = 'rejected')));
  await waitFor(() => expect(fetchList).toHaveBeenCalledTimes(2));
  await answer(new Error('list down'));
  await waitFor(() => expect(outcome).toBe('resolved'));
  await waitFor(() => expect(list.result.current.status).toBe('error'));
  expect(String(list.result.current.error)).toContain('list down');
});
