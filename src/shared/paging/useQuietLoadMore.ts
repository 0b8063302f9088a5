import { useCallback } from 'react';

import { asFailure } from '@/core/error/asFailure';
import { useShown } from '@/shared/hooks/useShown';
import { AppToast } from '@/shared/widgets/appToast';

/** Load-more started without waiting and never shown: its guards make repeats harmless, and a failed page is asked again. */
export function useQuietLoadMore(loadMore: () => Promise<unknown>): () => void {
  return useCallback(() => {
    loadMore().catch(() => undefined);
  }, [loadMore]);
}

/**
 * Load-more started without waiting, a failure told in an error toast while the page is shown;
 * the list keeps what it had and the next scroll near the end asks again. The holder decides
 * whether a page is due (from the held list, never a rendered copy that may lag behind it).
 */
export function useToastedLoadMore(loadMore: () => Promise<unknown>): () => void {
  const shown = useShown();
  return useCallback(() => {
    loadMore().catch((e: unknown) => {
      if (shown.current) AppToast.error(asFailure(e).message);
    });
  }, [loadMore, shown]);
}
