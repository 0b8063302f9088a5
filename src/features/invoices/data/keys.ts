/** Query keys of the invoices: one root for the per-user reset, the list, and one document per id. */
export const invoiceKeys = {
  all: ['invoices'] as const,
  list: ['invoices', 'list'] as const,
  pdf: (id: string) => ['invoices', 'pdf', id] as const,
} as const;
