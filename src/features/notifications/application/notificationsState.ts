import type { NotificationDto } from '@/features/notifications/data/models/notificationDto';
import { heldRows } from '@/shared/paging/pagedList';

/** The inbox: the pages held so far, in server order, and where paging stands. */
export interface NotificationsState {
  readonly items: readonly NotificationDto[];
  /** The server's count of all notifications, from the latest page. */
  readonly total: number;
  /** A further page is on its way. */
  readonly loadingMore: boolean;
  /** Fewer notifications are held than the server counts. */
  readonly hasMore: boolean;
}

/** A new state, or a copy of `base` with these fields; `hasMore` follows from them. */
export function notificationsState(fields: Pick<NotificationsState, 'items' | 'total' | 'loadingMore'>, base?: NotificationsState): NotificationsState {
  const items = heldRows(fields.items, base?.items);
  return Object.freeze({ items, total: fields.total, loadingMore: fields.loadingMore, hasMore: items.length < fields.total });
}
