/*
 * Compares each new value with the last one seen and, on a difference, mounts a coloured overlay
 * and fades it out. The direction lives in React state because it picks the colour, while the
 * opacity is a shared value, so the fade needs no render per frame.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSequence, withTiming } from '@/shared/motion/reanimated';

import { NilorMotion } from '@/core/theme/nilorMotion';
import { useNilor } from '@/core/theme/themeContext';

import { reduceMotion, standardEasing } from './curves';
import { useMotionOn } from './motionGate';

export interface PriceFlashProps {
  value: bigint;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}

const peak = 0.16;

/** A brief wash of the rise or fall colour behind a price that changed. */
export function PriceFlash({ value, children, style }: PriceFlashProps) {
  const { colors } = useNilor();
  const motionOn = useMotionOn();
  const last = useRef(value);
  // Null until the first flash, so a price that has not changed carries no overlay.
  const [rose, setRose] = useState<boolean | null>(null);
  const opacity = useSharedValue(0);

  useEffect(() => {
    const previous = last.current;
    if (value === previous) return;
    // Recorded before the motion check: a change from 100 to 200 with motion off is not flashed
    // later, when motion returns and this effect runs again.
    last.current = value;
    if (!motionOn) return;
    setRose(value > previous);
    // A change during a fade replaces it and starts again from the peak.
    opacity.set(
      withSequence(
        withTiming(peak, { duration: 0, reduceMotion }),
        withTiming(0, { duration: NilorMotion.slow, easing: standardEasing, reduceMotion }),
      ),
    );
  }, [value, motionOn, opacity]);

  const overlayStyle = useAnimatedStyle(() => ({ opacity: opacity.value }));

  return (
    <View style={style}>
      {children}
      {rose != null && (
        <Animated.View
          testID="price-flash-overlay"
          pointerEvents="none"
          importantForAccessibility="no-hide-descendants"
          accessibilityElementsHidden
          style={[StyleSheet.absoluteFill, { backgroundColor: rose ? colors.success : colors.danger }, overlayStyle]}
        />
      )}
    </View>
  );
}
