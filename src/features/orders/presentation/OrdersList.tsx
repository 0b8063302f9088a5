import { useRouter } from 'expo-router';
import { useCallback } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import { RouterAccessor } from '@/core/router/routerAccessor';
import { RoutePaths } from '@/core/router/routePaths';
import { StaggeredEntrance } from '@/shared/motion/StaggeredEntrance';
import { NilorMotion } from '@/core/theme/nilorMotion';
import { loadingMoreFooter } from '@/shared/paging/loadingMore';
import { useRefreshScrollProps } from '@/shared/widgets/refreshScroll';
import { ScaffoldFlatList } from '@/shared/widgets/scaffoldFlatList';
import { useTextScale } from '@/shared/widgets/textScale';

import type { OrdersState } from '../application/ordersState';
import type { OrderDto } from '../data/models/orderDto';

import { useLoadMoreOnScroll } from '@/shared/paging/useLoadMoreOnScroll';
import { OrderCard, orderCardHeight } from './OrderCard';

/** How near the end a scroll asks for the next page. */
export const LOAD_MORE_WITHIN = 200;

const keyOf = (o: OrderDto) => o.id;
const GAP = 10;
const Gap = () => <View style={styles.gap} />;
const LoadingMore = loadingMoreFooter('orders-loading-more');

/** The orders held so far; scrolling near the end asks for more. */
export function OrdersList({ list, loadMore }: { list: OrdersState; loadMore: () => void }) {
  const { push } = useRouter();
  const pull = useRefreshScrollProps();
  const open = useCallback((o: OrderDto) => RouterAccessor.pushById({ push }, RoutePaths.orderDetail, o.id), [push]);

  const renderItem = useCallback<ListRenderItem<OrderDto>>(
    ({ item, index }) => {
      const card = <OrderCard order={item} onPress={open} />;
      // Rows past the first few would not animate anyway: no animated wrapper for them.
      return index < NilorMotion.staggerCap ? <StaggeredEntrance index={index}>{card}</StaggeredEntrance> : card;
    },
    [open],
  );

  // Rows of one fixed height: placed by arithmetic, never measured as they mount. The last has
  // no gap after it; counted with one, the list would shrink by it as the last row mounts.
  const rowLength = orderCardHeight(useTextScale()) + GAP;
  const getItemLayout = useCallback(
    (data: ArrayLike<OrderDto> | null | undefined, index: number) => ({
      length: index === (data?.length ?? 0) - 1 ? rowLength - GAP : rowLength,
      offset: rowLength * index,
      index,
    }),
    [rowLength],
  );

  const onScroll = useLoadMoreOnScroll(LOAD_MORE_WITHIN, loadMore, pull.onScroll);

  return (
    <LoadingMore.Shown value={list.loadingMore}>
      <ScaffoldFlatList
        {...(pull as object)}
        testID="orders-list"
        style={styles.fill}
        data={list.orders}
        keyExtractor={keyOf}
        getItemLayout={getItemLayout}
        renderItem={renderItem}
        ItemSeparatorComponent={Gap}
        ListFooterComponent={LoadingMore.Footer}
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={styles.content}
        initialNumToRender={8}
        maxToRenderPerBatch={3}
        windowSize={5}
        alwaysBounceVertical
        bounces={pull.bounces ?? true}
      />
    </LoadingMore.Shown>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  gap: { height: GAP },
});
