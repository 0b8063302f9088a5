import { useCallback } from 'react';

/** Load-more started without waiting and never shown: its guards make repeats harmless, and a failed page is asked again. */
export function useQuietLoadMore(loadMore: () => Promise<unknown>): () => void {
  return useCallback(() => {
    loadMore().catch(() => undefined);
  }, [loadMore]);
}
