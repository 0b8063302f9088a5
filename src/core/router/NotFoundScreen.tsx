/*
 * Fills the screen with a centred notice that the route was not found, followed by the path and
 * query that `useCurrentLocation` puts together from the router's hooks.
 */
import { StyleSheet, View } from 'react-native';

import { useNilor } from '@/core/theme/themeContext';
import { AppText } from '@/shared/widgets/AppText';

import { useCurrentLocation } from './location';

export function NotFoundScreen() {
  const { colors } = useNilor();
  const location = useCurrentLocation();
  return (
    <View style={[styles.root, { backgroundColor: colors.bg }]}>
      <AppText style={{ color: colors.ink }}>مسیر یافت نشد: {location}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
