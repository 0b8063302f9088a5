import { QueryClient } from '@tanstack/react-query';

/** Nothing is ever retried on its own: a failed holder stays failed until reloaded. */
export function noProviderRetry(_retryCount: number, _error: unknown): boolean {
  return false;
}

export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: noProviderRetry,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        staleTime: Infinity,
        // A failed holder stays failed when watched again, until something reloads it.
        retryOnMount: false,
      },
      mutations: { retry: noProviderRetry },
    },
  });
}
