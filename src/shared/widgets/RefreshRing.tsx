/*
 * Draws the pull-to-refresh indicator as an SVG ring. While pulling, the shared progress value
 * sets the arc's length through its dash offset; once loading starts, the length is fixed and a
 * separate looping value turns the drawing. Both values are read inside animated styles and props,
 * so the movement needs no React render per frame.
 */
import { useEffect } from 'react';
import { View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedProps,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
  type SharedValue,
} from '@/shared/motion/reanimated';
import Svg, { Circle } from 'react-native-svg';

import { withOpacity } from '@/core/theme/color';
import { useAppTheme } from '@/core/theme/themeContext';
import { reduceMotion } from '@/shared/motion/curves';
import { useMotionOn } from '@/shared/motion/motionGate';

/**
 * Created once at module level; a new component type on each render would remount the circle.
 */
const AnimatedCircle = Animated.createAnimatedComponent(Circle);

export const RING_SIZE = 44;
const SPIN_MS = 1100;
/**
 * The share of the full circle the arc covers while loading, about 0.78.
 */
const LOADING_SWEEP = 280 / 360;

/** The ring's geometry in its box: r is half the smaller side less 4. */
export function ringGeometry(size = RING_SIZE) {
  // For the default size of 44 this gives r = 18, a centre at 22 and a circumference of about
  // 113.1. The 4 left over keeps the stroke and the disc inside the box.
  const r = size / 2 - 4;
  return { r, c: size / 2, circumference: 2 * Math.PI * r };
}

export interface RefreshRingProps {
  /** The indicator's value, 0..1.5. */
  progress: SharedValue<number>;
  loading: boolean;
}

/**
 * _RefreshRing: a disc with a faint track and a gold arc that grows with the
 * pull, then turns while the refresh runs (still with reduced motion).
 */
export function RefreshRing({ progress, loading }: RefreshRingProps) {
  const theme = useAppTheme();
  const { colors } = theme.tokens;
  const motionOn = useMotionOn();
  const spin = useSharedValue(0);
  const { r, c, circumference } = ringGeometry();

  // _sync: spins endlessly while loading with motion on, and stops otherwise.
  useEffect(() => {
    // With motion off the loading arc still shows, at its fixed length and without turning.
    if (loading && motionOn) {
      spin.set(0);
      // Repeats without end and without reversing; the jump from 1 back to 0 is 360 to 0 degrees,
      // so it cannot be seen.
      spin.set(withRepeat(withTiming(1, { duration: SPIN_MS, easing: Easing.linear, reduceMotion }), -1, false, undefined, reduceMotion));
    } else {
      cancelAnimation(spin);
      // Cancelling alone would leave the ring at the angle it had reached, and the next pull would
      // start from there.
      spin.set(0);
    }
  }, [loading, motionOn, spin]);

  const turn = useAnimatedStyle(() => ({ transform: [{ rotate: `${spin.value * 360}deg` }] }));
  const arc = useAnimatedProps(() => {
    // Progress may run to 1.5, but the arc stops growing at 1.
    const v = Math.min(1, Math.max(0, progress.value));
    // Grows fast at first, then slows: progress 0.5 gives 1 - 0.125 = 0.875, a sweep of 0.805 and
    // so an offset of about 22.
    const eased = 1 - (1 - v) ** 3;
    const sweep = loading ? LOADING_SWEEP : eased * 0.92;
    // The dash is as long as the circle, so the offset hides the part not yet swept. At zero sweep
    // the stroke is made transparent too, since its round cap could still show as a dot.
    return { strokeDashoffset: circumference * (1 - sweep), strokeOpacity: sweep > 0 ? 1 : 0 };
  });

  // The disc lies outside the turning view, so its downward shadow stays in place while the arc
  // spins.
  return (
    <View testID="refresh-ring" style={{ width: RING_SIZE, height: RING_SIZE, alignItems: 'center', justifyContent: 'center' }}>
      <View
        style={{
          position: 'absolute',
          width: 2 * (r + 2),
          height: 2 * (r + 2),
          borderRadius: r + 2,
          backgroundColor: colors.surface,
          boxShadow: `0px 1.5px 12px ${withOpacity(theme.colors.shadow, 0.12)}`,
        }}
      />
      <Animated.View testID="refresh-ring-turn" style={[{ width: RING_SIZE, height: RING_SIZE }, turn]}>
        <Svg width={RING_SIZE} height={RING_SIZE}>
          <Circle cx={c} cy={c} r={r} fill="none" stroke={withOpacity(colors.gold, 0.18)} strokeWidth={2} />
          <AnimatedCircle
            cx={c}
            cy={c}
            r={r}
            fill="none"
            stroke={colors.gold}
            strokeWidth={2.4}
            strokeLinecap="round"
            strokeDasharray={`${circumference} ${circumference}`}
            // Starts at the top and runs clockwise.
            transform={`rotate(-90 ${c} ${c})`}
            animatedProps={arc}
          />
          <Circle cx={c} cy={c} r={2} fill={withOpacity(colors.gold, 0.9)} />
        </Svg>
      </Animated.View>
    </View>
  );
}
