import { pathSegment } from '@/core/utils/pathSegment';

export const DASHBOARD = '/home/dashboard';

// Each id is one segment, so no id can change which route is opened.
export const RoutePaths = {
  orderDetail: (id: string) => `/orders/${pathSegment(id)}`,
  invoiceDetail: (id: string) => `/invoices/${pathSegment(id)}`,
  paymentResult: (id: string) => `/payments/result/${pathSegment(id)}`,
} as const;
