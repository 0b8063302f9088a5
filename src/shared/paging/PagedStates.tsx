import type { ReactNode } from 'react';

import { ErrorStateView } from '@/shared/widgets/ErrorStateView';

export interface PagedStatesProps<S> {
  list: { status: string; error: unknown; data: S | undefined };
  onRetry(): void;
  /** While page one is on its way. */
  loading: ReactNode;
  isEmpty(state: S): boolean;
  empty: ReactNode;
  children(state: S): ReactNode;
}

/** A paged list's body: its error with a retry, its skeleton, its empty view, or the rows. */
export function PagedStates<S>({ list, onRetry, loading, isEmpty, empty, children }: PagedStatesProps<S>) {
  if (list.status === 'error') return <ErrorStateView error={list.error} onRetry={onRetry} />;
  if (!list.data) return loading;
  if (isEmpty(list.data)) return empty;
  return children(list.data);
}
