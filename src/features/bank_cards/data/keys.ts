/** Query keys of the bank cards: a per-user holder dropped by the sign-out reset. */
export const bankCardKeys = {
  all: ['bankCards'] as const,
} as const;
