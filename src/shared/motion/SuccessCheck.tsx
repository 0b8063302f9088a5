import { useEffect, useState } from 'react';
import { View } from 'react-native';
import Animated, { useAnimatedProps, useSharedValue, withDelay, withTiming } from '@/shared/motion/reanimated';
import Svg, { Circle, Path } from 'react-native-svg';

import { NilorMotion } from '@/core/theme/nilorMotion';
import { useNilor } from '@/core/theme/themeContext';

import { easeOutEasing, reduceMotion } from './curves';
import { useMotionOn } from './motionGate';

const AnimatedCircle = Animated.createAnimatedComponent(Circle);
const AnimatedPath = Animated.createAnimatedComponent(Path);

export interface SuccessCheckProps {
  /** Edge of the square. */
  size: number;
  color?: string;
  semanticLabel?: string;
}

// The circle takes the first 60% of the time and the check the last 60%.
const partMs = NilorMotion.slow * 0.6;
const checkDelayMs = NilorMotion.slow * 0.4;

/** The geometry of the mark on a w × h box; `checkLength` is the length of the two strokes. */
export function checkMarkGeometry(w: number, h: number) {
  const stroke = w / 18;
  const p = [
    [0.28 * w, 0.52 * h],
    [0.44 * w, 0.67 * h],
    [0.72 * w, 0.36 * h],
  ] as const;
  const rx = w / 2 - stroke;
  const ry = h / 2 - stroke;
  return {
    stroke,
    cx: w / 2,
    cy: h / 2,
    r: Math.min(rx, ry),
    checkPath: `M${p[0][0]} ${p[0][1]} L${p[1][0]} ${p[1][1]} L${p[2][0]} ${p[2][1]}`,
    checkLength: Math.hypot(p[1][0] - p[0][0], p[1][1] - p[0][1]) + Math.hypot(p[2][0] - p[1][0], p[2][1] - p[1][1]),
  };
}

/** A circle drawn from the top, then a check mark, in the success colour. */
export function SuccessCheck({ size, color, semanticLabel = 'موفق' }: SuccessCheckProps) {
  const { colors } = useNilor();
  const motionOn = useMotionOn();
  const [animates] = useState(motionOn);
  const circle = useSharedValue(animates ? 0 : 1);
  const check = useSharedValue(animates ? 0 : 1);
  const g = checkMarkGeometry(size, size);
  const circumference = 2 * Math.PI * g.r;
  const stroke = color ?? colors.success;

  useEffect(() => {
    if (!animates) return;
    circle.set(withTiming(1, { duration: partMs, easing: easeOutEasing, reduceMotion }));
    check.set(withDelay(checkDelayMs, withTiming(1, { duration: partMs, easing: easeOutEasing, reduceMotion }), reduceMotion));
    // Drawn once per component life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A zero-length stroke with round caps would still leave a dot, so an unstarted part is hidden.
  const circleProps = useAnimatedProps(() => ({
    strokeDashoffset: circumference * (1 - circle.value),
    strokeOpacity: circle.value > 0 ? 1 : 0,
  }));
  const checkProps = useAnimatedProps(() => ({
    strokeDashoffset: g.checkLength * (1 - check.value),
    strokeOpacity: check.value > 0 ? 1 : 0,
  }));

  return (
    <View accessible accessibilityRole="image" accessibilityLabel={semanticLabel} style={{ width: size, height: size }}>
      <Svg width={size} height={size} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
        <AnimatedCircle
          testID="success-check-circle"
          cx={g.cx}
          cy={g.cy}
          r={g.r}
          fill="none"
          stroke={stroke}
          strokeWidth={g.stroke}
          strokeLinecap="round"
          strokeDasharray={`${circumference} ${circumference}`}
          // The arc starts at the top and sweeps clockwise.
          transform={`rotate(-90 ${g.cx} ${g.cy})`}
          animatedProps={circleProps}
        />
        <AnimatedPath
          testID="success-check-mark"
          d={g.checkPath}
          fill="none"
          stroke={stroke}
          strokeWidth={g.stroke}
          strokeLinecap="round"
          strokeLinejoin="round"
          strokeDasharray={`${g.checkLength} ${g.checkLength}`}
          animatedProps={checkProps}
        />
      </Svg>
    </View>
  );
}
