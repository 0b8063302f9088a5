/*
 * Draws one notification as a card, from the record alone. The read state decides the card's tint
 * and the dot, and the kind decides the glyph and its accent colour. It holds no state, so a
 * record with a changed `readAt` is enough to redraw it as read or unread, and a tap is simply
 * passed to the caller.
 */
import { StyleSheet, View } from 'react-native';

import { withOpacity } from '@/core/theme/color';
import { AppTextStyles } from '@/core/theme/appTextStyles';
import { useNilor } from '@/core/theme/themeContext';
import { Fmt } from '@/core/utils/fmt';
import { physicalTopRight } from '@/features/home/presentation/countBadge';
import { NotificationDtoX, type NotificationDto } from '@/features/notifications/data/models/notificationDto';
import { AppText } from '@/shared/widgets/AppText';
import { AppIcon } from '@/shared/widgets/icons';
import { PrimaryCard } from '@/shared/widgets/PrimaryCard';

import { accentOf, glyphOf } from './notificationLook';

export interface NotificationTileProps {
  notification: NotificationDto;
  /**
   * Optional because the loading skeleton draws tiles that lead nowhere.
   */
  onTap?: () => void;
}

/** One notification: its kind's glyph, title, time and body; tinted while unread. */
export function NotificationTile({ notification: n, onTap }: NotificationTileProps) {
  const { colors } = useNilor();
  const unread = NotificationDtoX.isUnread(n);
  // One accent serves the whole badge: full strength for the glyph, 0.12 opacity for the fill and
  // 0.35 for the border.
  const accent = accentOf(n.kind, colors);
  // Long texts are cut at two lines for the title, one for the time and three for the body, which
  // bounds the height of a tile.
  return (
    <PrimaryCard
      testID="notification-tile"
      // Physical 12 left and 14 right: in a right-to-left layout the start is the right.
      padding={{ top: 12, bottom: 12, start: 14, end: 12 }}
      color={unread ? withOpacity(colors.gold, 0.06) : colors.surface}
      onTap={onTap}
    >
      <View style={styles.row}>
        <View style={[styles.badge, { backgroundColor: withOpacity(accent, 0.12), borderColor: withOpacity(accent, 0.35) }]}>
          <AppIcon name={glyphOf(n.kind)} size={16} color={accent} variant="Bold" testID={`notification-glyph-${n.kind}`} />
          {unread ? <View testID="notification-unread-dot" style={[styles.dot, physicalTopRight(-3, -3), { backgroundColor: colors.gold }]} /> : null}
        </View>
        <View style={styles.gap} />
        <View style={styles.text}>
          <View style={styles.head}>
            <AppText numberOfLines={2} style={[AppTextStyles.bodyStrong(colors.ink), styles.title]}>
              {n.titleFa}
            </AppText>
            <View style={styles.headGap} />
            <AppText numberOfLines={1} style={AppTextStyles.micro(colors.inkMuted)}>
              {Fmt.relativeFa(n.createdAt)}
            </AppText>
          </View>
          <View style={styles.bodyGap} />
          <AppText numberOfLines={3} style={AppTextStyles.caption(colors.inkMuted)}>
            {n.bodyFa}
          </AppText>
        </View>
      </View>
    </PrimaryCard>
  );
}

/**
 * `text` and `title` need their `flex: 1`: they take the width left beside the badge and the time,
 * and wrap inside it instead of running past the card. `flex-start` keeps the badge and the time
 * level with the first line when the text grows to several.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  badge: { width: 36, height: 36, borderWidth: 0.5, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4 },
  gap: { width: 12 },
  text: { flex: 1 },
  head: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { flex: 1 },
  headGap: { width: 6 },
  bodyGap: { height: 4 },
});
