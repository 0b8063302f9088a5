import { useEffect } from 'react';
import { View } from 'react-native';

import Animated, { cancelAnimation, useAnimatedStyle, useSharedValue, withRepeat, withTiming } from '@/shared/motion/reanimated';

import { reduceMotion } from './curves';
import { useMotionOn } from './motionGate';

export interface PulseDotProps {
  /** The ring's diameter; the solid dot is half of it. */
  size: number;
  color: string;
  /** The ring's opacity at its faintest. */
  faintest: number;
  /** One way of the pulse. */
  durationMs: number;
  /** False while its page is not shown: the ring stands still instead of drawing frames nobody sees. */
  running?: boolean;
  testID?: string;
}

/**
 * A solid dot in a ring whose opacity runs (1 − t) × 0.25 + faintest, t going 0 → 1 and
 * back for as long as it is shown and running. Without motion, or stopped, it stands at t = 1,
 * the faintest ring.
 */
export function PulseDot({ size, color, faintest, durationMs, running = true, testID }: PulseDotProps) {
  const motionOn = useMotionOn();
  const moving = motionOn && running;
  const t = useSharedValue(moving ? 0 : 1);

  useEffect(() => {
    if (!moving) {
      cancelAnimation(t);
      t.set(1);
      return;
    }
    t.set(0);
    t.set(withRepeat(withTiming(1, { duration: durationMs, reduceMotion }), -1, true, undefined, reduceMotion));
    return () => cancelAnimation(t);
  }, [moving, durationMs, t]);

  const ring = useAnimatedStyle(() => ({ opacity: (1 - t.value) * 0.25 + faintest }));
  const dot = size / 2;

  return (
    <View testID={testID} style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
      <Animated.View
        testID={testID ? `${testID}-ring` : undefined}
        style={[{ position: 'absolute', width: size, height: size, borderRadius: size / 2, backgroundColor: color }, ring]}
      />
      <View style={{ width: dot, height: dot, borderRadius: dot / 2, backgroundColor: color }} />
    </View>
  );
}
