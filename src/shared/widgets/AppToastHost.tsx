import { useCallback, useEffect, useRef } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from '@/shared/motion/reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'zustand';

import { AppTextStyles } from '@/core/theme/appTextStyles';
import { withOpacity } from '@/core/theme/color';
import { useAppTheme } from '@/core/theme/themeContext';
import { reduceMotion } from '@/shared/motion/curves';

import { AppText } from './AppText';
import { AppToast, toastStore, type AppToastKind, type ToastEntry } from './appToast';
import { AppIcon, type AppIconName } from './icons';
import { createHostRegistry } from './overlayHosts';

export const TOAST_IN_MS = 320;
export const TOAST_STAY_MS = 3000;
export const TOAST_OUT_MS = 220;
const easeOutCubic = Easing.bezier(0.33, 1, 0.68, 1);
const easeInCubic = Easing.bezier(0.32, 0, 0.67, 0);
const WHITE = '#FFFFFF';
// Far enough above its place to start out of sight.
const HIDDEN_OFFSET = -160;

const glyphOf: Record<AppToastKind, AppIconName> = { success: 'success', error: 'error', info: 'info', warning: 'warning' };

const useIsActiveHost = createHostRegistry();

// On the web a press would move the focus to the toast (or the page): the field being typed in keeps it.
const keepFocus = Platform.OS === 'web' ? ({ onMouseDown: (e: { preventDefault(): void }) => e.preventDefault() } as object) : null;

/** _AppSnack's look for a kind: fill, text and glyph colour, and shadow. */
export function toastLook(theme: ReturnType<typeof useAppTheme>, kind: AppToastKind) {
  const c = theme.tokens.colors;
  const fill = { success: c.success, error: c.danger, info: theme.colors.inverseSurface, warning: c.warning }[kind];
  const foreground = kind === 'info' ? theme.colors.onInverseSurface : WHITE;
  return { background: fill, foreground, shadowColor: theme.colors.shadow, icon: glyphOf[kind] };
}

/**
 * Draws the current toast over everything beneath it; placed last in the app's
 * providers, so a toast outlives the page that showed it.
 */
export function AppToastHost() {
  const active = useIsActiveHost();
  const insets = useSafeAreaInsets();
  const current = useStore(toastStore, (s) => s.current);
  if (!active) return null;
  // The status region stays while empty: screen readers announce what enters a
  // region they know, and a status never moves the focus.
  return (
    <View
      testID="app-toast-region"
      role="status"
      aria-live="polite"
      accessibilityLiveRegion="polite"
      pointerEvents="box-none"
      style={[styles.layer, { top: insets.top }]}
    >
      {/* A new id is a new element: the previous toast goes at once. */}
      {current ? <AppSnack key={current.id} entry={current} /> : null}
    </View>
  );
}

function AppSnack({ entry }: { entry: ToastEntry }) {
  const theme = useAppTheme();
  const look = toastLook(theme, entry.kind);
  const y = useSharedValue(HIDDEN_OFFSET);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const leaving = useRef(false);

  const leave = useCallback(() => {
    if (leaving.current) return;
    leaving.current = true;
    clearTimeout(timer.current);
    y.set(withTiming(HIDDEN_OFFSET, { duration: TOAST_OUT_MS, easing: easeInCubic, reduceMotion }));
    timer.current = setTimeout(() => AppToast._remove(entry.id), TOAST_OUT_MS);
  }, [y, entry.id]);

  useEffect(() => {
    // The slide is short and tells where the message came from, so it runs with reduced motion too.
    y.set(withTiming(0, { duration: TOAST_IN_MS, easing: easeOutCubic, reduceMotion }));
    // The stay starts once the toast has fully arrived.
    timer.current = setTimeout(leave, TOAST_IN_MS + TOAST_STAY_MS);
    return () => clearTimeout(timer.current);
  }, [y, leave]);

  const slide = useAnimatedStyle(() => ({ transform: [{ translateY: y.value }] }));

  return (
    <Animated.View style={slide}>
      <Pressable
        testID="app-toast"
        // A tap sends it away, but it is no stop for the keyboard and never takes the focus.
        tabIndex={-1}
        focusable={false}
        {...keepFocus}
        onPress={leave}
        style={[styles.box, { backgroundColor: look.background, boxShadow: `0px 8px 18px ${look.shadowColor}` }]}
      >
        <AppIcon name={look.icon} size={22} color={look.foreground} variant="Bold" testID={`app-toast-${entry.kind}`} />
        <AppText numberOfLines={4} ellipsizeMode="tail" style={[AppTextStyles.body(withOpacity(look.foreground, 0.95)), styles.message]}>
          {entry.message}
        </AppText>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 16, right: 16, zIndex: 1000, elevation: 1000 },
  box: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 12, borderRadius: 0 },
  message: { flex: 1, marginStart: 12 },
});
