import { queryOptions, useQuery, useQueryClient, type QueryClient, type QueryKey, type UseQueryResult } from '@tanstack/react-query';

import type { Failure } from '@/core/error/failures';
import { useAuthState } from '@/features/auth/application/authProviders';
import { AuthStatus } from '@/features/auth/application/authState';
import { riskKeys } from '@/features/risk/data/keys';

/**
 * What the bank-card and sheba lists share: one list query, reloaded from
 * scratch by a pull, and quietly after an add or revoke, which also reloads the
 * risk status (its current card or sheba may have changed).
 */
export class InstrumentListController<T> {
  readonly options;

  constructor(
    private readonly client: QueryClient,
    queryKey: QueryKey,
    fetchList: () => Promise<readonly T[]>,
  ) {
    this.options = queryOptions({ queryKey, queryFn: fetchList });
  }

  /** Back to loading, then the list or its failure. */
  refresh(): Promise<void> {
    return this.client.resetQueries({ queryKey: this.options.queryKey, exact: true });
  }

  /** The old list stays shown until the new one or its failure arrives; never throws. */
  async afterMutation(): Promise<void> {
    await Promise.all([
      this.client.invalidateQueries({ queryKey: riskKeys.all }),
      this.client.invalidateQueries({ queryKey: this.options.queryKey, exact: true }),
    ]);
  }

  /** An add's or revoke's answer, given once the risk status and the list have reloaded. */
  protected async mutated<R>(call: Promise<R>): Promise<R> {
    const answer = await call;
    await this.afterMutation();
    return answer;
  }
}

/** One controller per query client, kept for the app's life. */
export function perQueryClient<C>(make: (client: QueryClient) => C): (client: QueryClient) => C {
  const made = new WeakMap<QueryClient, C>();
  return (client) => {
    let c = made.get(client);
    if (!c) made.set(client, (c = make(client)));
    return c;
  };
}

/** The list, kept for the session once watched; a guest fetches nothing. */
export function useInstrumentList<T, C extends InstrumentListController<T>>(
  controllerFor: (client: QueryClient) => C,
): { query: UseQueryResult<readonly T[], Failure>; controller: C } {
  const client = useQueryClient();
  const controller = controllerFor(client);
  const guest = useAuthState().status === AuthStatus.guest;
  const query = useQuery({ ...controller.options, enabled: !guest, staleTime: Infinity, gcTime: Infinity });
  return { query: query as UseQueryResult<readonly T[], Failure>, controller };
}
