import { useCallback, useMemo } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import { NilorMotion } from '@/core/theme/nilorMotion';
import type { LedgerState } from '@/features/ledger/application/ledgerState';
import { StaggeredEntrance } from '@/shared/motion/StaggeredEntrance';
import { loadingMoreFooter } from '@/shared/paging/loadingMore';
import { useLoadMoreOnScroll } from '@/shared/paging/useLoadMoreOnScroll';
import { useRefreshScrollProps } from '@/shared/widgets/refreshScroll';
import { ScaffoldFlatList } from '@/shared/widgets/scaffoldFlatList';
import { SectionLabel } from '@/shared/widgets/SectionLabel';
import { useTextScale } from '@/shared/widgets/textScale';

import { groupByDay, ledgerRows, type LedgerRow } from './ledgerDays';
import { ledgerHeadingHeight, ledgerLayout, ledgerTileHeight } from './ledgerLayout';
import { LedgerItemTile } from './LedgerItemTile';

/** How near the end a scroll asks for the next page. */
export const LEDGER_LOAD_MORE_WITHIN = 240;

const keyOf = (row: LedgerRow) => row.key;
const MoreToCome = loadingMoreFooter('ledger-loading-more');

function Row({ row }: { row: LedgerRow }) {
  const scale = useTextScale();
  const body =
    row.kind === 'day' ? (
      <View style={{ height: ledgerHeadingHeight(scale, row.group === 0), justifyContent: 'flex-end' }}>
        <SectionLabel text={row.label} />
      </View>
    ) : (
      <View style={{ height: ledgerTileHeight(scale) + (row.lastOfGroup ? 0 : ledgerLayout.entryGap) }}>
        <LedgerItemTile entry={row.entry} />
      </View>
    );
  // A day's heading and entries enter together, at their day's place; later days do not animate.
  return row.group < NilorMotion.staggerCap ? <StaggeredEntrance index={row.group}>{body}</StaggeredEntrance> : body;
}

const renderItem: ListRenderItem<LedgerRow> = ({ item }) => <Row row={item} />;

/** The entries held so far under their days, as rows of one list; scrolling near the end asks for more. */
export function LedgerList({ ledger, loadMore }: { ledger: LedgerState; loadMore: () => void }) {
  const pull = useRefreshScrollProps();
  const scale = useTextScale();
  const rows = useMemo(() => ledgerRows(groupByDay(ledger.entries)), [ledger.entries]);
  // Each row's place by arithmetic: headings and tiles have fixed heights.
  const offsets = useMemo(() => {
    const out = new Array<number>(rows.length + 1);
    out[0] = 0;
    rows.forEach((row, i) => {
      const length =
        row.kind === 'day' ? ledgerHeadingHeight(scale, row.group === 0) : ledgerTileHeight(scale) + (row.lastOfGroup ? 0 : ledgerLayout.entryGap);
      out[i + 1] = out[i]! + length;
    });
    return out;
  }, [rows, scale]);
  const getItemLayout = useCallback(
    (_: ArrayLike<LedgerRow> | null | undefined, index: number) => ({ length: offsets[index + 1]! - offsets[index]!, offset: offsets[index]!, index }),
    [offsets],
  );
  const onScroll = useLoadMoreOnScroll(LEDGER_LOAD_MORE_WITHIN, loadMore, pull.onScroll);

  return (
    <MoreToCome.Shown value={ledger.hasMore}>
      <ScaffoldFlatList
        {...(pull as object)}
        testID="ledger-list"
        style={styles.fill}
        data={rows}
        keyExtractor={keyOf}
        getItemLayout={getItemLayout}
        renderItem={renderItem}
        ListFooterComponent={MoreToCome.Footer}
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={styles.content}
        initialNumToRender={10}
        maxToRenderPerBatch={8}
        windowSize={7}
        alwaysBounceVertical
        bounces={pull.bounces ?? true}
      />
    </MoreToCome.Shown>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The list can always be pulled, also when it is shorter than the page.
  content: { paddingHorizontal: 16, paddingBottom: 24, flexGrow: 1 },
});
