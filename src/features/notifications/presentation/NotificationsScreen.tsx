/*
 * Shows the inbox and turns what the customer does into controller calls: refresh, load more, mark
 * one or all as read, and open what a notification is about. The controller's state goes to
 * `InboxBody`, where `PagedStates` chooses between the skeleton, the empty view and the list.
 * Results that arrive later are checked against `shown` first, so a screen no longer shown neither
 * raises a toast nor navigates.
 */
import { useRouter } from 'expo-router';
import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { asFailure } from '@/core/error/asFailure';
import { useNotificationsController, type NotificationsController } from '@/features/notifications/application/useNotificationsController';
import { NotificationDtoX, NotificationKind, type NotificationDto } from '@/features/notifications/data/models/notificationDto';
import { useShown } from '@/shared/hooks/useShown';
import { PagedStates } from '@/shared/paging/PagedStates';
import { AppAppBar } from '@/shared/widgets/AppAppBar';
import { AppScaffold } from '@/shared/widgets/AppScaffold';
import { AppToast } from '@/shared/widgets/appToast';
import { EmptyStateView } from '@/shared/widgets/EmptyStateView';
import { NilorSkeleton } from '@/shared/widgets/NilorSkeleton';
import { useToastedLoadMore } from '@/shared/paging/useQuietLoadMore';

import { MarkAllButton } from './MarkAllButton';
import { NotificationsList } from './NotificationsList';
import { NotificationTile } from './NotificationTile';
import { targetOf } from './notificationTarget';

export const ALL_READ_MESSAGE = 'همه اعلان‌ها خوانده شدند.';

// Fills the loading skeleton.
const placeholderNotification = (): NotificationDto =>
  Object.freeze({
    id: 'placeholder',
    kind: NotificationKind.generic,
    titleFa: '— — — — — — — —',
    bodyFa: '— — — — — — — — — — — — — — — — —',
    createdAt: new Date(),
  });

/** The inbox at "/notifications": the customer's notifications, read marks and the way to what each is about. */
export function NotificationsScreen() {
  const inbox = useNotificationsController();
  const { refresh, loadMore, markRead, markAllRead } = inbox;
  const { push } = useRouter();
  const shown = useShown();
  // A ref rather than state: it changes at once, so a second press before the next render already
  // sees it, and setting it causes no render.
  const marking = useRef(false);

  // A failed fetch ends in the error view; anything else thrown is told in a toast.
  const refreshList = useCallback(
    () => refresh().catch((e: unknown) => void (shown.current && AppToast.error(asFailure(e).message))),
    [refresh, shown],
  );

  const maybeLoadMore = useToastedLoadMore(loadMore);

  // Only one mark-all runs at a time; presses during it are dropped. Both outcomes are handled in
  // the same `then`, so the error toast answers only a rejection of `markAllRead`, and `finally`
  // frees the guard either way. Without that, one failure would leave the button dead.
  const markAll = useCallback(() => {
    if (marking.current) return;
    marking.current = true;
    markAllRead()
      .then(
        () => void (shown.current && AppToast.success(ALL_READ_MESSAGE)),
        // The list is already as it was.
        (e: unknown) => void (shown.current && AppToast.error(asFailure(e).message)),
      )
      .finally(() => (marking.current = false));
  }, [markAllRead, shown]);

  // Navigation waits until the mark has settled. An item already read gets a resolved promise
  // instead, so both cases take the same path and no request is sent for it.
  const onTap = useCallback(
    (n: NotificationDto) => {
      // A failed mark shows the item unread again; the way to its subject stays open.
      const marked = NotificationDtoX.isUnread(n) ? markRead(n.id).catch(() => undefined) : Promise.resolve();
      void marked.then(() => {
        // Read after the wait, not at the tap, since the customer may have left the screen in
        // between.
        if (!shown.current) return;
        const target = targetOf(n);
        // Without a target, as for `KYC_APPROVED`, the tap only marks the item. The cast satisfies
        // the router's parameter type and checks nothing at run time.
        if (target !== undefined) push(target as never);
      });
    },
    [markRead, push, shown],
  );

  // False before the first data arrives and for an empty list, so the button is absent in both
  // cases.
  const anyUnread = inbox.data?.items.some(NotificationDtoX.isUnread) ?? false;
  return (
    <AppScaffold
      testID="notifications-screen"
      padding={{ horizontal: 16 }}
      appBar={<AppAppBar title="اعلان‌ها" showBack actions={anyUnread ? [<MarkAllButton key="mark-all" onPress={markAll} />] : []} />}
      onRefresh={refreshList}
      body={<InboxBody inbox={inbox} onRetry={refreshList} onTap={onTap} onNearEnd={maybeLoadMore} />}
    />
  );
}

interface InboxBodyProps {
  inbox: NotificationsController;
  onRetry: () => Promise<void>;
  onTap: (n: NotificationDto) => void;
  onNearEnd: () => void;
}

/**
 * The list is passed as a function, so it is built from the data `PagedStates` hands it and needs
 * no check for `undefined`.
 */
function InboxBody({ inbox, onRetry, onTap, onNearEnd }: InboxBodyProps) {
  return (
    <PagedStates
      list={inbox}
      onRetry={() => void onRetry()}
      loading={<InboxSkeleton />}
      isEmpty={(data) => data.items.length === 0}
      empty={
        <EmptyStateView
          testID="notifications-empty"
          icon="inboxEmpty"
          title="اعلان جدیدی نیست"
          message="هر زمان رویداد مهمی رخ دهد، اینجا به شما اطلاع می‌دهیم."
        />
      }
    >
      {(data) => <NotificationsList inbox={data} onTap={onTap} onNearEnd={onNearEnd} />}
    </PagedStates>
  );
}

function InboxSkeleton() {
  // One record serves all six tiles, which is why they are keyed by index and not by id. It has no
  // `readAt`, so the tiles take the unread look, and they get no `onTap`.
  const placeholder = placeholderNotification();
  return (
    <NilorSkeleton testID="notifications-loading" style={styles.skeleton}>
      <View style={styles.placeholders}>
        {Array.from({ length: 6 }, (_, i) => (
          <NotificationTile key={i} notification={placeholder} />
        ))}
      </View>
    </NilorSkeleton>
  );
}

/**
 * The 8 between placeholders equals the separator height in `NotificationsList`; keep the two in
 * step so that the spacing holds when the real rows replace the skeleton.
 */
const styles = StyleSheet.create({
  skeleton: { paddingVertical: 12 },
  placeholders: { gap: 8 },
});
