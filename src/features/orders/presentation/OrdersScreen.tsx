/*
 * Shows the orders tab and owns its one piece of state, the chosen filter. The filter picks which
 * list the controller loads; the controller's list then goes to the body, which shows a skeleton,
 * an error, an empty view or the rows. Refreshing from the app bar, pulling and retrying after an
 * error all run the same `refresh`, while scrolling asks for further pages through a quiet
 * wrapper.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PagedStates } from '@/shared/paging/PagedStates';
import { useQuietLoadMore } from '@/shared/paging/useQuietLoadMore';
import { AppAppBar } from '@/shared/widgets/AppAppBar';
import { AppBarAction } from '@/shared/widgets/AppBarAction';
import { AppScaffold } from '@/shared/widgets/AppScaffold';
import { AppSegmentedControl } from '@/shared/widgets/AppSegmentedControl';
import { EmptyStateView } from '@/shared/widgets/EmptyStateView';
import { NilorSkeleton } from '@/shared/widgets/NilorSkeleton';

import { useOrdersController, type OrdersController } from '../application/useOrdersController';
import { orderKeys } from '../data/keys';

import { OrderCardPlaceholder } from './OrderCardPlaceholder';
import { filterStateOf, ordersFilters, type OrdersFilter } from './ordersFilters';
import { OrdersList } from './OrdersList';

export const REFRESH_LABEL = 'تازه‌سازی';

/** The orders tab at "/home/orders": the customer's orders by a state filter, 30 at a time. */
export function OrdersScreen() {
  const [filter, setFilter] = useState<OrdersFilter>('all');
  const client = useQueryClient();
  const choose = useCallback(
    (next: OrdersFilter) => {
      setFilter(next);
      // A list that something else still watches (the dashboard's latest orders) is not dropped
      // when the tab leaves it: coming back starts it again from page one all the same.
      const key = orderKeys.list(filterStateOf(next));
      // Undefined means nothing is cached for that filter, so the controller loads it itself and a
      // refetch here would ask for page one twice. `exact` keeps the refetch to this key;
      // otherwise longer keys beginning with it would match too.
      if (client.getQueryData(key) !== undefined) void client.refetchQueries({ queryKey: key, exact: true });
    },
    [client],
  );
  // Follows the filter: the render after `choose` passes the new state, and the controller
  // switches lists.
  const list = useOrdersController({ filterState: filterStateOf(filter) });
  const { refresh } = list;
  return (
    <AppScaffold
      testID="orders-screen"
      appBar={
        <AppAppBar title="سفارش‌ها" actions={[<AppBarAction key="refresh" testID="orders-refresh" icon="retry" label={REFRESH_LABEL} onPress={() => void refresh()} />]} />
      }
      onRefresh={refresh}
      body={
        <View style={styles.fill}>
          <View style={styles.filters}>
            <AppSegmentedControl testID="orders-filter" value={filter} items={ordersFilters} onChanged={choose} />
          </View>
          <OrdersBody list={list} />
        </View>
      }
    />
  );
}

function OrdersBody({ list }: { list: OrdersController }) {
  const { refresh } = list;
  // OrdersList takes a callback that returns nothing and fires it while scrolling, so nobody there
  // could catch a failed page. The wrapper keeps such a failure silent and the rows on screen.
  const loadMoreQuietly = useQuietLoadMore(list.loadMore);
  return (
    <PagedStates
      list={list}
      onRetry={() => void refresh()}
      loading={
        <NilorSkeleton testID="orders-loading" style={styles.skeleton}>
          <View style={styles.placeholders}>
            {Array.from({ length: 6 }, (_, i) => (
              <OrderCardPlaceholder key={i} />
            ))}
          </View>
        </NilorSkeleton>
      }
      isEmpty={(data) => data.orders.length === 0}
      empty={<EmptyStateView testID="orders-empty" icon="orders" title="هنوز سفارشی ندارید" message="سفارش جدید از بخش محصولات ثبت کنید." />}
    >
      {(data) => <OrdersList list={data} loadMore={loadMoreQuietly} />}
    </PagedStates>
  );
}

/**
 * The skeleton's side padding of 16 and gap of 10 equal those of OrdersList, so the placeholders
 * stand where the cards will appear.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  filters: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 12 },
  skeleton: { paddingHorizontal: 16 },
  placeholders: { gap: 10 },
});
