/*
 * Shows how far a price moved as a small tinted pill: an arrow, a percentage and one colour for
 * both. The direction comes from the change's flags and the size from its basis points.
 */
import { StyleSheet, View } from 'react-native';

import { AppTextStyles } from '@/core/theme/appTextStyles';
import { fontFamilyFor } from '@/core/theme/fonts';
import { useNilor } from '@/core/theme/themeContext';
import { Fmt } from '@/core/utils/fmt';
import { AppText } from '@/shared/widgets/AppText';

import type { PriceChange } from '../application/priceChange';

import { TrendArrow } from './TrendArrow';

export const RISE_LABEL = 'افزایش';
export const FALL_LABEL = 'کاهش';

/** The change's percentage in its rise or fall colour; nothing for a change that is neither. */
export function PriceChangePill({ change }: { change: PriceChange }) {
  const { colors } = useNilor();
  // Past this line "not up" can only mean down, which the two-way choices of colour, label and
  // arrow rely on.
  if (!change.isUp && !change.isDown) return null;
  const color = change.isUp ? colors.success : colors.danger;
  // A hundred basis points make one percent: -125 becomes 1.25. The sign is dropped because arrow,
  // colour and spoken label already tell the direction.
  const percent = Fmt.percent(Math.abs(change.basisPoints) / 100);
  return (
    <View
      testID="price-change-pill"
      accessible
      accessibilityLabel={`${change.isUp ? RISE_LABEL : FALL_LABEL} ${percent}`}
      style={[styles.pill, { backgroundColor: colors.tint(color) }]}
    >
      <TrendArrow up={change.isUp} size={12} color={color} />
      <AppText style={[AppTextStyles.caption(color), styles.text]}>{percent}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { flexDirection: 'row', alignItems: 'center', gap: 4, borderRadius: 1, paddingHorizontal: 8, paddingVertical: 2 },
  text: { fontFamily: fontFamilyFor(700) },
});
