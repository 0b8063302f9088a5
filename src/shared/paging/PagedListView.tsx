import { useCallback, type ReactElement } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import { NilorMotion } from '@/core/theme/nilorMotion';
import { StaggeredEntrance } from '@/shared/motion/StaggeredEntrance';
import { useRefreshScrollProps } from '@/shared/widgets/refreshScroll';
import { ScaffoldFlatList } from '@/shared/widgets/scaffoldFlatList';

import { LoadingMoreRow } from './loadingMore';
import { useLoadMoreOnScroll } from './useLoadMoreOnScroll';

export interface PagedListViewProps<T> {
  testID: string;
  /** The spinner row's test id. */
  moreTestID: string;
  items: readonly T[];
  /** A spinner row ends the list while more rows are counted. */
  hasMore: boolean;
  keyOf: (item: T) => string;
  renderRow: (item: T) => ReactElement;
  /** How near the end (in px) a scroll asks for more. */
  within: number;
  /** Asked for on a scroll of the customer's near the end. */
  onNearEnd: () => void;
}

const Gap = () => <View style={styles.gap} />;

/** The rows of a paged list held so far, in server order, under the scaffold's pull-to-refresh. */
export function PagedListView<T>({ testID, moreTestID, items, hasMore, keyOf, renderRow, within, onNearEnd }: PagedListViewProps<T>) {
  const pull = useRefreshScrollProps();
  const renderItem = useCallback<ListRenderItem<T>>(
    ({ item, index }) => {
      const row = renderRow(item);
      return index < NilorMotion.staggerCap ? <StaggeredEntrance index={index}>{row}</StaggeredEntrance> : row;
    },
    [renderRow],
  );

  const onScroll = useLoadMoreOnScroll(within, onNearEnd, pull.onScroll);

  const MoreRow = useCallback(() => <LoadingMoreRow testID={moreTestID} />, [moreTestID]);

  return (
    <ScaffoldFlatList
      {...(pull as object)}
      testID={testID}
      style={styles.fill}
      data={items}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ItemSeparatorComponent={Gap}
      ListFooterComponent={hasMore ? MoreRow : null}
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
