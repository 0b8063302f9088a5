import { QueryClient } from '@tanstack/react-query';

/** Nothing is ever retried on its own: a failed holder stays failed until reloaded. */
export function noProviderRetry(_retryCount: number, _error: unknown): boolean {
  return false;
}

// The library would hold every request while the device reports itself offline, and a
// screen would wait without a word; sent anyway, it fails at once into its error view.
const networkMode = 'always';

export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        networkMode,
        retry: noProviderRetry,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        staleTime: Infinity,
        // A failed holder stays failed when watched again, until something reloads it.
        retryOnMount: false,
      },
      mutations: { networkMode, retry: noProviderRetry },
    },
  });
}
