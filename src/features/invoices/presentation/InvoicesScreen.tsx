/*
 * Shows the customer's invoices as a scrolling list with pull to refresh, loading further pages
 * near the end. The screen takes one controller from the hook and hands it down: the scaffold
 * refreshes through it, the body picks the loading, error, empty or filled view from it, and the
 * list gets the loaded state plus a load-more function. A tap sends the invoice's id to the
 * router, and the document screen fetches the PDF itself.
 */
import { useRouter } from 'expo-router';
import { useCallback } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import { RouterAccessor } from '@/core/router/routerAccessor';
import { RoutePaths } from '@/core/router/routePaths';
import { NilorMotion } from '@/core/theme/nilorMotion';
import type { InvoicesState } from '@/features/invoices/application/invoicesState';
import { useInvoicesController, type InvoicesController } from '@/features/invoices/application/useInvoicesController';
import type { InvoiceDto } from '@/features/invoices/data/models/invoiceDto';
import { StaggeredEntrance } from '@/shared/motion/StaggeredEntrance';
import { loadingMoreFooter } from '@/shared/paging/loadingMore';
import { PagedStates } from '@/shared/paging/PagedStates';
import { useLoadMoreOnScroll } from '@/shared/paging/useLoadMoreOnScroll';
import { useQuietLoadMore } from '@/shared/paging/useQuietLoadMore';
import { AppAppBar } from '@/shared/widgets/AppAppBar';
import { AppScaffold } from '@/shared/widgets/AppScaffold';
import { EmptyStateView } from '@/shared/widgets/EmptyStateView';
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
  // Read here and not in the body, because the scaffold's refresh and the body must work on the
  // same controller.
  const list = useInvoicesController();
  const { refresh } = list;
  return (
    <AppScaffold testID="invoices-screen" appBar={<AppAppBar title={INVOICES_TITLE} showBack />} onRefresh={refresh} body={<InvoicesBody list={list} />} />
  );
}

function InvoicesBody({ list }: { list: InvoicesController }) {
  const { refresh } = list;
  // A later page that fails leaves the rows in place without an error view; the next scroll near
  // the end asks for it again.
  const loadMoreQuietly = useQuietLoadMore(list.loadMore);
  return (
    <PagedStates
      list={list}
      onRetry={() => void refresh()}
      loading={
        <NilorSkeleton testID="invoices-loading" style={styles.skeleton}>
          <SkeletonCardList count={6} gap={10} />
        </NilorSkeleton>
      }
      isEmpty={(data) => data.invoices.length === 0}
      empty={<EmptyStateView testID="invoices-empty" icon="records" title="فاکتوری ثبت نشده" message="پس از تکمیل سفارش، فاکتور آن اینجا نمایش داده می‌شود." />}
    >
      {(data) => <InvoicesList list={data} loadMore={loadMoreQuietly} />}
    </PagedStates>
  );
}

/**
 * The server's id, not the index, identifies a row, so a row keeps its identity when pages are
 * added or the list is refreshed.
 */
const keyOf = (i: InvoiceDto) => i.id;
/**
 * Defined once outside the component: a function made during render would be a new component type
 * each time, and the separators would be remounted.
 */
const Gap = () => <View style={styles.gap} />;
const PageOnItsWay = loadingMoreFooter('invoices-loading-more');

/**
 * Expects a state that is already loaded. The loading flag reaches the footer through the Shown
 * wrapper, so the footer component given to the list stays the same while the flag changes.
 */
function InvoicesList({ list, loadMore }: { list: InvoicesState; loadMore: () => void }) {
  const { push } = useRouter();
  const pull = useRefreshScrollProps();
  // Only the id is passed on, so the document opens under the title without a number. An id that
  // cannot be a path segment, such as "..", pushes nothing.
  const open = useCallback((i: InvoiceDto) => RouterAccessor.pushById({ push }, RoutePaths.invoiceDetail, i.id), [push]);
  // Depends only on open, so a new page does not change the function and the memoized cards
  // already shown can skip rendering.
  const renderItem = useCallback<ListRenderItem<InvoiceDto>>(
    ({ item, index }) => {
      const card = <InvoiceCard invoice={item} onTap={open} />;
      // Rows below the cap enter with a staggered animation; later ones come plain, so scrolling
      // down to them does not wait on an entrance.
      return index < NilorMotion.staggerCap ? <StaggeredEntrance index={index}>{card}</StaggeredEntrance> : card;
    },
    [open],
  );
  // The pull's own scroll handler is passed in here because the onScroll set below replaces the
  // one spread from pull; without it the pull would no longer hear scrolls.
  const onScroll = useLoadMoreOnScroll(INVOICES_LOAD_MORE_WITHIN, loadMore, pull.onScroll);
  return (
    <PageOnItsWay.Shown value={list.loadingMore}>
      <ScaffoldFlatList
        {...(pull as object)}
        testID="invoices-list"
        style={styles.fill}
        data={list.invoices}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ItemSeparatorComponent={Gap}
        ListFooterComponent={PageOnItsWay.Footer}
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={styles.content}
        alwaysBounceVertical
        bounces={pull.bounces ?? true}
      />
    </PageOnItsWay.Shown>
  );
}

/**
 * flexGrow lets a short list's content fill the window. The skeleton repeats the list's side and
 * top padding, and its cards the same gap of 10, so the rows do not shift when they replace it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 24, paddingTop: 8, flexGrow: 1 },
  gap: { height: 10 },
  skeleton: { paddingHorizontal: 16, paddingTop: 8 },
});
