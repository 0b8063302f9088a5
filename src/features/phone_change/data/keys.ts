/** Query keys of the phone change; the root is dropped by the sign-out reset. */
export const phoneChangeKeys = {
  all: ['phoneChange'] as const,
  latest: () => [...phoneChangeKeys.all, 'latest'] as const,
} as const;
