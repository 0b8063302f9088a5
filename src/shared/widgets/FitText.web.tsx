import { useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type TextProps } from 'react-native';

import { AppText } from './AppText';
// Types only: on the web './FitText' is this file.
import type { FitText as NativeFitText } from './FitText';
import { FIT_MIN_SCALE } from './fitTextScale';

const DEFAULT_FONT_SIZE = 14;

/**
 * react-native-web has no adjustsFontSizeToFit. The line keeps its own width (never wrapped)
 * and is measured whenever that width changes (a new figure, the face arriving late); the
 * size is then scaled by the room over the line's width at full size.
 */
export const FitText = function FitText({ style, children, onLayout, ...rest }: TextProps) {
  const [fit, setFit] = useState(1);
  const room = useRef(0);
  const line = useRef(0);
  // The scale the measured line was laid out at.
  const shownAt = useRef(fit);
  shownAt.current = fit;
  const flat = StyleSheet.flatten(style) ?? {};

  const refit = () => {
    if (room.current <= 0 || line.current <= 0) return;
    const full = line.current / shownAt.current;
    // A pixel short of the room, as layout widths are rounded.
    const next = Math.max(FIT_MIN_SCALE, Math.min(1, Math.floor(((room.current - 1) / full) * 1000) / 1000));
    if (Math.abs(next - shownAt.current) >= 0.002) setFit(next);
  };
  const onRoom = (e: LayoutChangeEvent) => {
    room.current = e.nativeEvent.layout.width;
    refit();
    onLayout?.(e);
  };
  const onLine = (e: LayoutChangeEvent) => {
    line.current = e.nativeEvent.layout.width;
    refit();
  };

  const fontSize = (flat.fontSize ?? DEFAULT_FONT_SIZE) * fit;
  const lineHeight = flat.lineHeight == null ? undefined : flat.lineHeight * fit;
  return (
    <View style={styles.box} onLayout={onRoom}>
      <AppText {...rest} style={[flat, styles.line, { fontSize, lineHeight }]} onLayout={onLine}>
        {children}
      </AppText>
    </View>
  );
} satisfies typeof NativeFitText;

const styles = StyleSheet.create({
  // A row, so the line is as wide as its text; what is still past the room at the smallest size is clipped.
  box: { alignSelf: 'stretch', minWidth: 0, flexDirection: 'row', overflow: 'hidden' },
  line: { flexShrink: 0, flexGrow: 0, whiteSpace: 'nowrap' } as never,
});
