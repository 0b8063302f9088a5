import { StyleSheet, View } from 'react-native';

import { withOpacity } from '@/core/theme/color';
import { fontFamilyFor } from '@/core/theme/fonts';
import { useNilor } from '@/core/theme/themeContext';
import { MotionPressable } from '@/shared/motion/MotionPressable';
import { AppText } from '@/shared/widgets/AppText';
import { AppIcon, type AppIconName } from '@/shared/widgets/icons';
import { PrimaryCard } from '@/shared/widgets/PrimaryCard';

export interface ShortcutTileProps {
  icon: AppIconName;
  label: string;
  onTap: () => void;
}

/** One dashboard shortcut: an icon in a tinted box over its label. */
export function ShortcutTile({ icon, label, onTap }: ShortcutTileProps) {
  const { colors, type } = useNilor();
  return (
    // The press target sits inside the flexing cell, so the two tiles of a row share it equally.
    <View style={styles.fill}>
      <MotionPressable testID="shortcut-tile" accessibilityLabel={label} onTap={onTap}>
        <PrimaryCard style={styles.card}>
          <View style={[styles.iconBox, { backgroundColor: withOpacity(colors.gold, 0.12), borderColor: withOpacity(colors.gold, 0.35) }]}>
            <AppIcon name={icon} size={18} color={colors.gold} />
          </View>
          <AppText numberOfLines={1} style={[type.bodyStrong, styles.label, { color: colors.ink }]}>
            {label}
          </AppText>
        </PrimaryCard>
      </MotionPressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { minHeight: 48 },
  iconBox: { width: 36, height: 36, borderWidth: 0.6, alignItems: 'center', justifyContent: 'center' },
  // 13.5 px on one line; the face needs 1.5625 em of line box.
  label: { marginTop: 12, fontSize: 13.5, lineHeight: 22, fontFamily: fontFamilyFor(600) },
});
