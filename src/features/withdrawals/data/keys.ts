/** Query keys of the withdrawals: a per-user holder dropped by the sign-out reset. */
export const withdrawalKeys = {
  all: ['withdrawals'] as const,
  list: () => ['withdrawals', 'list'] as const,
} as const;
