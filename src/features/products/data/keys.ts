/** Query keys of the catalogue. It is the same for every user, so it joins no per-user reset. */
export const productKeys = {
  all: ['products'] as const,
} as const;
