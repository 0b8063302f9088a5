import { queryOptions, type QueryClient, type QueryKey } from '@tanstack/react-query';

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
}
