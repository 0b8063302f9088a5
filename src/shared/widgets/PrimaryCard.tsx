/*
 * Draws the flat, outlined box that holds other content, and turns padding shorthands into style.
 * The card picks theme colours where the caller gives none, then renders a plain view or, when
 * there is a tap handler, a pressable one with the same frame. The padding conversion is exported
 * for other widgets to use.
 */
import type { ReactNode } from 'react';
import { Pressable, View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

import { withOpacity } from '@/core/theme/color';
import { useNilor } from '@/core/theme/themeContext';

export type Insets = number | { top?: number; bottom?: number; start?: number; end?: number; horizontal?: number; vertical?: number };

/** Insets as padding style: one number for all sides, or the sides named. */
export function paddingOf(insets: Insets | undefined): ViewStyle {
  // Tests for null rather than falsiness, so 0 still goes on to give an explicit padding of 0.
  if (insets == null) return {};
  if (typeof insets === 'number') return { padding: insets };
  // A named side wins over its axis: { vertical: 8, top: 0 } gives 0 above and 8 below.
  return {
    paddingHorizontal: insets.horizontal,
    paddingVertical: insets.vertical,
    paddingTop: insets.top,
    paddingBottom: insets.bottom,
    paddingStart: insets.start,
    paddingEnd: insets.end,
  };
}

export interface PrimaryCardProps {
  children: ReactNode;
  padding?: Insets;
  /** The surface colour when none. */
  color?: string;
  /** The hairline colour when none. */
  borderColor?: string;
  onTap?: () => void;
  width?: DimensionValue;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A square, flat surface with a hairline outline; never raised. */
export function PrimaryCard({ children, padding = 16, color, borderColor, onTap, width, style, testID }: PrimaryCardProps) {
  const { colors } = useNilor();
  // The caller's style comes after this frame in both branches, so it can override any value here,
  // padding included.
  const frame: ViewStyle = {
    backgroundColor: color ?? colors.surface,
    borderColor: borderColor ?? colors.hairline,
    borderWidth: 0.6,
    borderStyle: 'solid',
    borderRadius: 0,
    width,
    ...paddingOf(padding),
  };
  // Without a handler the card takes no button role, so screen readers do not offer it as
  // something to press.
  if (!onTap) {
    return (
      <View testID={testID} style={[frame, style]}>
        {children}
      </View>
    );
  }
  // Laid over the children while pressed, so it also tints content that has its own background.
  const pressedTint = withOpacity(colors.ink, 0.02);
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onTap} style={[frame, style]}>
      {({ pressed }) => (
        <>
          {children}
          {pressed ? (
            <View pointerEvents="none" style={{ position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, backgroundColor: pressedTint }} />
          ) : null}
        </>
      )}
    </Pressable>
  );
}
