import { useEffect, useState, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withDelay, withTiming } from '@/shared/motion/reanimated';

import { NilorMotion } from '@/core/theme/nilorMotion';

import { enterEasing, reduceMotion } from './curves';
import { useMotionOn } from './motionGate';

export interface StaggeredEntranceProps {
  /** The item's position in its list; only the first few animate. */
  index: number;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** A list item fading in while it rises into place, each a step after the one before. */
export function StaggeredEntrance({ index, children, style }: StaggeredEntranceProps) {
  const motionOn = useMotionOn();
  // Decided once: a later change of the motion setting neither replays nor cancels it.
  const [animates] = useState(() => motionOn && index < NilorMotion.staggerCap);
  const shown = useSharedValue(animates ? 0 : 1);

  useEffect(() => {
    if (!animates) return;
    shown.set(
      withDelay(
        NilorMotion.stagger * index,
        withTiming(1, { duration: NilorMotion.base, easing: enterEasing, reduceMotion }),
        reduceMotion,
      ),
    );
    // Runs once per component life, like the decision above.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const entering = useAnimatedStyle(() => ({
    opacity: shown.value,
    transform: [{ translateY: NilorMotion.entranceOffset * (1 - shown.value) }],
  }));

  return <Animated.View style={[style, animates ? entering : null]}>{children}</Animated.View>;
}
