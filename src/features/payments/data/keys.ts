/** Query keys of the payments: one root, a poll per payment id. */
export const paymentKeys = {
  all: ['payments'] as const,
  poll: (id: string) => ['payments', 'poll', id] as const,
} as const;
