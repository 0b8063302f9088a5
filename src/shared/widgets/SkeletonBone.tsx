import { LinearGradient } from 'expo-linear-gradient';
import { useRef } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue } from '@/shared/motion/reanimated';

import { useNilor } from '@/core/theme/themeContext';

import { useSkeleton, type SkeletonBoneProps } from './skeletonContext';

export type { SkeletonBoneProps };

// Base, highlight, base: the band of the shimmer.
const STOPS = [0.1, 0.3, 0.4] as const;

/**
 * One placeholder block inside `NilorSkeleton`. Its shimmer is a slice of one
 * band that crosses the whole placeholder, so neighbouring blocks light up in turn.
 */
export function SkeletonBone({ width, height, radius = 0, style, children }: SkeletonBoneProps) {
  const { colors } = useNilor();
  const scope = useSkeleton();
  const self = useRef<View>(null);
  const x = useSharedValue(0);
  const w = useSharedValue(0);
  const progress = scope?.progress;
  const rootWidth = scope?.width;
  const rtl = scope?.rtl ?? false;

  const onLayout = (e: LayoutChangeEvent) => {
    w.set(e.nativeEvent.layout.width);
    const root = scope?.root.current;
    if (!root || !self.current) return;
    // Where this block sits in the placeholder, so its slice of the band lines up.
    self.current.measureLayout(
      root,
      (left) => {
        x.set(left);
      },
      () => undefined,
    );
  };

  const band = useAnimatedStyle(() => {
    if (!progress) return { opacity: 0 };
    const bw = Math.max(1, w.value);
    const total = rootWidth && rootWidth.value > 0 ? rootWidth.value : bw;
    // The band's box, as wide as the placeholder, runs from -0.5 to 1.5 of its width.
    const shift = (progress.value * 2 - 0.5) * total;
    const left = rtl ? -shift - x.value : shift - x.value;
    const scale = total / bw;
    return { opacity: 1, transform: [{ translateX: left + total / 2 - bw / 2 }, { scaleX: scale }] };
  });

  return (
    <View
      ref={self}
      onLayout={onLayout}
      style={[{ width, height, borderRadius: radius, backgroundColor: colors.surface2, overflow: 'hidden' }, style]}
    >
      {progress ? (
        <Animated.View style={[StyleSheet.absoluteFill, band]} pointerEvents="none">
          <LinearGradient
            style={StyleSheet.absoluteFill}
            colors={[colors.surface2, colors.surface3, colors.surface2]}
            locations={STOPS}
            // Slightly tilted, as a light catching the blocks.
            start={rtl ? { x: 1, y: 0.35 } : { x: 0, y: 0.35 }}
            end={rtl ? { x: 0, y: 0.65 } : { x: 1, y: 0.65 }}
          />
        </Animated.View>
      ) : null}
      {children ? <View style={styles.hidden}>{children}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { opacity: 0 },
});
