import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { useAuthState } from '@/features/auth/application/authProviders';
import { AuthStatus } from '@/features/auth/application/authState';
import { usePagedList, type PagedListController } from '@/shared/paging/usePagedList';

import { loadMoreNotifications, markAllNotificationsRead, markNotificationRead, notificationsList, reloadUnreadCount } from './notificationsList';
import type { NotificationsState } from './notificationsState';

export type NotificationsController = PagedListController<NotificationsState> & {
  /** Marks one notification read at once; on failure it shows unread again and the failure is thrown. */
  markRead(id: string): Promise<void>;
  /** Marks every loaded notification read at once; on failure the list comes back and the failure is thrown. */
  markAllRead(): Promise<void>;
};

/** The inbox while a view shows it, from page one on each visit. */
export function useNotificationsController(): NotificationsController {
  const client = useQueryClient();
  const guest = useAuthState().status === AuthStatus.guest;
  const paged = usePagedList(notificationsList, !guest);
  const { refresh: refreshList } = paged;
  const refresh = useCallback(async () => {
    try {
      await refreshList();
    } finally {
      // Whatever the page's outcome, the count may have moved too.
      reloadUnreadCount(client);
    }
  }, [client, refreshList]);
  const loadMore = useCallback(() => loadMoreNotifications(client), [client]);
  const markRead = useCallback((id: string) => markNotificationRead(client, id), [client]);
  const markAllRead = useCallback(() => markAllNotificationsRead(client), [client]);
  return { ...paged, refresh, loadMore, markRead, markAllRead };
}
