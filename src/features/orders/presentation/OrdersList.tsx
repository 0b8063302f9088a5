import { useRouter } from 'expo-router';
import { useCallback } from 'react';
import { StyleSheet, View, type ListRenderItem, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { RouterAccessor } from '@/core/router/routerAccessor';
import { RoutePaths } from '@/core/router/routePaths';
import { StaggeredEntrance } from '@/shared/motion/StaggeredEntrance';
import { NilorMotion } from '@/core/theme/nilorMotion';
import { LoadingStateView } from '@/shared/widgets/LoadingStateView';
import { useRefreshScrollProps } from '@/shared/widgets/refreshScroll';
import { ScaffoldFlatList } from '@/shared/widgets/scaffoldFlatList';

import type { OrdersState } from '../application/ordersState';
import type { OrderDto } from '../data/models/orderDto';

import { OrderCard } from './OrderCard';

/** How near the end a scroll asks for the next page. */
export const LOAD_MORE_WITHIN = 200;

const keyOf = (o: OrderDto) => o.id;
const Gap = () => <View style={styles.gap} />;
const LoadingMore = () => (
  <View testID="orders-loading-more" style={styles.more}>
    <LoadingStateView size={22} />
  </View>
);

/** The orders held so far; scrolling near the end asks for more. */
export function OrdersList({ list, loadMore }: { list: OrdersState; loadMore: () => void }) {
  const router = useRouter();
  const pull = useRefreshScrollProps();
  const open = useCallback((o: OrderDto) => RouterAccessor.pushById(router, RoutePaths.orderDetail, o.id), [router]);

  const renderItem = useCallback<ListRenderItem<OrderDto>>(
    ({ item, index }) => {
      const card = <OrderCard order={item} onPress={open} />;
      // Rows past the first few would not animate anyway: no animated wrapper for them.
      return index < NilorMotion.staggerCap ? <StaggeredEntrance index={index}>{card}</StaggeredEntrance> : card;
    },
    [open],
  );

  const { onScroll: pullScroll } = pull;
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      pullScroll?.(e);
      const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
      if (contentOffset.y >= contentSize.height - layoutMeasurement.height - LOAD_MORE_WITHIN) loadMore();
    },
    [pullScroll, loadMore],
  );

  return (
    <ScaffoldFlatList
      {...(pull as object)}
      testID="orders-list"
      style={styles.fill}
      data={list.orders}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ItemSeparatorComponent={Gap}
      ListFooterComponent={list.loadingMore ? LoadingMore : null}
      onScroll={onScroll}
      scrollEventThrottle={16}
      contentContainerStyle={styles.content}
      initialNumToRender={8}
      maxToRenderPerBatch={3}
      windowSize={5}
      alwaysBounceVertical
      bounces={pull.bounces ?? true}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  gap: { height: 10 },
  more: { paddingVertical: 16, height: 22 + 32 },
});
