import { useCallback } from 'react';

import type { NotificationsState } from '@/features/notifications/application/notificationsState';
import type { NotificationDto } from '@/features/notifications/data/models/notificationDto';
import { PagedListView } from '@/shared/paging/PagedListView';

import { NotificationTile } from './NotificationTile';

/** How near the end a scroll asks for the next page. */
export const LOAD_MORE_WITHIN = 240;

const keyOf = (n: NotificationDto) => n.id;

export interface NotificationsListProps {
  inbox: NotificationsState;
  onTap: (n: NotificationDto) => void;
  /** Asked for on a scroll near the end. */
  onNearEnd: () => void;
}

/** The notifications held so far, in server order; a spinner row while more are counted. */
export function NotificationsList({ inbox, onTap, onNearEnd }: NotificationsListProps) {
  const renderRow = useCallback((n: NotificationDto) => <NotificationTile notification={n} onTap={() => onTap(n)} />, [onTap]);
  return (
    <PagedListView
      testID="notifications-list"
      moreTestID="notifications-loading-more"
      items={inbox.items}
      hasMore={inbox.hasMore}
      keyOf={keyOf}
      renderRow={renderRow}
      within={LOAD_MORE_WITHIN}
      onNearEnd={onNearEnd}
    />
  );
}
