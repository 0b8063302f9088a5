/*
 * Renders the app's button in five variants and three sizes, with a busy state and a skeleton
 * form. The variant and the active flag give the colours, which switch at once on render, while
 * height, padding, border width and label opacity run through shared values and glide to their new
 * targets. A button is active only with a handler and while not loading; otherwise its colours
 * fade and no tap handler is passed down. Under a skeleton the same label content is wrapped in a
 * bone instead of the pressable frame.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { FadeIn, FadeOut, useAnimatedStyle, useSharedValue, withTiming } from '@/shared/motion/reanimated';

import { AppTextStyles } from '@/core/theme/appTextStyles';
import { withOpacity } from '@/core/theme/color';
import { NilorMotion } from '@/core/theme/nilorMotion';
import { useAppTheme } from '@/core/theme/themeContext';
import { reduceMotion, standardEasing } from '@/shared/motion/curves';
import { MotionPressable } from '@/shared/motion/MotionPressable';

import { AppSpinner } from './AppSpinner';
import { AppText } from './AppText';
import type { AppIconName } from './icons';
import { LtrIcon } from './LtrIcon';
import { useSkeleton } from './skeletonContext';

export type AppButtonVariant = 'primary' | 'secondary' | 'outline' | 'ghost' | 'danger';
export const appButtonVariants: readonly AppButtonVariant[] = ['primary', 'secondary', 'outline', 'ghost', 'danger'];

export type AppButtonSize = 'sm' | 'md' | 'lg';
export const appButtonSizes: readonly AppButtonSize[] = ['sm', 'md', 'lg'];

/**
 * The font size also sets the label's line height, at 1.55 times and rounded: 13 gives 20 and 15
 * gives 23.
 */
export const buttonSizes: Readonly<Record<AppButtonSize, { height: number; padding: number; fontSize: number }>> = {
  sm: { height: 48, padding: 14, fontSize: 13 },
  md: { height: 52, padding: 20, fontSize: 15 },
  lg: { height: 60, padding: 24, fontSize: 15 },
};

const TRANSPARENT = 'transparent';

export interface ButtonLook {
  fill: string;
  content: string;
  border?: { width: number; color: string };
  haptic: boolean;
}

/** Fill, content colour, outline and haptic of a variant, faded when inactive. */
export function buttonLook(theme: ReturnType<typeof useAppTheme>, variant: AppButtonVariant, active: boolean): ButtonLook {
  const c = theme.tokens.colors;
  const scheme = theme.colors;
  // The switch has no default, so with strict null checks a new variant without a case fails to
  // compile instead of yielding no look.
  const base: ButtonLook = (() => {
    switch (variant) {
      case 'primary':
        return { fill: c.gold, content: c.onGold, haptic: true };
      case 'secondary':
        return { fill: scheme.tertiary, content: scheme.onTertiary, haptic: true };
      case 'outline':
        return { fill: TRANSPARENT, content: c.ink, border: { width: 0.8, color: c.line }, haptic: false };
      case 'ghost':
        return { fill: TRANSPARENT, content: c.ink, haptic: false };
      case 'danger':
        return { fill: c.danger, content: scheme.onError, haptic: true };
    }
  })();
  if (active) return base;
  // Border and haptic carry over unchanged. An inactive primary button gets gold at 0.4 under its
  // content colour at 0.6, while an outline button keeps its transparent fill and fades only the
  // content.
  return {
    ...base,
    fill: base.fill === TRANSPARENT ? TRANSPARENT : withOpacity(base.fill, 0.4),
    content: withOpacity(base.content, 0.6),
  };
}

