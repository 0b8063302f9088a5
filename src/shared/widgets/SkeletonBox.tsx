/*
 * Draws a loading block that animates by itself, with no shared skeleton scope. One looping value
 * drives the sweep and the measured box width scales it; both feed the band's transform, and the
 * motion setting decides whether the band is rendered.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect } from 'react';
import { StyleSheet, View, type DimensionValue, type LayoutChangeEvent } from 'react-native';
import Animated, { cancelAnimation, Easing, useAnimatedStyle, useSharedValue, withRepeat, withTiming } from '@/shared/motion/reanimated';

import { NilorMotion } from '@/core/theme/nilorMotion';
import { useNilor } from '@/core/theme/themeContext';
import { reduceMotion } from '@/shared/motion/curves';
import { useMotionOn } from '@/shared/motion/motionGate';

export interface SkeletonBoxProps {
  height: DimensionValue;
  /** Full width when none. */
  width?: DimensionValue;
  radius?: number;
  testID?: string;
}

/**
 * The outer colours match the box background, so the band fades into it with no visible edge.
 */
const STOPS = [0.1, 0.5, 0.9] as const;

/**
 * A placeholder block with a light band crossing it from left to right once per
 * sweep, whatever the text direction; flat with reduced motion.
 */
export function SkeletonBox({ height, width, radius = 0, testID }: SkeletonBoxProps) {
  const { colors } = useNilor();
  const motionOn = useMotionOn();
  const v = useSharedValue(0);
  // Stays 0 until layout, as `width` may be a percentage while the shift needs points. At 200 wide
  // the band goes from -200 (v = 0) through 0 (v = 0.5) to 200 (v = 1).
  const boxWidth = useSharedValue(0);

  useEffect(() => {
    if (!motionOn) {
      cancelAnimation(v);
      return;
    }
    // Each repeat starts again from the value held here; left at 0.6, every sweep would cover only
    // 0.6 to 1.
    v.set(0);
    v.set(withRepeat(withTiming(1, { duration: NilorMotion.shimmer, easing: Easing.linear, reduceMotion }), -1, false, undefined, reduceMotion));
    // A repeat count of -1 never ends, so unmounting has to stop it.
    return () => cancelAnimation(v);
  }, [motionOn, v]);

  // _SlideGradient: the gradient shifted by the box width times (2v - 1).
  const slide = useAnimatedStyle(() => ({ transform: [{ translateX: boxWidth.value * (2 * v.value - 1) }] }));

  return (
    <View
      testID={testID}
      onLayout={(e: LayoutChangeEvent) => {
        boxWidth.set(e.nativeEvent.layout.width);
      }}
      style={{ height, width: width ?? '100%', borderRadius: radius, backgroundColor: colors.surface2, overflow: 'hidden', direction: 'ltr' }}
    >
      {motionOn ? (
        <Animated.View testID={testID ? `${testID}-band` : undefined} style={[StyleSheet.absoluteFill, slide]} pointerEvents="none">
          <LinearGradient
            style={StyleSheet.absoluteFill}
            colors={[colors.surface2, colors.surface3, colors.surface2]}
            locations={STOPS}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
          />
        </Animated.View>
      ) : null}
    </View>
  );
}
