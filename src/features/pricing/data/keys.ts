/** Query keys of the price state kept in the query cache. */
export const pricingKeys = {
  root: ['pricing'] as const,
  /** Every member of the history family, whatever its count. */
  historyAll: ['pricing', 'history'] as const,
  history: (count: number) => ['pricing', 'history', count] as const,
} as const;
