/*
 * Draws the theme choice as a row of three equal radio segments. It keeps no state of its own: the
 * current mode comes from `useThemeMode`, a press hands the segment's mode to the theme
 * controller, and the highlight moves when the hook returns the new mode.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { fontFamilyFor } from '@/core/theme/fonts';
import { themeModeControllerProvider, useThemeMode, type ThemeMode } from '@/core/theme/themeModeController';
import { useNilor } from '@/core/theme/themeContext';
import { AppText } from '@/shared/widgets/AppText';
import { AppIcon, type AppIconName } from '@/shared/widgets/icons';

/**
 * The order here is the order on screen. `mode` also serves as the React key and the end of the
 * test ID, so each entry needs a different one.
 */
const SEGMENTS: readonly { mode: ThemeMode; label: string; icon: AppIconName }[] = [
  { mode: 'system', label: 'خودکار', icon: 'themeSystem' },
  { mode: 'light', label: 'روشن', icon: 'themeLight' },
  { mode: 'dark', label: 'تاریک', icon: 'themeDark' },
];

/** The three-way theme choice; the whole app switches at once. */
export function ThemeModePicker() {
  const { colors, type } = useNilor();
  const mode = useThemeMode();
  return (
    <View testID="theme-mode-picker" accessibilityRole="radiogroup" style={[styles.box, { backgroundColor: colors.surface, borderColor: colors.hairline }]}>
      {SEGMENTS.map((s) => {
        const selected = s.mode === mode;
        const ink = selected ? colors.onGold : colors.ink;
        // `set` returns a promise that a press doesn't wait for; the empty catch keeps a failure
        // from surfacing as an unhandled rejection, and nothing is shown to the customer.
        return (
          <Pressable
            key={s.mode}
            testID={`theme-mode-${s.mode}`}
            accessibilityRole="radio"
            accessibilityLabel={s.label}
            accessibilityState={{ selected, checked: selected }}
            onPress={() => void themeModeControllerProvider().getState().set(s.mode).catch(() => undefined)}
            style={[styles.segment, { backgroundColor: selected ? colors.gold : 'transparent' }]}
          >
            <AppIcon name={s.icon} size={20} color={ink} />
            <AppText style={[type.caption, styles.label, { color: ink, fontFamily: fontFamilyFor(selected ? 700 : 500) }]}>{s.label}</AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', borderWidth: 0.6, borderStyle: 'solid', borderRadius: 0 },
  segment: { flex: 1, alignItems: 'center', paddingHorizontal: 8, paddingVertical: 12 },
  label: { marginTop: 6, lineHeight: 19 },
});
