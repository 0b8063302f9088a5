import * as Haptics from 'expo-haptics';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from '@/shared/motion/reanimated';

import { NilorMotion } from '@/core/theme/nilorMotion';

import { reduceMotion, standardEasing } from './curves';
import { useMotionOn } from './motionGate';

export interface MotionPressableProps {
  children: ReactNode;
  /** Without it the element is disabled and reacts to no touch. */
  onTap?: () => void;
  /** A light impact before `onTap`. */
  haptic?: boolean;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

/** Press feedback: the child shrinks slightly while held. (React Native has its own `Pressable`.) */
export function MotionPressable({ children, onTap, haptic = false, style, accessibilityLabel, testID }: MotionPressableProps) {
  const motionOn = useMotionOn();
  const enabled = onTap != null;
  const [pressed, setPressed] = useState(false);
  const scale = useSharedValue(1);

  const scaled = enabled && motionOn;
  // A fresh element already rests at full size: no animation for it, which in a long list
  // would be a frame loop per row as it scrolls in.
  const settled = useRef(true);
  useEffect(() => {
    if (settled.current) {
      settled.current = false;
      if (!pressed) return;
    }
    const target = scaled && pressed ? NilorMotion.pressScale : 1;
    scale.set(scaled ? withTiming(target, { duration: NilorMotion.fast, easing: standardEasing, reduceMotion }) : target);
  }, [scaled, pressed, scale]);

  const animatedStyle = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));

  return (
    <Pressable
      testID={testID}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: !enabled }}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      onPress={() => {
        if (!onTap) return;
        if (haptic) void Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => undefined);
        onTap();
      }}
    >
      <Animated.View style={[style, animatedStyle]}>{children}</Animated.View>
    </Pressable>
  );
}
