import { asFailure } from '@/core/error/asFailure';
import { registerUserQueryRoot } from '@/core/session/userScope';
import { notificationKeys } from '@/features/notifications/data/keys';
import { notificationsApiProvider } from '@/features/notifications/data/notificationsApi';

export const unreadCountKey = notificationKeys.unreadCount;

// The count belongs to the signed-in customer: the sign-out reset drops it.
registerUserQueryRoot('unreadCountProvider', unreadCountKey);

async function fetchUnreadCount(): Promise<number> {
  try {
    return await notificationsApiProvider().unreadCount();
  } catch (e) {
    throw asFailure(e);
  }
}

/** The unread count: asked for when first watched and again only when invalidated; dropped when nobody watches. */
export const unreadCountQuery = (enabled: boolean) =>
  ({ queryKey: unreadCountKey, queryFn: fetchUnreadCount, enabled, gcTime: 0 }) as const;
