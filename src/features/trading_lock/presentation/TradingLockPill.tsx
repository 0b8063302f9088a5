/*
 * Draws the small open or closed mark from the same live status as the banner. The outer component
 * reads the stream and a view with plain props does the drawing, with a skeleton until the first
 * status arrives. It shows the state alone, without times, and changes colour without a fade.
 */
import { StyleSheet, View } from 'react-native';

import { AppTextStyles } from '@/core/theme/appTextStyles';
import { withOpacity } from '@/core/theme/color';
import { useAppTheme, useNilor } from '@/core/theme/themeContext';
import { AppText } from '@/shared/widgets/AppText';
import { NilorSkeleton } from '@/shared/widgets/NilorSkeleton';
import { SkeletonBone } from '@/shared/widgets/SkeletonBone';

import { useTradingLockStatus } from '../application/tradingLockStatus';
import type { TradingLockStatusDto } from '../data/tradingLockStatusDto';

import { marketPillText } from './marketTexts';

/** The compact open or closed mark of the products screen's app bar. Nothing on a failure. */
export function TradingLockPill() {
  const { data, error } = useTradingLockStatus();
  return <TradingLockPillView status={data} failed={error != null} />;
}

export function TradingLockPillView({ status, failed }: { status?: TradingLockStatusDto; failed: boolean }) {
  const { colors } = useNilor();
  const accent = useAppTheme().colors.tertiary;
  // The early returns stay below the hooks, because React needs the same hooks on each render and
  // this component goes from no status to a status while mounted.
  if (failed) return null;
  if (!status) {
    return (
      <NilorSkeleton testID="market-pill-loading" style={{ padding: 8 }}>
        <SkeletonBone width={64} height={22} />
      </NilorSkeleton>
    );
  }
  // One colour at three strengths: full for dot and text, 0.35 for the border, 0.1 for the fill.
  const color = status.open ? colors.success : accent;
  return (
    <View style={styles.slot}>
      <View testID="market-pill" style={[styles.pill, { backgroundColor: withOpacity(color, 0.1), borderColor: withOpacity(color, 0.35) }]}>
        <View style={[styles.dot, { backgroundColor: color }]} />
        <AppText style={[AppTextStyles.micro(color), styles.text]}>{marketPillText(status)}</AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { paddingHorizontal: 8, paddingVertical: 12 },
  pill: { flexDirection: 'row', alignItems: 'center', gap: 6, borderWidth: 0.6, paddingHorizontal: 8, paddingVertical: 2 },
  dot: { width: 6, height: 6, borderRadius: 3 },
  text: { fontSize: 11 },
});
