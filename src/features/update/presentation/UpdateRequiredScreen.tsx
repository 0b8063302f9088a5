import { useFocusEffect } from 'expo-router';
import { useCallback } from 'react';
import { BackHandler, Platform, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/core/theme/themeContext';
import { paymentLauncherProvider } from '@/features/payments/data/paymentLauncher';
import { AppButton } from '@/shared/widgets/AppButton';
import { AppText } from '@/shared/widgets/AppText';
import { AppIcon } from '@/shared/widgets/icons';
import { headingProps } from '@/shared/widgets/webAria';

import { kDownloadUri } from '../data/downloadUri';

/** Shown when the installed build is too old; it cannot be left. */
export function UpdateRequiredScreen() {
  const { colors, textTheme } = useAppTheme();

  // The system back does nothing here (the redirect also brings every other location back).
  useFocusEffect(
    useCallback(() => {
      // The web has no system back (react-native-web reports the call as an error).
      if (Platform.OS === 'web') return;
      const sub = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => sub.remove();
    }, []),
  );

  return (
    <View style={[styles.root, { backgroundColor: colors.surface }]} testID="update-required">
      <View style={styles.flex} />
      <View style={styles.center}>
        <AppIcon name="download" size={72} color={colors.primary} />
      </View>
      <View style={{ height: 32 }} />
      <AppText {...headingProps(1)} style={[textTheme.headlineSmall, styles.centerText]}>
        نسخهٔ جدید آماده است
      </AppText>
      <View style={{ height: 12 }} />
      <AppText style={[textTheme.bodyMedium, styles.centerText]}>برای ادامه، نسخهٔ جدید نیلور را نصب کنید.</AppText>
      <View style={styles.flex} />
      <AppButton
        label="دریافت نسخهٔ جدید"
        variant="primary"
        size="lg"
        icon="download"
        expand
        // Opened inside the tap: on the web a tab opened later is taken for a popup.
        onPressed={() => void paymentLauncherProvider().open(kDownloadUri())}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, paddingHorizontal: 24, paddingBottom: 24 },
  flex: { flex: 1 },
  center: { alignItems: 'center' },
  centerText: { textAlign: 'center' },
});
