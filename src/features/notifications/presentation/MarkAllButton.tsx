import { Pressable, StyleSheet } from 'react-native';

import { AppTextStyles } from '@/core/theme/appTextStyles';
import { useNilor } from '@/core/theme/themeContext';
import { AppText } from '@/shared/widgets/AppText';
import { AppIcon } from '@/shared/widgets/icons';

export const MARK_ALL_LABEL = 'علامت‌گذاری همه';

/** The app bar's text button that marks every notification read. */
export function MarkAllButton({ onPress }: { onPress: () => void }) {
  const { colors } = useNilor();
  return (
    <Pressable testID="notifications-mark-all" accessibilityRole="button" accessibilityLabel={MARK_ALL_LABEL} hitSlop={4} onPress={onPress} style={styles.button}>
      <AppIcon name="markAllRead" size={18} color={colors.gold} />
      <AppText numberOfLines={1} style={[AppTextStyles.bodyStrong(colors.ink), styles.label]}>
        {MARK_ALL_LABEL}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 48, paddingHorizontal: 12 },
  // One-line texts keep the face's whole line box (1.5625 em), or they are clipped.
  label: { fontSize: 13, lineHeight: 21 },
});
