/*
 * Runs createQueryClient's defaults against the real library, counting calls to see whether a
 * request was repeated or held back. The first tests cover failure while online; the offline group
 * switches the library's onlineManager and checks that requests still go out and settle.
 */
import { onlineManager, QueryObserver } from '@tanstack/react-query';

import { createQueryClient } from './queryClient';

test('a failed query is not retried and stays failed until invalidated', async () => {
  const client = createQueryClient();
  let calls = 0;
  // Fails once and then succeeds, so an unwanted second call would show both in the count and as a
  // status other than error.
  const fetcher = async () => {
    calls++;
    if (calls === 1) throw new Error('down');
    return 'ok';
  };
  // prefetchQuery swallows the error, so the failure is read from the query's state instead.
  await client.prefetchQuery({ queryKey: ['k'], queryFn: fetcher });
  expect(calls).toBe(1);
  expect(client.getQueryState(['k'])?.status).toBe('error');

  // Watching it again does not refetch on its own.
  const observer = new QueryObserver(client, { queryKey: ['k'], queryFn: fetcher });
  const unsubscribe = observer.subscribe(() => {});
  await new Promise((r) => setTimeout(r, 10));
  expect(client.getQueryState(['k'])?.status).toBe('error');

  // Invalidating refetches only queries that are being watched, so the observer must still be
  // subscribed here. The await covers that refetch, which makes the count 2.
  await client.invalidateQueries({ queryKey: ['k'] });
  expect(calls).toBe(2);
  expect(client.getQueryData(['k'])).toBe('ok');
  unsubscribe();
  client.clear();
});

test('mutations are not retried either', async () => {
  const client = createQueryClient();
  let calls = 0;
  const m = client.getMutationCache().build(client, {
    mutationFn: async () => {
      calls++;
      throw new Error('no');
    },
  });
  await expect(m.execute(undefined)).rejects.toThrow('no');
  expect(calls).toBe(1);
  client.clear();
});

describe('while the device reports itself offline', () => {
  // onlineManager is shared by the whole module, so each test has to put it back online for the
  // next.
  beforeEach(() => onlineManager.setOnline(false));
  afterEach(() => onlineManager.setOnline(true));

  // Paused, the request would never go out and the promise never settle: the race says so.
  const settled = <T,>(p: Promise<T>) =>
    Promise.race([p.then(() => 'resolved', () => 'rejected'), new Promise((r) => setTimeout(() => r('still waiting'), 500))]);

  test('a query still asks, and its failure reaches the view as an error', async () => {
    const client = createQueryClient();
    const asked = jest.fn(async () => {
      throw new Error('no network');
    });
    expect(await settled(client.fetchQuery({ queryKey: ['wallet'], queryFn: asked }))).toBe('rejected');
    expect(asked).toHaveBeenCalledTimes(1);
    expect(client.getQueryState(['wallet'])).toMatchObject({ status: 'error', fetchStatus: 'idle' });

    // A watching view gets the error too, and its retry asks again.
    const observer = new QueryObserver(client, { queryKey: ['orders'], queryFn: asked });
    const unsubscribe = observer.subscribe(() => {});
    await waitForValue(() => observer.getCurrentResult().status === 'error');
    expect(observer.getCurrentResult().fetchStatus).toBe('idle');
    // refetch resolves with a result that carries the error rather than rejecting, so 'resolved'
    // is right even though the request failed.
    expect(await settled(observer.refetch())).toBe('resolved');
    // One call for wallet, one when the orders observer subscribed, one for its refetch.
    expect(asked).toHaveBeenCalledTimes(3);
    unsubscribe();
    client.clear();
  });

  test('a mutation is sent, not held back', async () => {
    const client = createQueryClient();
    const sent = jest.fn(async () => 'placed');
    const m = client.getMutationCache().build(client, { mutationFn: sent });
    expect(await settled(m.execute(undefined))).toBe('resolved');
    expect(sent).toHaveBeenCalledTimes(1);
    client.clear();
  });
});

/**
 * Polls every 10 ms, up to 50 times, then asserts once more so that a condition never met fails
 * the test.
 */
async function waitForValue(check: () => boolean) {
  for (let i = 0; i < 50 && !check(); i++) await new Promise((r) => setTimeout(r, 10));
  expect(check()).toBe(true);
}
