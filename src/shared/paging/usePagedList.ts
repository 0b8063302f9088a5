import { useQuery, useQueryClient, type UseQueryResult } from '@tanstack/react-query';
import { useCallback } from 'react';

import type { Failure } from '@/core/error/failures';

import { loadMorePage, pagedListQuery, type PagedFields, type PagedList } from './pagedList';

export type PagedListController<S> = UseQueryResult<S, Failure> & {
  /** Reloads page one; never throws (a failure becomes the list's error). */
  refresh(): Promise<void>;
  /** Fetches and appends the next page; a failure is thrown after the list is restored. */
  loadMore(): Promise<void>;
};

/** A paged list from page one on each visit; `list` should be stable for a given key. */
export function usePagedList<S extends PagedFields, T>(list: PagedList<S, T>, enabled: boolean): PagedListController<S> {
  const client = useQueryClient();
  const query = useQuery<S, Failure>(pagedListQuery(client, list, enabled));
  const { refetch } = query;
  const refresh = useCallback(async () => {
    await refetch();
  }, [refetch]);
  const loadMore = useCallback(() => loadMorePage(client, list), [client, list]);
  return { ...query, refresh, loadMore };
}
