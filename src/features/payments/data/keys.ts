/** Query keys of the payments: one root, a poll per payment id, the history's pages. */
export const paymentKeys = {
  all: ['payments'] as const,
  poll: (id: string) => ['payments', 'poll', id] as const,
  history: ['payments', 'history'] as const,
} as const;
