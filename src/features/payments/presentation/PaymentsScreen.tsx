/*
 * Connects the payments history to the screen: the hook holds the pages, HistoryBody picks the
 * view for its current status, and the callbacks lead back to the hook or on to the router.
 * Pulling down and the error view's retry share one refresh callback. A failed further page is
 * told in a toast and leaves the list in place, whereas a failed first page replaces the body.
 */
import { useRouter } from 'expo-router';
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { asFailure } from '@/core/error/asFailure';
import { RouterAccessor } from '@/core/router/routerAccessor';
import { RoutePaths } from '@/core/router/routePaths';
import { useShown } from '@/shared/hooks/useShown';
import { AppAppBar } from '@/shared/widgets/AppAppBar';
import { AppScaffold } from '@/shared/widgets/AppScaffold';
import { AppToast } from '@/shared/widgets/appToast';
import { EmptyStateView } from '@/shared/widgets/EmptyStateView';
import { ErrorStateView } from '@/shared/widgets/ErrorStateView';
import { NilorSkeleton } from '@/shared/widgets/NilorSkeleton';
import { SkeletonCardList } from '@/shared/widgets/SkeletonCardList';
import { useToastedLoadMore } from '@/shared/paging/useQuietLoadMore';

import { usePaymentsHistory, type PaymentsHistoryController } from '../application/usePaymentsHistory';
import type { PaymentDto } from '../data/models/paymentDto';
import { PaymentsList } from './PaymentsList';

/** The customer's online payments at "/payments", newest first as the server sends them. */
export function PaymentsScreen() {
  const history = usePaymentsHistory();
  // Taken out on their own so that the callbacks below depend on these functions and not on the
  // whole history object.
  const { refresh, loadMore } = history;
  const { push } = useRouter();
  // Read when a refresh fails, so no toast is raised by a screen that is no longer shown.
  const shown = useShown();

  // A failed fetch ends in the error view; anything else thrown is told in a toast.
  const refreshList = useCallback(
    () => refresh().catch((e: unknown) => void (shown.current && AppToast.error(asFailure(e).message))),
    [refresh, shown],
  );

  const maybeLoadMore = useToastedLoadMore(loadMore);

  // The id goes through pushById, which keeps it in one path segment even when it contains slashes
  // or a question mark.
  const onTap = useCallback((p: PaymentDto) => RouterAccessor.pushById({ push }, RoutePaths.paymentResult, p.id), [push]);

  return (
    <AppScaffold
      testID="payments-screen"
      padding={{ horizontal: 16 }}
      appBar={<AppAppBar title="پرداخت‌های آنلاین" showBack />}
      onRefresh={refreshList}
      body={<HistoryBody history={history} onRetry={refreshList} onTap={onTap} onNearEnd={maybeLoadMore} />}
    />
  );
}

interface HistoryBodyProps {
  history: PaymentsHistoryController;
  /**
   * The callback deals with its own rejection, so the caller can drop the promise.
   */
  onRetry: () => Promise<void>;
  onTap: (p: PaymentDto) => void;
  onNearEnd: () => void;
}

/**
 * The checks run in a fixed order. Error comes first and wins even over data still held; missing
 * data means the first load is under way; and only loaded data can be called empty. Testing the
 * length earlier would read items from undefined.
 */
function HistoryBody({ history, onRetry, onTap, onNearEnd }: HistoryBodyProps) {
  if (history.status === 'error') return <ErrorStateView error={history.error} onRetry={() => void onRetry()} />;
  if (!history.data) {
    return (
      <NilorSkeleton testID="payments-loading" style={styles.skeleton}>
        <SkeletonCardList count={6} gap={8} />
      </NilorSkeleton>
    );
  }
  if (history.data.items.length === 0) {
    return (
      <EmptyStateView
        testID="payments-empty"
        icon="card"
        title="پرداختی ثبت نشده"
        message="پرداخت‌های آنلاین شما اینجا نمایش داده می‌شود."
      />
    );
  }
  return <PaymentsList history={history.data} onTap={onTap} onNearEnd={onNearEnd} />;
}

const styles = StyleSheet.create({
  skeleton: { paddingVertical: 12 },
});
