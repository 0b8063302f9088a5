/*
 * Shows the live gold price card from props alone, without fetching anything. The props pick one
 * branch in a fixed order: an error first, then the skeleton while there is no price, then the
 * price itself. In the price branch one figure, rials per gram of 18 carat, feeds the spoken
 * label, the flash and the ticking number, so they cannot disagree. Staleness and the change only
 * switch parts of that branch.
 */
import { StyleSheet, View } from 'react-native';

import { AppTextStyles } from '@/core/theme/appTextStyles';
import { useNilor } from '@/core/theme/themeContext';
import { Fmt } from '@/core/utils/fmt';
import { NumberTick } from '@/shared/motion/NumberTick';
import { PriceFlash } from '@/shared/motion/PriceFlash';
import { AppText } from '@/shared/widgets/AppText';
import { ErrorStateView } from '@/shared/widgets/ErrorStateView';
import { AppIcon } from '@/shared/widgets/icons';
import { NilorSkeleton } from '@/shared/widgets/NilorSkeleton';
import { PrimaryCard } from '@/shared/widgets/PrimaryCard';
import { SkeletonBone } from '@/shared/widgets/SkeletonBone';

import type { PriceChange } from '../application/priceChange';
import { GoldPriceDtoX, type GoldPriceDto } from '../data/goldPriceDto';

import { LivePulse } from './LivePulse';
import { PriceChangePill } from './PriceChangePill';
import { priceViewError } from './priceViewError';
import { StaleNote } from './StaleNote';

export const CARD_TITLE = 'قیمت لحظه‌ای طلا';
export const GRAM_18_CAPTION = 'هر گرم طلای ۱۸ عیار';

export interface PriceCardViewProps {
  /**
   * Missing until the first answer arrives, which selects the skeleton unless there is an error.
   */
  price?: GoldPriceDto;
  /** The last tick failed: the error branch, even over a price shown before. */
  error?: unknown;
  /**
   * May be missing, or present with neither direction set; both leave out the comparison row.
   */
  change?: PriceChange;
  /** The feed runs for this card (its page is shown): the live dot pulses. */
  live?: boolean;
  /**
   * Reached only from the error branch, whose card takes no tap of its own.
   */
  onRetry(): void;
  /**
   * Reached only from the price branch; the skeleton and the error do not open anything.
   */
  onTap(): void;
}

/** The live price card's three branches: skeleton, compact error, the price. */
export function PriceCardView({ price, error, change, live = true, onRetry, onTap }: PriceCardViewProps) {
  // Tested before the price, so an old figure is not shown as current after a failed tick. Only
  // null and undefined count as no error; any other thrown value, even an empty string, takes this
  // branch.
  if (error != null) {
    return (
      <PrimaryCard testID="price-card">
        <ErrorStateView compact error={priceViewError(error)} onRetry={onRetry} testID="price-card-error" />
      </PrimaryCard>
    );
  }
  if (!price) return <PriceCardSkeleton />;
  return <PriceCardBody price={price} change={change} live={live} onTap={onTap} />;
}

function PriceCardSkeleton() {
  return (
    <NilorSkeleton testID="price-card-loading">
      <PrimaryCard>
        <SkeletonBone width={120} height={12} />
        <SkeletonBone width={200} height={28} style={{ marginTop: 12 }} />
        <SkeletonBone width={90} height={10} style={{ marginTop: 8 }} />
      </PrimaryCard>
    </NilorSkeleton>
  );
}

function PriceCardBody({ price, change, live, onTap }: { price: GoldPriceDto; change?: PriceChange; live: boolean; onTap(): void }) {
  const { colors, type } = useNilor();
  // Stays in rials; Fmt.tooman converts for display, so 7 592 250 appears as 759 225 tomans.
  const gram18 = GoldPriceDtoX.rialPerGram18(price);
  // A price equal to its baseline is neither up nor down, so it is treated as no change and the
  // pill and its "compared with" text go together.
  const shown = change && (change.isUp || change.isDown) ? change : undefined;
  // The price row is a single accessible element with a full sentence as its label, so a screen
  // reader hears the final figure with its meaning instead of the separate parts inside. A stale
  // price swaps the live mark for the note, and `live` then has no effect.
  return (
    <PrimaryCard testID="price-card" onTap={onTap}>
      <View style={styles.row}>
        <AppIcon name="coin" size={18} color={colors.gold} />
        <AppText style={[AppTextStyles.bodyStrong(colors.ink), styles.grow]}>{CARD_TITLE}</AppText>
        {price.stale ? <StaleNote icon testID="price-card-stale" /> : <LivePulse running={live} />}
      </View>
      <View
        testID="price-card-price"
        accessible
        accessibilityLabel={`قیمت هر گرم طلای ۱۸ عیار ${Fmt.tooman(gram18)}`}
        style={[styles.row, { marginTop: 12 }]}
      >
        <PriceFlash value={gram18} style={styles.grow}>
          <NumberTick fit value={gram18} format={(v) => Fmt.tooman(v)} style={[type.numericLarge, styles.figure]} />
        </PriceFlash>
        <AppIcon name="chart" size={18} color={colors.inkSubtle} />
      </View>
      <AppText style={AppTextStyles.caption(colors.inkMuted)}>{GRAM_18_CAPTION}</AppText>
      {shown ? (
        <View style={[styles.row, styles.wrap, { marginTop: 12 }]}>
          <PriceChangePill change={shown} />
          <AppText style={AppTextStyles.caption(colors.inkMuted)}>{`نسبت به ${Fmt.relativeFa(shown.baselineAt)}`}</AppText>
        </View>
      ) : null}
      <View style={[styles.row, { marginTop: 12 }]}>
        <AppIcon name="clock" size={14} color={colors.inkSubtle} />
        <AppText numberOfLines={1} style={[AppTextStyles.caption(colors.inkSubtle), styles.oneLine]}>
          {`آخرین به‌روزرسانی: ${Fmt.relativeFa(price.capturedAt)}`}
        </AppText>
      </View>
    </PrimaryCard>
  );
}

/**
 * At 26 px the face needs 26 × 1.5625 = 40.6 px, which the 42 px line height covers; raise both
 * together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  wrap: { flexWrap: 'wrap' },
  grow: { flex: 1 },
  // The face spans 1.5625 em; a shorter line box would cut the figure.
  figure: { fontSize: 26, lineHeight: 42 },
  oneLine: { flex: 1, lineHeight: 20 },
});
