/*
 * Shows the location that matched no route, centred on the theme's background. The location sits
 * in the sentence as a left-to-right run of its own, because right-to-left text around it could
 * otherwise reorder its slashes and segments.
 */
import { StyleSheet, View } from 'react-native';

import { useNilor } from '@/core/theme/themeContext';
import { AppText } from '@/shared/widgets/AppText';
import { LtrText } from '@/shared/widgets/LtrText';

import { useCurrentLocation } from './location';

export function NotFoundScreen() {
  const { colors } = useNilor();
  const location = useCurrentLocation();
  return (
    <View style={[styles.root, { backgroundColor: colors.bg }]}>
      <AppText testID="not-found" style={[styles.text, { color: colors.ink }]}>
        مسیر یافت نشد: <LtrText testID="not-found-path">{location}</LtrText>
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { textAlign: 'center' },
});
