import { useRouter } from 'expo-router';
import { Pressable, StyleSheet } from 'react-native';

import { useNilor } from '@/core/theme/themeContext';
import { useUnreadCount } from '@/features/notifications/application/useUnreadCount';
import { AppIcon } from '@/shared/widgets/icons';

import { BellBadge } from './CountBadges';

const LABEL = 'اعلان‌ها';

/** The bell at the end of the greeting row; opens the inbox. */
export function NotificationBell() {
  const { colors } = useNilor();
  const router = useRouter();
  const unread = useUnreadCount();
  return (
    <Pressable
      testID="notification-bell"
      accessibilityRole="button"
      accessibilityLabel={LABEL}
      // The web shows the label as the tooltip.
      {...({ title: LABEL } as object)}
      onPress={() => router.push('/notifications')}
      style={styles.button}
    >
      <AppIcon name="bell" size={24} color={colors.ink} />
      <BellBadge count={unread} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
