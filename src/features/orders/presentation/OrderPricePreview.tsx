/*
 * Shows the live gold price and, for an order by weight, an estimated total. OrderPricePreview
 * watches the price and picks one of three views: an error line, a skeleton while no price is
 * held, or the filled box. PreviewBox works from plain values, so it can be rendered without the
 * price hook. Both of its figures come from the same live value, so the gram price and the
 * estimate move together.
 */
import { StyleSheet, View } from 'react-native';

import { AppTextStyles } from '@/core/theme/appTextStyles';
import { useNilor } from '@/core/theme/themeContext';
import { BigIntFmtX } from '@/core/utils/fmt';
import { useLiveGoldPrice } from '@/features/pricing/application/liveGoldPrice';
import { GoldPriceDtoX } from '@/features/pricing/data/goldPriceDto';
import { NumberTick } from '@/shared/motion/NumberTick';
import { AppText } from '@/shared/widgets/AppText';
import { NilorSkeleton } from '@/shared/widgets/NilorSkeleton';
import { SkeletonBone } from '@/shared/widgets/SkeletonBone';

import { previewTotal, type OrderAmount } from './orderAmount';

export interface PreviewBoxProps {
  /**
   * Per gram, for display only; the estimate is worked out by the caller from the per-milligram
   * price.
   */
  rialPerGram: bigint;
  /** None shows "—"; by count the row is left out. */
  total: bigint | undefined;
  /**
   * True drops the estimate and also the note about the final amount, whatever total holds.
   */
  byCount: boolean;
}

/** The gram price and, by weight, the estimate the server settles when the order is placed. */
export function PreviewBox({ rialPerGram, total, byCount }: PreviewBoxProps) {
  // The total is compared with undefined, not tested for truth, so 0n still shows as a number and
  // only a missing total gives the dash.
  const { colors, type } = useNilor();
  return (
    <View testID="order-preview" style={[styles.box, { backgroundColor: colors.surface, borderColor: colors.hairline }]}>
      <View style={styles.row}>
        <AppText style={AppTextStyles.caption(colors.inkMuted)}>قیمت لحظه‌ای هر گرم</AppText>
        <NumberTick value={rialPerGram} format={BigIntFmtX.toRial} style={[type.numeric, { color: colors.ink }]} />
      </View>
      {byCount ? null : (
        <>
          <View style={styles.row}>
            <AppText style={AppTextStyles.caption(colors.inkMuted)}>مبلغ تخمینی</AppText>
            {total === undefined ? (
              <AppText testID="order-estimate" style={[type.numeric, { color: colors.ink }]}>
                —
              </AppText>
            ) : (
              <View testID="order-estimate">
                <NumberTick value={total} format={BigIntFmtX.toRial} style={[type.numeric, { color: colors.ink }]} />
              </View>
            )}
          </View>
          <AppText style={AppTextStyles.micro(colors.inkSubtle)}>مبلغ نهایی هنگام ثبت سفارش از سمت سرور تأیید می‌شود.</AppText>
        </>
      )}
    </View>
  );
}

/**
 * Uses the same box style and colours as PreviewBox, so the frame keeps its look when the price
 * arrives.
 */
function PreviewSkeleton() {
  const { colors } = useNilor();
  return (
    <View testID="order-preview-loading" style={[styles.box, { backgroundColor: colors.surface, borderColor: colors.hairline }]}>
      <AppText style={AppTextStyles.caption(colors.inkMuted)}>در حال دریافت قیمت لحظه‌ای…</AppText>
      <NilorSkeleton>
        <SkeletonBone width={160} height={20} />
      </NilorSkeleton>
    </View>
  );
}

/** The preview by the state of the live price, which it watches (so the price polls while shown). */
export function OrderPricePreview({ amount, byCount }: { amount: OrderAmount; byCount: boolean }) {
  const { colors } = useNilor();
  const live = useLiveGoldPrice();
  // The error is tested before the data, so a failure replaces the box even if an earlier price is
  // still held.
  if (live.error != null) return <AppText style={AppTextStyles.caption(colors.danger)}>دریافت قیمت لحظه‌ای ممکن نشد</AppText>;
  if (!live.data) return <PreviewSkeleton />;
  // Two units leave here: the box gets rial per gram, previewTotal gets rial per milligram.
  // Swapping them would put the estimate out by a factor of 1000.
  return <PreviewBox rialPerGram={GoldPriceDtoX.rialPerGram(live.data)} total={previewTotal(amount, live.data.rialPerMg)} byCount={byCount} />;
}

const styles = StyleSheet.create({
  box: { borderWidth: 0.6, borderStyle: 'solid', borderRadius: 0, padding: 14, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
});
