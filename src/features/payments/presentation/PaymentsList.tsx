import { useCallback, useRef } from 'react';
import { StyleSheet, View, type ListRenderItem, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { NilorMotion } from '@/core/theme/nilorMotion';
import { movedByScroll, nearEnd } from '@/features/orders/presentation/endScroll';
import { StaggeredEntrance } from '@/shared/motion/StaggeredEntrance';
import { LoadingStateView } from '@/shared/widgets/LoadingStateView';
import { useRefreshScrollProps } from '@/shared/widgets/refreshScroll';
import { ScaffoldFlatList } from '@/shared/widgets/scaffoldFlatList';

import type { PaymentsHistoryState } from '../application/paymentsHistory';
import type { PaymentDto } from '../data/models/paymentDto';
import { PaymentTile } from './PaymentTile';

/** How near the end a scroll asks for the next page. */
export const LOAD_MORE_WITHIN = 240;

const keyOf = (p: PaymentDto) => p.id;
const Gap = () => <View style={styles.gap} />;

export interface PaymentsListProps {
  history: PaymentsHistoryState;
  onTap: (p: PaymentDto) => void;
  /** Asked for on a scroll near the end. */
  onNearEnd: () => void;
}

/** The payments held so far, in server order; a spinner row while more are counted. */
export function PaymentsList({ history, onTap, onNearEnd }: PaymentsListProps) {
  const pull = useRefreshScrollProps();
  const renderItem = useCallback<ListRenderItem<PaymentDto>>(
    ({ item, index }) => {
      const tile = <PaymentTile payment={item} onTap={() => onTap(item)} />;
      return index < NilorMotion.staggerCap ? <StaggeredEntrance index={index}>{tile}</StaggeredEntrance> : tile;
    },
    [onTap],
  );

  const { onScroll: pullScroll } = pull;
  const lastY = useRef<number | undefined>(undefined);
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      pullScroll?.(e);
      const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
      const at = { y: contentOffset.y, contentHeight: contentSize.height, viewHeight: layoutMeasurement.height };
      const moved = movedByScroll(lastY.current, at);
      lastY.current = at.y;
      if (moved && nearEnd(at, LOAD_MORE_WITHIN)) onNearEnd();
    },
    [pullScroll, onNearEnd],
  );

  return (
    <ScaffoldFlatList
      {...(pull as object)}
      testID="payments-list"
      style={styles.fill}
      data={history.items}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ItemSeparatorComponent={Gap}
      ListFooterComponent={history.hasMore ? MoreRow : null}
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

function MoreRow() {
  return (
    <View testID="payments-loading-more" style={styles.more}>
      <LoadingStateView size={22} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingTop: 8, paddingBottom: 24 },
  gap: { height: 8 },
  more: { paddingVertical: 16, height: 22 + 32 },
});
