/*
 * Lays out the price sheet from two independent sources: the current price on top and the history
 * below. Either can fail or load while the other is shown, since each has its own data and error
 * props. The history section picks one state in order: error, loading, too few points, then the
 * chart with its figures. The source line at the bottom follows the price and goes away when the
 * price has failed.
 */
import { StyleSheet, View } from 'react-native';

import { AppTextStyles } from '@/core/theme/appTextStyles';
import { useNilor } from '@/core/theme/themeContext';
import { Fmt } from '@/core/utils/fmt';
import { AppText } from '@/shared/widgets/AppText';
import { ErrorStateView } from '@/shared/widgets/ErrorStateView';
import { LoadingStateView } from '@/shared/widgets/LoadingStateView';
import { NilorSkeleton } from '@/shared/widgets/NilorSkeleton';
import { SectionLabel } from '@/shared/widgets/SectionLabel';
import { SheetScrollView } from '@/shared/widgets/sheetScroll';
import { SkeletonBone } from '@/shared/widgets/SkeletonBone';

import { GoldPriceDtoX, goldPriceSourceLabelFa, type GoldPriceDto } from '../data/goldPriceDto';
import type { PriceHistoryPointDto } from '../data/priceHistoryPointDto';

import { PriceStatTiles } from './PriceStatTiles';
import { priceViewError } from './priceViewError';
import { Sparkline } from './Sparkline';
import { StaleNote } from './StaleNote';

/**
 * Fixed text: it is not worked out from the time span of the points handed in.
 */
export const TREND_LABEL = 'روند ۲۴ ساعت اخیر';
export const NO_HISTORY_TEXT = 'تاریخچه‌ای برای نمایش وجود ندارد';

export interface PriceDetailViewProps {
  price?: GoldPriceDto;
  /**
   * Null counts as no error, as does undefined, so a query's error can be passed unchanged.
   */
  priceError?: unknown;
  points?: readonly PriceHistoryPointDto[];
  /**
   * Takes precedence over points: a history that is still present is not drawn beside an error.
   */
  historyError?: unknown;
  /**
   * Serves the history's error state alone.
   */
  onRetryHistory(): void;
}

/** The price sheet: the current price, the history's line and figures, the price's source. */
export function PriceDetailView({ price, priceError, points, historyError, onRetryHistory }: PriceDetailViewProps) {
  const { colors } = useNilor();
  // The order of the history branches matters. An empty list is truthy, so it passes the loading
  // test and lands on the no-history text. Two points are the least the line and the tiles can
  // work with; with fewer, both would draw nothing and leave the section blank under its label.
  return (
    <SheetScrollView testID="price-sheet" contentContainerStyle={styles.content}>
      <CurrentPrice price={price} error={priceError} />
      <SectionLabel text={TREND_LABEL} />
      {historyError != null ? (
        <ErrorStateView compact error={priceViewError(historyError)} onRetry={onRetryHistory} testID="price-history-error" />
      ) : !points ? (
        <View style={styles.loading}>
          <LoadingStateView />
        </View>
      ) : points.length < 2 ? (
        <AppText style={[AppTextStyles.body(colors.inkMuted), styles.centre]}>{NO_HISTORY_TEXT}</AppText>
      ) : (
        <>
          <Sparkline points={points} />
          <PriceStatTiles points={points} />
        </>
      )}
      {price && priceError == null ? (
        <View testID="price-source" style={[styles.row, { marginTop: 16 }]}>
          <AppText style={AppTextStyles.caption(colors.inkMuted)}>{`منبع: ${goldPriceSourceLabelFa[price.source]}`}</AppText>
          <AppText style={AppTextStyles.caption(colors.inkMuted)}>{`به‌روزرسانی ${Fmt.relativeFa(price.capturedAt)}`}</AppText>
        </View>
      ) : null}
    </SheetScrollView>
  );
}

function CurrentPrice({ price, error }: { price?: GoldPriceDto; error?: unknown }) {
  const { colors, type } = useNilor();
  // The live stream tries again by itself at its next tick: no retry here.
  if (error != null) return <ErrorStateView compact error={priceViewError(error)} testID="price-sheet-price-error" />;
  // Reached without an error, so a missing price means loading; the bone is about as tall as the
  // figure's 38 px line.
  if (!price) {
    return (
      <NilorSkeleton>
        <SkeletonBone height={36} />
      </NilorSkeleton>
    );
  }
  // The figure's column grows, which pushes the stale note to the far end of the row.
  return (
    <View style={styles.row}>
      <View style={styles.grow}>
        <AppText style={AppTextStyles.caption(colors.inkMuted)}>قیمت لحظه‌ای هر گرم طلای ۱۸ عیار</AppText>
        <AppText testID="price-sheet-price" style={[type.numericLarge, styles.figure]}>
          {Fmt.tooman(GoldPriceDtoX.rialPerGram18(price))}
        </AppText>
      </View>
      {price.stale ? <StaleNote testID="price-sheet-stale" /> : null}
    </View>
  );
}

/**
 * The figure's face needs 24 × 1.5625 = 37.5 px, just inside the 38 px line.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 24, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  grow: { flex: 1 },
  figure: { fontSize: 24, lineHeight: 38 },
  loading: { paddingVertical: 24 },
  centre: { textAlign: 'center', paddingVertical: 16 },
});
