/*
 * Draws the unread or open count as a small box over an icon. For both badges a helper turns the
 * count into text, or into undefined when there is nothing to show, and `physicalTopRight` picks
 * the style edge that ends up on the right of the screen. Colours come from the theme at each
 * render.
 */
import { StyleSheet, View } from 'react-native';

import { fontFamilyFor } from '@/core/theme/fonts';
import { useAppTheme } from '@/core/theme/themeContext';
import { AppText } from '@/shared/widgets/AppText';

import { bellBadgeText, physicalTopRight, tabBadgeText } from './countBadge';

/** The orders tab's pill over its icon's top right corner; nothing at 0. */
export function TabBadge({ count }: { count: number }) {
  const { colors } = useAppTheme();
  const text = tabBadgeText(count);
  if (text === undefined) return null;
  // The badge lies over something that can be pressed, so `pointerEvents` none lets touches
  // through to it. The negative offsets push it past the icon's corner.
  return (
    <View testID="tab-badge" pointerEvents="none" style={[styles.tab, physicalTopRight(-3, -6), { backgroundColor: colors.error }]}>
      <AppText numberOfLines={1} style={[styles.tabText, { color: colors.onError }]}>
        {text}
      </AppText>
    </View>
  );
}

/** The bell's box in its top right corner; nothing at 0. */
export function BellBadge({ count }: { count: number }) {
  const { colors } = useAppTheme();
  const text = bellBadgeText(count);
  if (text === undefined) return null;
  return (
    <View
      testID="bell-badge"
      pointerEvents="none"
      style={[styles.bell, physicalTopRight(6, 6), { backgroundColor: colors.primary, borderColor: colors.surface }]}
    >
      <AppText numberOfLines={1} style={[styles.bellText, { color: colors.onPrimary }]}>
        {text}
      </AppText>
    </View>
  );
}

/**
 * Sizes are minimums, so longer texts widen the box. Line heights round the line box up: 9 ×
 * 1.5625 is 14.06, hence 15, and 10 × 1.5625 is 15.63, hence 16.
 */
const styles = StyleSheet.create({
  tab: { minWidth: 14, minHeight: 14, borderRadius: 7, paddingHorizontal: 4, alignItems: 'center', justifyContent: 'center' },
  // One-line texts keep the face's whole line box (1.5625 em), or they are clipped.
  tabText: { fontSize: 9, lineHeight: 15, fontFamily: fontFamilyFor(600), textAlign: 'center' },
  bell: { minWidth: 16, minHeight: 16, borderWidth: 1.2, borderRadius: 0, paddingHorizontal: 2, alignItems: 'center', justifyContent: 'center' },
  bellText: { fontSize: 10, lineHeight: 16, fontFamily: fontFamilyFor(700), textAlign: 'center' },
});
