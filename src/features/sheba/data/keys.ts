/** Query keys of the shebas: a per-user holder dropped by the sign-out reset. */
export const shebaKeys = {
  all: ['shebas'] as const,
} as const;
