import { useQuery } from '@tanstack/react-query';

import type { ProductDto } from '../data/productDto';
import { productsApiProvider } from '../data/productsApi';
import { productKeys } from '../data/keys';

/** The catalogue in `sortOrder`, inactive products included; the screen that shows it filters. */
export async function fetchSortedProducts(): Promise<readonly ProductDto[]> {
  const list = await productsApiProvider().getProducts();
  return Object.freeze([...list].sort((a, b) => a.sortOrder - b.sortOrder));
}

/** Dropped as soon as no screen shows it (staleTime is Infinity app-wide), so a return fetches anew. */
export function useProducts() {
  return useQuery({ queryKey: productKeys.all, queryFn: fetchSortedProducts, gcTime: 0 });
}
