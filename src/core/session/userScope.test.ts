/*
 * Runs the registry against a real QueryClient and plain callbacks: holders are registered first,
 * one awaited `reset` drops them, and the assertions then read what is left in the cache and which
 * callbacks ran.
 */
import { QueryClient } from '@tanstack/react-query';

import { UserScopeRegistry } from './userScope';

test('a reset removes every registered query root and resets every store, in registration order', async () => {
  const client = new QueryClient();
  const registry = new UserScopeRegistry();
  registry.bindQueryClient(client);
  const order: string[] = [];
  client.setQueryData(['wallet'], { rial: '10' });
  // Both keys begin with 'orders' and `removeQueries` matches by key prefix, so the one root
  // registered below clears the two of them.
  client.setQueryData(['orders', { status: 'open' }], []);
  client.setQueryData(['orders', { status: 'done' }], []);
  client.setQueryData(['products'], []); // shared by every user
  registry.registerQueryRoot('wallet', ['wallet']);
  registry.registerQueryRoot('orders', ['orders']);
  registry.register({ name: 'orderActions', reset: () => void order.push('orderActions') });
  registry.register({ name: 'pendingPayment', reset: async () => void order.push('pendingPayment') });

  await registry.reset();

  expect(client.getQueryCache().findAll().map((q) => q.queryKey)).toEqual([['products']]);
  expect(order).toEqual(['orderActions', 'pendingPayment']);
  // A reset empties the holders but keeps them registered, so a later session's reset finds them
  // again.
  expect(registry.names()).toEqual(['wallet', 'orders', 'orderActions', 'pendingPayment']);
});

test('one holder that fails does not keep the others', async () => {
  const registry = new UserScopeRegistry();
  const after = jest.fn();
  registry.register({ name: 'broken', reset: () => Promise.reject(new Error('nope')) });
  registry.register({ name: 'after', reset: after });
  await registry.reset();
  expect(after).toHaveBeenCalledTimes(1);
});

test('unregistering removes only the entry it was given', async () => {
  const registry = new UserScopeRegistry();
  const first = jest.fn();
  const second = jest.fn();
  const dropFirst = registry.register({ name: 'wallet', reset: first });
  // The same name replaces the first entry. `dropFirst` then compares by identity, finds the
  // second object under 'wallet' and deletes nothing.
  registry.register({ name: 'wallet', reset: second });
  dropFirst();
  await registry.reset();
  expect(first).not.toHaveBeenCalled();
  expect(second).toHaveBeenCalledTimes(1);
});
