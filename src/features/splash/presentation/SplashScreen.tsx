import { StyleSheet, View } from 'react-native';

import { AppText } from '@/shared/widgets/AppText';

/** The first screen while start-up settles. */
export function SplashScreen() {
  return (
    <View style={styles.root} testID="splash">
      <AppText style={styles.title}>نیلور</AppText>
      <AppText style={styles.subtitle}>خرید، فروش و نگهداری طلا</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
  title: { color: '#D4AF37', fontSize: 34, fontWeight: '700' },
  subtitle: { color: '#A1A1AA', fontSize: 14 },
});
