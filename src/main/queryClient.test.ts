/*
 * Checks on a real client that the defaults leave failures alone: a failed query or mutation has
 * run once, and only an explicit invalidation fetches the query again.
 */
import { QueryObserver } from '@tanstack/react-query';

import { createQueryClient } from './queryClient';

test('a failed query is not retried and stays failed until invalidated', async () => {
  const client = createQueryClient();
  let calls = 0;
  const fetcher = async () => {
    calls++;
    if (calls === 1) throw new Error('down');
    return 'ok';
  };
  // prefetchQuery swallows the error, so the failure is read from the query's state.
  await client.prefetchQuery({ queryKey: ['k'], queryFn: fetcher });
  expect(calls).toBe(1);
  expect(client.getQueryState(['k'])?.status).toBe('error');

  // Watching it again does not refetch on its own.
  const observer = new QueryObserver(client, { queryKey: ['k'], queryFn: fetcher });
  const unsubscribe = observer.subscribe(() => {});
  // A query without data would normally fetch when observed, whatever its staleTime; retryOnMount:
  // false prevents that here.
  await new Promise((r) => setTimeout(r, 10));
  expect(client.getQueryState(['k'])?.status).toBe('error');

  // Invalidation refetches only observed queries by default, so the observer must still be
  // subscribed. The second call answers 'ok'.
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
