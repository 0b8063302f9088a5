/** Query keys of the ledger: one root, which a settled payment or a withdrawal invalidates. */
export const ledgerKeys = {
  all: ['ledger'] as const,
  list: ['ledger', 'list'] as const,
} as const;
