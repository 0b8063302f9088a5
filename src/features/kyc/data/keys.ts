/** Query keys of the identity check; the root is dropped by the sign-out reset. */
export const kycKeys = {
  all: ['kyc'] as const,
  documents: () => [...kycKeys.all, 'documents'] as const,
} as const;
