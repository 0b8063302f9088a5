import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
  type SharedValue,
} from '@/shared/motion/reanimated';

import { useNilor } from '@/core/theme/themeContext';
import { reduceMotion } from '@/shared/motion/curves';

export type AppSpinnerVariant = 'page' | 'inline' | 'dots';
export const appSpinnerVariants: readonly AppSpinnerVariant[] = ['page', 'inline', 'dots'];

const DEFAULT_SIZE: Record<AppSpinnerVariant, number> = { page: 44, inline: 18, dots: 18 };
const CYCLE_MS: Record<AppSpinnerVariant, number> = { page: 1400, inline: 1100, dots: 1100 };
const CIRCLE_DOTS = 12;

export interface AppSpinnerProps {
  variant?: AppSpinnerVariant;
  /** Gold when none. */
  color?: string;
  size?: number;
  testID?: string;
}

/**
 * A busy indicator. It keeps turning with reduced motion: it says that
 * something is still under way, which a still picture would not.
 */
export function AppSpinner({ variant = 'page', color, size, testID }: AppSpinnerProps) {
  const { colors } = useNilor();
  const edge = size ?? DEFAULT_SIZE[variant];
  const tint = color ?? colors.gold;
  const t = useSharedValue(0);

  useEffect(() => {
    t.set(withRepeat(withTiming(1, { duration: CYCLE_MS[variant], easing: Easing.linear, reduceMotion }), -1, false, undefined, reduceMotion));
    return () => cancelAnimation(t);
  }, [t, variant]);

  return (
    <View
      testID={testID ?? 'app-spinner'}
      accessible
      accessibilityRole="progressbar"
      accessibilityState={{ busy: true }}
      style={{ width: edge, height: edge, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}
    >
      {variant === 'dots'
        ? [0, 1, 2].map((i) => <BounceDot key={i} index={i} t={t} edge={edge} color={tint} />)
        : Array.from({ length: CIRCLE_DOTS }, (_, i) => <CircleDot key={i} index={i} t={t} edge={edge} color={tint} />)}
    </View>
  );
}

interface DotProps {
  index: number;
  t: SharedValue<number>;
  edge: number;
  color: string;
}

/** One dot of the fading circle: brightest as the sweep passes it, fading behind. */
function CircleDot({ index, t, edge, color }: DotProps) {
  const dot = Math.max(2, edge * 0.15);
  const fade = useAnimatedStyle(() => {
    const behind = (((t.value - index / CIRCLE_DOTS) % 1) + 1) % 1;
    return { opacity: 1 - behind * 0.85 };
  });
  return (
    <View style={[StyleSheet.absoluteFill, { alignItems: 'center', transform: [{ rotate: `${(index * 360) / CIRCLE_DOTS}deg` }] }]}>
      <Animated.View style={[{ width: dot, height: dot, borderRadius: dot / 2, backgroundColor: color }, fade]} />
    </View>
  );
}

/** One of three dots that grow and shrink one after another. */
function BounceDot({ index, t, edge, color }: DotProps) {
  const dot = edge / 3.6;
  const bounce = useAnimatedStyle(() => {
    const phase = (((t.value - index * 0.16) % 1) + 1) % 1;
    // Up over the first 40% of its cycle, down over the next 40%, resting after.
    const s = phase < 0.4 ? phase / 0.4 : phase < 0.8 ? 1 - (phase - 0.4) / 0.4 : 0;
    return { transform: [{ scale: s }] };
  });
  return <Animated.View style={[{ width: dot, height: dot, borderRadius: dot / 2, backgroundColor: color }, bounce]} />;
}
