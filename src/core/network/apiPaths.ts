/*
 * Puts ids into fixed REST paths, each passed through one helper that encodes it, so a/b becomes
 * a%2Fb and adds no segment. The helper throws on "." and "..", so a builder call can fail before
 * a request exists.
 */
import { pathSegment as seg } from '@/core/utils/pathSegment';

/** REST paths that carry an id. */
export const ApiPaths = {
  meOrderById: (id: string | number) => `/me/orders/${seg(id)}`,
  meOrderCancel: (id: string | number) => `/me/orders/${seg(id)}/cancel`,
  meOrderProof: (id: string | number) => `/me/orders/${seg(id)}/proof`,
  mePaymentById: (id: string | number) => `/me/payments/${seg(id)}`,
  meWithdrawalCancel: (id: string | number) => `/me/withdrawals/${seg(id)}/cancel`,
  meCardRevoke: (id: string | number) => `/me/cards/${seg(id)}/revoke`,
  meShebaRevoke: (id: string | number) => `/me/sheba/${seg(id)}/revoke`,
  mePhoneChangeCancel: (id: string | number) => `/me/phone-change/${seg(id)}/cancel`,
  meNotificationRead: (id: string | number) => `/me/notifications/${seg(id)}/read`,
  meInvoiceDownload: (id: string | number) => `/me/invoices/${seg(id)}/download`,
} as const;
