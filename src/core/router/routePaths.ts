// Ids are percent-encoded so that no id can change which route is opened.
export const RoutePaths = {
  orderDetail: (id: string) => `/orders/${encodeURIComponent(id)}`,
  invoiceDetail: (id: string) => `/invoices/${encodeURIComponent(id)}`,
  paymentResult: (id: string) => `/payments/result/${encodeURIComponent(id)}`,
} as const;
