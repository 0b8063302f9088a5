import { hashKey, type QueryClient, type QueryKey } from '@tanstack/react-query';

import { asFailure } from '@/core/error/asFailure';

/** One page of a paged reply: its rows and the server's count of all of them. */
export interface PageSlice<T> {
  readonly items: readonly T[];
  readonly total: number;
}

/** What a paged list's state holds besides its own fields. */
export interface PagedFields {
  readonly total: number;
  readonly loadingMore: boolean;
  readonly hasMore: boolean;
}

/** A state's rows: the same array for the same rows, so flipping `loadingMore` leaves a list view's data alone; else a frozen copy. */
export const heldRows = <T>(rows: readonly T[], before?: readonly T[]): readonly T[] => (before && rows === before ? before : Object.freeze([...rows]));

/**
 * One paged list: how to fetch a page and how its state holds the rows. Every list of the app
 * (orders, payments, ledger, invoices, inbox) pages through this with its own state type.
 */
export interface PagedList<S extends PagedFields, T> {
  readonly key: QueryKey;
  /** Fetches the page that starts at `skip`. */
  page(skip: number): Promise<PageSlice<T>>;
  /** The state of page one. */
  first(page: PageSlice<T>): S;
  items(state: S): readonly T[];
  /** A copy of `held` with these rows (the same array keeps the same rows), total and flag. */
  copy(held: S, fields: { items: readonly T[]; total: number; loadingMore: boolean }): S;
  /** Paging by skip repeats a row when one arrives between pages: rows with a held id are left out. */
  idOf(item: T): string;
}

// Per client and list: moves on every first load, refresh and invalidation, so a page or a
// rollback begun before one of them is dropped instead of overwriting the new first page.
const generations = new WeakMap<QueryClient, Map<string, number>>();

function generationsOf(client: QueryClient): Map<string, number> {
  let map = generations.get(client);
  if (!map) generations.set(client, (map = new Map()));
  return map;
}

/** The list's generation now; compare it after an await to know whether a first load came in between. */
export const listGeneration = (client: QueryClient, key: QueryKey): number => generationsOf(client).get(hashKey(key)) ?? 0;

async function firstLoad<S extends PagedFields, T>(client: QueryClient, list: PagedList<S, T>): Promise<S> {
  const map = generationsOf(client);
  const id = hashKey(list.key);
  map.set(id, (map.get(id) ?? 0) + 1);
  try {
    return list.first(await list.page(0));
  } catch (e) {
    throw asFailure(e);
  }
}

/**
 * The query options of a paged list: page one only (an infinite query would refetch every page
 * held), dropped when nothing watches it, so each visit starts at page one.
 */
export function pagedListQuery<S extends PagedFields, T>(client: QueryClient, list: PagedList<S, T>, enabled: boolean) {
  return {
    queryKey: list.key,
    queryFn: () => firstLoad(client, list),
    enabled,
    gcTime: 0,
    // Load-more compares the held value by identity.
    structuralSharing: false,
  } as const;
}

function unheld<S extends PagedFields, T>(list: PagedList<S, T>, held: readonly T[], page: readonly T[]): T[] {
  const ids = new Set(held.map(list.idOf));
  const out: T[] = [];
  for (const item of page) {
    const id = list.idOf(item);
    if (ids.has(id)) continue;
    ids.add(id);
    out.push(item);
  }
  return out;
}

/**
 * Appends the next page; a failure is thrown after the list is restored. Nothing is asked while
 * a page is on its way or every row is held; what a newer first load replaced is dropped.
 */
export async function loadMorePage<S extends PagedFields, T>(client: QueryClient, list: PagedList<S, T>): Promise<void> {
  const held = client.getQueryData<S>(list.key);
  if (!held || held.loadingMore || !held.hasMore) return;
  const generation = listGeneration(client, list.key);
  const rows = list.items(held);
  const loading = list.copy(held, { items: rows, total: held.total, loadingMore: true });
  client.setQueryData(list.key, loading);
  // Still ours only while no first load began and nothing else was published.
  const current = () => listGeneration(client, list.key) === generation && client.getQueryData(list.key) === loading;
  try {
    const page = await list.page(rows.length);
    if (current()) {
      // The page and the cleared flag in one update: one re-render of the list per page.
      client.setQueryData(list.key, list.copy(held, { items: [...rows, ...unheld(list, rows, page.items)], total: page.total, loadingMore: false }));
      return;
    }
  } catch (e) {
    if (current()) {
      client.setQueryData(list.key, list.copy(held, { items: rows, total: held.total, loadingMore: false }));
      throw asFailure(e);
    }
  }
  settleOvertaken(client, list, loading, held);
}

/**
 * A first load that failed (or still runs) keeps the value it found, flag and all: put the flag
 * down there, or no page would be asked for again. The query's status is left as it is, so a
 * failed refresh still shows its error.
 */
function settleOvertaken<S extends PagedFields, T>(client: QueryClient, list: PagedList<S, T>, loading: S, held: S): void {
  const query = client.getQueryCache().find<S>({ queryKey: list.key, exact: true });
  if (query?.state.data !== loading) return;
  query.setState({ ...query.state, data: list.copy(held, { items: list.items(held), total: held.total, loadingMore: false }) });
}
