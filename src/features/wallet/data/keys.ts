/** Query keys of the wallet, a per-user holder dropped by the sign-out reset. */
export const walletKeys = {
  all: ['wallet'] as const,
} as const;
