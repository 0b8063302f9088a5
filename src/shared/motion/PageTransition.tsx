import { useEffect, type ReactNode } from 'react';
import { Platform, StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from '@/shared/motion/reanimated';

import { NilorMotion } from '@/core/theme/nilorMotion';
import { enterEasing, reduceMotion } from '@/shared/motion/curves';

/** How far a page travels in the shared-axis entrance, in the reading direction. */
const SHIFT = 30;

export type NilorTransition = 'sharedAxisX' | 'fadeThrough' | 'none';

/**
 * The web has no stack animation of its own: a page enters along the shared
 * horizontal axis (or fades through for the tabs) over 350 ms. Phones use the
 * native stack's transition; reduced motion shows the page at once.
 */
export function PageTransition({
  kind,
  motionOn,
  children,
}: {
  kind: NilorTransition;
  motionOn: boolean;
  children: ReactNode;
}) {
  const animate = Platform.OS === 'web' && motionOn && kind !== 'none';
  const t = useSharedValue(animate ? 0 : 1);

  useEffect(() => {
    if (animate) t.set(withTiming(1, { duration: NilorMotion.slow, easing: enterEasing, reduceMotion }));
  }, [animate, t]);

  const style = useAnimatedStyle(() => {
    const v = t.get();
    // Right to left: a page that comes forward enters from the left edge.
    return kind === 'sharedAxisX'
      ? { opacity: v, transform: [{ translateX: -SHIFT * (1 - v) }] }
      : { opacity: v, transform: [{ scale: 0.92 + 0.08 * v }] };
  });

  return <Animated.View style={[styles.fill, style]}>{children}</Animated.View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