export interface AppButtonProps {
  label: string;
  /** None makes the button inactive. */
  onPressed?: () => void;
  variant?: AppButtonVariant;
  size?: AppButtonSize;
  /** Leading glyph. */
  icon?: AppIconName;
  /** Busy: the spinner instead of the label, and inactive. */
  loading?: boolean;
  /** The whole width the parent allows; else as wide as the content. */
  expand?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const timing = { duration: NilorMotion.fast, easing: standardEasing, reduceMotion };

export function AppButton({
  label,
  onPressed,
  variant = 'primary',
  size = 'md',
  icon,
  loading = false,
  expand = false,
  style,
  testID,
}: AppButtonProps) {
  const theme = useAppTheme();
  const skeleton = useSkeleton();
  // Loading wins over a present handler, so a second tap during the work does nothing.
  const active = onPressed != null && !loading;
  const look = buttonLook(theme, variant, active);
  const dims = buttonSizes[size];
  // A variant without an outline counts as width 0, so a switch from outline to primary can
  // animate from 0.8 to 0.
  const borderWidth = look.border?.width ?? 0;

  // Height, padding and outline follow a change of size or variant over 150 ms.
  const height = useSharedValue(dims.height);
  const padding = useSharedValue(dims.padding);
  const border = useSharedValue(borderWidth);
  // Starting from the current state means a button first shown busy never flashes its label.
  const labelShown = useSharedValue(loading ? 0 : 1);
  const first = useRef(true);
  useEffect(() => {
    // The shared values already hold the first render's sizes, so the mount run is skipped. Later
    // a change from md to lg moves the height from 52 to 60 and the padding from 20 to 24.
    if (first.current) {
      first.current = false;
      return;
    }
    height.set(withTiming(dims.height, timing));
    padding.set(withTiming(dims.padding, timing));
    border.set(withTiming(borderWidth, timing));
  }, [dims.height, dims.padding, borderWidth, height, padding, border]);
  // This effect needs no first-run guard: on mount the target equals the value the label already
  // has.
  useEffect(() => {
    labelShown.set(withTiming(loading ? 0 : 1, timing));
  }, [loading, labelShown]);

  // The shared values are read inside the callback, so the frame follows them without a React
  // render per step.
  const frame = useAnimatedStyle(() => ({ height: height.value, paddingHorizontal: padding.value, borderWidth: border.value }));
  const labelFade = useAnimatedStyle(() => ({ opacity: labelShown.value }));

  // The label is faded, not removed, while busy. It keeps its place in the layout, so the button
  // holds its width under the absolutely placed spinner.
  const content = (
    <Animated.View testID={testID ? `${testID}-label` : undefined} style={[styles.row, labelFade]}>
      {icon ? (
        <View style={styles.icon}>
          <LtrIcon icon={icon} size={18} color={look.content} />
        </View>
      ) : null}
      <AppText
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[
          AppTextStyles.bodyStrong(look.content),
          { fontSize: dims.fontSize, lineHeight: Math.round(dims.fontSize * 1.55), letterSpacing: 0, textAlign: 'center' },
        ]}
      >
        {label}
      </AppText>
    </Animated.View>
  );

  // Stretch fills the parent's cross axis; centre shrinks the button to its content.
  const alignSelf = expand ? 'stretch' : 'center';
  // This return must stay below all the hooks, or their order would change when the skeleton comes
  // or goes. The bone takes its size straight from the table, not from the animated values.
  if (skeleton) {
    return (
      <View style={[{ alignSelf }, style]}>
        <skeleton.Bone height={dims.height} style={[styles.frame, { paddingHorizontal: dims.padding }]}>
          {content}
        </skeleton.Bone>
      </View>
    );
  }

  // The accessibility label is given explicitly, so the button keeps its name while the visible
  // label is at opacity 0.
  return (
    <View style={[{ alignSelf }, style]}>
      <MotionPressable testID={testID} accessibilityLabel={label} onTap={active ? onPressed : undefined} haptic={look.haptic}>
        <Animated.View testID={testID ? `${testID}-frame` : undefined} style={[styles.frame, { backgroundColor: look.fill, borderColor: look.border?.color ?? TRANSPARENT }, frame]}>
          {content}
          {loading ? (
            <Animated.View
              style={styles.spinner}
              entering={FadeIn.duration(NilorMotion.fast).reduceMotion(reduceMotion)}
              exiting={FadeOut.duration(NilorMotion.fast).reduceMotion(reduceMotion)}
            >
              <AppSpinner variant="inline" size={18} color={look.content} />
            </Animated.View>
          ) : null}
        </Animated.View>
      </MotionPressable>
    </View>
  );
}

/**
 * The row's maximum width keeps a long label within the frame, where it is cut to one line with an
 * ellipsis.
 */
const styles = StyleSheet.create({
  frame: { borderRadius: 0, alignItems: 'center', justifyContent: 'center', borderStyle: 'solid' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', maxWidth: '100%' },
  icon: { marginEnd: 8 },
  spinner: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
});
