import { RoutePaths } from '@/core/router/routePaths';
import { isPathSegment } from '@/core/utils/pathSegment';
import { NotificationDtoX, NotificationKind, type NotificationDto } from '@/features/notifications/data/models/notificationDto';

export const WITHDRAW_PATH = '/wallet/withdraw';

// "/orders/new" is the order form, not an order.
const NOT_AN_ORDER = new Set(['new']);

/**
 * Where a tap on a notification leads: its order, else the withdraw page for a withdrawal, else
 * nowhere. The order id is server text: one that cannot be an order's own segment counts as none.
 */
export function targetOf(n: NotificationDto): string | undefined {
  const orderId = NotificationDtoX.orderId(n);
  if (orderId !== undefined && !NOT_AN_ORDER.has(orderId) && isPathSegment(orderId)) return RoutePaths.orderDetail(orderId);
  if (n.kind === NotificationKind.withdrawalPaid || n.kind === NotificationKind.withdrawalRejected) return WITHDRAW_PATH;
  return undefined;
}
