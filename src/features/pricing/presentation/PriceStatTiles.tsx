/*
 * Shows three figures of the price history side by side in tiles of equal width. The numbers are
 * worked out together from the points, and each tile only formats its own.
 */
import { StyleSheet, View } from 'react-native';

import { AppTextStyles } from '@/core/theme/appTextStyles';
import { useNilor } from '@/core/theme/themeContext';
import { Fmt } from '@/core/utils/fmt';
import { AppText } from '@/shared/widgets/AppText';

import type { PriceHistoryPointDto } from '../data/priceHistoryPointDto';

import { priceStatsOf } from './priceStats';
import { TrendArrow } from './TrendArrow';

/** Maximum, average and minimum of the history's 18-karat gram prices, in reading order. */
export function PriceStatTiles({ points }: { points: readonly PriceHistoryPointDto[] }) {
  // Fewer than two points give no figures, and then the row disappears as a whole rather than
  // showing empty tiles.
  const stats = priceStatsOf(points);
  if (!stats) return null;
  return (
    <View style={styles.row}>
      <Tile label="بیشینه" value={stats.max} trend="up" />
      <Tile label="میانگین" value={stats.average} />
      <Tile label="کمینه" value={stats.min} trend="down" />
    </View>
  );
}

/**
 * The value is in rials and formatted in tomans: 7 543 250 is shown as 754 325. The arrow marks
 * the high or low end, not a movement, so it keeps the muted colour; the average has none.
 */
function Tile({ label, value, trend }: { label: string; value: bigint; trend?: 'up' | 'down' }) {
  const { colors, type } = useNilor();
  return (
    <View testID="price-stat" style={[styles.tile, { backgroundColor: colors.surface, borderColor: colors.hairline }]}>
      <View style={styles.head}>
        {trend ? <TrendArrow up={trend === 'up'} size={12} color={colors.inkMuted} /> : null}
        <AppText style={AppTextStyles.micro(colors.inkMuted)}>{label}</AppText>
      </View>
      <AppText numberOfLines={1} style={[type.numeric, styles.value]}>
        {Fmt.tooman(value)}
      </AppText>
    </View>
  );
}

/**
 * At 13 px the face needs 13 × 1.5625 = 20.3 px, within the 21 px line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8, marginTop: 12 },
  tile: { flex: 1, borderWidth: 0.6, padding: 10, gap: 4 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  // One line: the face needs 1.5625 em of line box.
  value: { fontSize: 13, lineHeight: 21 },
});
