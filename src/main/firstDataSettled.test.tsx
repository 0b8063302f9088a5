/*
 * Drives useFirstDataSettled beside two real queries whose answers the test releases by hand.
 * setUp mounts both queries and the hook under one client, so the hook watches the same cache the
 * queries fill. Each test then settles the promises in a chosen order inside act and reads the
 * hook's value.
 */
import { QueryClient, QueryClientProvider, useQuery } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { useFirstDataSettled } from './firstDataSettled';

/**
 * The executor runs synchronously, so both functions are assigned before the return; that is what
 * makes the `!` declarations hold.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((a, b) => ((resolve = a), (reject = b)));
  return { promise, resolve, reject };
}

function setUp(enabled = true) {
  // Without `retry: false` a rejected query would keep fetching through its retries and the hook
  // would not settle in time.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  const wallet = deferred<string>();
  const orders = deferred<string>();
  const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  const hook = renderHook(
    ({ on }: { on: boolean }) => {
      useQuery({ queryKey: ['wallet'], queryFn: () => wallet.promise });
      useQuery({ queryKey: ['orders'], queryFn: () => orders.promise });
      return useFirstDataSettled(on);
    },
    { wrapper, initialProps: { on: enabled } },
  );
  return { client, wallet, orders, hook };
}

test('false while the first screen loads, true once every query has answered, and true after', async () => {
  const { client, wallet, orders, hook } = setUp();
  expect(hook.result.current).toBe(false);
  await act(async () => wallet.resolve('w'));
  // One answer is in, the other still loading.
  expect(hook.result.current).toBe(false);
  // A failure counts as an answer: wallet has data, orders has an error, and neither is fetching.
  await act(async () => orders.reject(new Error('500')));
  expect(hook.result.current).toBe(true);
  // A later reload does not take it back.
  await act(async () => void client.invalidateQueries({ queryKey: ['wallet'] }));
  expect(hook.result.current).toBe(true);
});

test('false for a guest, whatever has loaded', async () => {
  const { wallet, orders, hook } = setUp(false);
  await act(async () => {
    wallet.resolve('w');
    orders.resolve('o');
  });
  expect(hook.result.current).toBe(false);
  // While disabled, the hook's effect returns before it subscribes. Turning it on checks the cache
  // directly, so answers that came earlier count without a new cache event.
  hook.rerender({ on: true });
  await act(async () => undefined);
  expect(hook.result.current).toBe(true);
});
