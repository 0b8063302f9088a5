import { StyleSheet, View } from 'react-native';

import { useNilor } from '@/core/theme/themeContext';
import { AppText } from '@/shared/widgets/AppText';

/** Stands in for a screen that is not built yet; names its route. */
export function PlaceholderScreen({ route }: { route: string }) {
  const { colors } = useNilor();
  return (
    <View style={[styles.root, { backgroundColor: colors.bg }]} testID="placeholder">
      <AppText style={{ color: colors.inkMuted }}>به‌زودی</AppText>
      <AppText style={{ color: colors.ink, writingDirection: 'ltr' }}>{route}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
});
