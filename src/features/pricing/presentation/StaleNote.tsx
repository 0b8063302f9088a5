/*
 * Draws the warning label for an old price in one of two looks, chosen by the icon flag alone.
 * Whether a price is old is decided by the caller, which renders this only when it is.
 */
import { StyleSheet, View } from 'react-native';

import { AppTextStyles } from '@/core/theme/appTextStyles';
import { withOpacity } from '@/core/theme/color';
import { useNilor } from '@/core/theme/themeContext';
import { AppText } from '@/shared/widgets/AppText';
import { AppIcon } from '@/shared/widgets/icons';

export const STALE_LABEL = 'قیمت قدیمی';

/** Marks a price the server flagged as old: the card's chip (with its icon) and the sheet's boxed note. */
export function StaleNote({ icon = false, testID = 'stale-note' }: { icon?: boolean; testID?: string }) {
  const { colors } = useNilor();
  // With the icon the outline is faded to 40% of the warning colour; without it the outline has
  // full strength.
  const outline = icon ? withOpacity(colors.warning, 0.4) : colors.warning;
  return (
    <View testID={testID} style={[styles.box, { backgroundColor: colors.tint(colors.warning), borderColor: outline }]}>
      {icon ? <AppIcon name="warning" size={12} color={colors.warning} /> : null}
      <AppText style={AppTextStyles.micro(colors.warning)}>{STALE_LABEL}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', gap: 4, borderWidth: 0.6, paddingHorizontal: 6, paddingVertical: 2 },
});
