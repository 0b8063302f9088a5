/*
 * Runs the products hook against a real query client with the API call replaced, to check the
 * order of the list and how long it stays cached. Each test builds its own client, so no cache
 * passes between them.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { productKeys } from '../data/keys';
import { readProductDto } from '../data/productDto';
import { ProductsApi } from '../data/productsApi';

import { useProducts } from './useProducts';

/**
 * The id doubles as code and name, so a test states just what it checks.
 */
const product = (id: string, sortOrder: number, active = true) =>
  readProductDto({ id, code: id, nameFa: id, type: 'BAHAR_FULL', sortOrder, active });

function wrapper() {
  // The app's own defaults: never stale, never retried.
  const client = new QueryClient({ defaultOptions: { queries: { staleTime: Infinity, gcTime: Infinity, retry: false } } });
  const Wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  // The client is returned too, so a test can look into its cache.
  return { client, Wrapper };
}

// The spies sit on the shared prototype; left in place, earlier calls could add to the count of
// two below.
afterEach(() => jest.restoreAllMocks());

// The inactive product comes first after sorting, so dropping it would break both expectations.
test('sortOrder 3, 1, 2 comes out as 1, 2, 3, the inactive product kept', async () => {
  jest.spyOn(ProductsApi.prototype, 'getProducts').mockResolvedValue([product('c', 3), product('a', 1, false), product('b', 2)]);
  const { Wrapper } = wrapper();
  const { result } = renderHook(() => useProducts(), { wrapper: Wrapper });
  await waitFor(() => expect(result.current.data).toBeDefined());
  expect(result.current.data!.map((p) => p.sortOrder)).toEqual([1, 2, 3]);
  expect(result.current.data!.map((p) => p.id)).toEqual(['a', 'b', 'c']);
});

test('the catalogue is dropped when nothing shows it, and fetched anew on return', async () => {
  const get = jest.spyOn(ProductsApi.prototype, 'getProducts').mockResolvedValue([product('a', 1)]);
  const { client, Wrapper } = wrapper();
  const first = renderHook(() => useProducts(), { wrapper: Wrapper });
  await waitFor(() => expect(first.result.current.isSuccess).toBe(true));
  first.unmount();
  // Removal happens on a timer after the unmount, even with a gcTime of 0, so it is awaited.
  await waitFor(() => expect(client.getQueryCache().find({ queryKey: productKeys.all })).toBeUndefined());
  const again = renderHook(() => useProducts(), { wrapper: Wrapper });
  await waitFor(() => expect(again.result.current.isSuccess).toBe(true));
  // Data that never goes stale would be served from the cache, so a second call proves the entry
  // was gone.
  expect(get).toHaveBeenCalledTimes(2);
});
