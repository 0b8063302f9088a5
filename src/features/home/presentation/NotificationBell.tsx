/*
 * Draws a bell button with the unread badge and pushes the notifications page when pressed. The
 * count comes from the same hook that feeds the orders tab's badge in HomeShell.
 */
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet } from 'react-native';

import { useNilor } from '@/core/theme/themeContext';
import { useUnreadCount } from '@/features/notifications/application/useUnreadCount';
import { AppIcon } from '@/shared/widgets/icons';
import { useTooltip } from '@/shared/widgets/tooltip';

import { BellBadge } from './CountBadges';

/**
 * The button shows no text of its own, so this one string serves as both screen reader label and
 * tooltip.
 */
const LABEL = 'اعلان‌ها';

/** The bell at the end of the greeting row; opens the inbox. */
export function NotificationBell() {
  const { colors } = useNilor();
  const router = useRouter();
  const unread = useUnreadCount();
  // Spread before onPress and style, so those two win over any tooltip prop of the same name.
  const tooltip = useTooltip(LABEL);
  return (
    <Pressable
      testID="notification-bell"
      accessibilityRole="button"
      accessibilityLabel={LABEL}
      {...tooltip}
      onPress={() => router.push('/notifications')}
      style={styles.button}
    >
      <AppIcon name="bell" size={24} color={colors.ink} />
      <BellBadge count={unread} />
    </Pressable>
  );
}

/**
 * The 24 px icon sits centred in a 48 px target, 12 px of pressable room on each side.
 */
const styles = StyleSheet.create({
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
