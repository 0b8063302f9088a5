import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useState } from 'react';

/**
 * True, and then for good, once the first screen's data has come: some query has
 * an answer (data or error) and none is fetching. False while `enabled` is.
 */
export function useFirstDataSettled(enabled: boolean): boolean {
  const client = useQueryClient();
  const [settled, setSettled] = useState(false);

  useEffect(() => {
    if (!enabled || settled) return;
    const cache = client.getQueryCache();
    const check = () => {
      const queries = cache.getAll();
      const answered = queries.some((q) => q.state.dataUpdatedAt > 0 || q.state.errorUpdatedAt > 0);
      if (answered && !queries.some((q) => q.state.fetchStatus === 'fetching')) setSettled(true);
    };
    check();
    return cache.subscribe(check);
  }, [client, enabled, settled]);

  return enabled && settled;
}
