import { useRouter } from 'expo-router';
import { createContext, useCallback, useContext } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import { RouterAccessor } from '@/core/router/routerAccessor';
import { RoutePaths } from '@/core/router/routePaths';
import { NilorMotion } from '@/core/theme/nilorMotion';
import type { InvoicesState } from '@/features/invoices/application/invoicesState';
import { useInvoicesController, type InvoicesController } from '@/features/invoices/application/useInvoicesController';
import type { InvoiceDto } from '@/features/invoices/data/models/invoiceDto';
import { StaggeredEntrance } from '@/shared/motion/StaggeredEntrance';
import { useLoadMoreOnScroll } from '@/shared/paging/useLoadMoreOnScroll';
import { AppAppBar } from '@/shared/widgets/AppAppBar';
import { AppScaffold } from '@/shared/widgets/AppScaffold';
import { EmptyStateView } from '@/shared/widgets/EmptyStateView';
import { ErrorStateView } from '@/shared/widgets/ErrorStateView';
import { LoadingStateView } from '@/shared/widgets/LoadingStateView';
import { NilorSkeleton } from '@/shared/widgets/NilorSkeleton';
import { useRefreshScrollProps } from '@/shared/widgets/refreshScroll';
import { ScaffoldFlatList } from '@/shared/widgets/scaffoldFlatList';
import { SkeletonCardList } from '@/shared/widgets/SkeletonCardList';

import { InvoiceCard } from './InvoiceCard';

export const INVOICES_TITLE = 'فاکتورها';
/** How near the end a scroll asks for the next page. */
export const INVOICES_LOAD_MORE_WITHIN = 200;

/** The customer's invoices at "/invoices", 30 at a time; a card opens its document. */
export function InvoicesScreen() {
  const list = useInvoicesController();
  const { refresh } = list;
  return (
    <AppScaffold testID="invoices-screen" appBar={<AppAppBar title={INVOICES_TITLE} showBack />} onRefresh={refresh} body={<InvoicesBody list={list} />} />
  );
}

function InvoicesBody({ list }: { list: InvoicesController }) {
  const { loadMore, refresh } = list;
  // Started without waiting and never shown: the guards make repeats harmless, and a failed page is asked again.
  const loadMoreQuietly = useCallback(() => {
    loadMore().catch(() => undefined);
  }, [loadMore]);

  if (list.status === 'error') return <ErrorStateView error={list.error} onRetry={() => void refresh()} />;
  if (!list.data) {
    return (
      <NilorSkeleton testID="invoices-loading" style={styles.skeleton}>
        <SkeletonCardList count={6} gap={10} />
      </NilorSkeleton>
    );
  }
  if (list.data.invoices.length === 0) {
    return <EmptyStateView testID="invoices-empty" icon="records" title="فاکتوری ثبت نشده" message="پس از تکمیل سفارش، فاکتور آن اینجا نمایش داده می‌شود." />;
  }
  return <InvoicesList list={list.data} loadMore={loadMoreQuietly} />;
}

const keyOf = (i: InvoiceDto) => i.id;
const Gap = () => <View style={styles.gap} />;
const PageOnItsWay = createContext(false);
const LoadingMore = () =>
  useContext(PageOnItsWay) ? (
    <View testID="invoices-loading-more" style={styles.more}>
      <LoadingStateView size={22} />
    </View>
  ) : null;

function InvoicesList({ list, loadMore }: { list: InvoicesState; loadMore: () => void }) {
  const { push } = useRouter();
  const pull = useRefreshScrollProps();
  const open = useCallback((i: InvoiceDto) => RouterAccessor.pushById({ push }, RoutePaths.invoiceDetail, i.id), [push]);
  const renderItem = useCallback<ListRenderItem<InvoiceDto>>(
    ({ item, index }) => {
      const card = <InvoiceCard invoice={item} onTap={open} />;
      return index < NilorMotion.staggerCap ? <StaggeredEntrance index={index}>{card}</StaggeredEntrance> : card;
    },
    [open],
  );
  const onScroll = useLoadMoreOnScroll(INVOICES_LOAD_MORE_WITHIN, loadMore, pull.onScroll);
  return (
    <PageOnItsWay.Provider value={list.loadingMore}>
      <ScaffoldFlatList
        {...(pull as object)}
        testID="invoices-list"
        style={styles.fill}
        data={list.invoices}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ItemSeparatorComponent={Gap}
        ListFooterComponent={LoadingMore}
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={styles.content}
        alwaysBounceVertical
        bounces={pull.bounces ?? true}
      />
    </PageOnItsWay.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 24, paddingTop: 8, flexGrow: 1 },
  gap: { height: 10 },
  more: { paddingVertical: 16, height: 22 + 32 },
  skeleton: { paddingHorizontal: 16, paddingTop: 8 },
});
