/*
 * Renders the loaded notifications as a scrolling list that can be pulled to refresh and asks for
 * more near its end. Items and `hasMore` come from the caller, and taps and near-end scrolls go
 * back through callbacks. The refresh props and the paging hook both need the scroll events, so
 * their handlers are chained into one.
 */
import { useCallback } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import { NilorMotion } from '@/core/theme/nilorMotion';
import type { NotificationsState } from '@/features/notifications/application/notificationsState';
import type { NotificationDto } from '@/features/notifications/data/models/notificationDto';
import { StaggeredEntrance } from '@/shared/motion/StaggeredEntrance';
import { LoadingMoreRow } from '@/shared/paging/loadingMore';
import { useLoadMoreOnScroll } from '@/shared/paging/useLoadMoreOnScroll';
import { useRefreshScrollProps } from '@/shared/widgets/refreshScroll';
import { ScaffoldFlatList } from '@/shared/widgets/scaffoldFlatList';

import { NotificationTile } from './NotificationTile';

/** How near the end a scroll asks for the next page. */
export const LOAD_MORE_WITHIN = 240;

const keyOf = (n: NotificationDto) => n.id;
/**
 * Defined outside the component to keep one identity; created during a render, it would be a new
 * component type each time and be remounted.
 */
const Gap = () => <View style={styles.gap} />;
const MoreRow = () => <LoadingMoreRow testID="notifications-loading-more" />;

export interface NotificationsListProps {
  inbox: NotificationsState;
  onTap: (n: NotificationDto) => void;
  /** Asked for on a scroll near the end. */
  onNearEnd: () => void;
}

/** The notifications held so far, in server order; a spinner row while more are counted. */
export function NotificationsList({ inbox, onTap, onNearEnd }: NotificationsListProps) {
  const pull = useRefreshScrollProps();
  // Stays the same function until `onTap` changes, so callers should pass a stable `onTap` to
  // spare the rows needless renders.
  const renderItem = useCallback<ListRenderItem<NotificationDto>>(
    ({ item, index }) => {
      const tile = <NotificationTile notification={item} onTap={() => onTap(item)} />;
      // Indexes start at 0, so a cap of 8 would animate rows 0 to 7; rows past the cap appear at
      // once.
      return index < NilorMotion.staggerCap ? <StaggeredEntrance index={index}>{tile}</StaggeredEntrance> : tile;
    },
    [onTap],
  );

  const { onScroll: pullScroll } = pull;
  // `pullScroll` has to be handed over here, because the `onScroll` set below the spread replaces
  // the one in `pull`.
  const onScroll = useLoadMoreOnScroll(LOAD_MORE_WITHIN, onNearEnd, pullScroll);

  return (
    <ScaffoldFlatList
      {...(pull as object)}
      testID="notifications-list"
      style={styles.fill}
      data={inbox.items}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ItemSeparatorComponent={Gap}
      ListFooterComponent={inbox.hasMore ? MoreRow : null}
      onScroll={onScroll}
      scrollEventThrottle={16}
      contentContainerStyle={styles.content}
      initialNumToRender={10}
      windowSize={7}
      alwaysBounceVertical
      bounces={pull.bounces ?? true}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingTop: 8, paddingBottom: 24 },
  gap: { height: 8 },
});
