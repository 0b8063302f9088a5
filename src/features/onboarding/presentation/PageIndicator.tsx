/*
 * Shows which page is current as a row of bars, read by screen readers as one labelled image. The
 * parent passes only the page number; each bar animates its own value between 0 for idle and 1 for
 * active, and takes both width and colour from it. When the page changes, one bar shrinks while
 * another grows on the same curve, so the row keeps its length.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { interpolateColor, useAnimatedStyle, useSharedValue, withTiming } from '@/shared/motion/reanimated';

import { withOpacity } from '@/core/theme/color';
import { useAppTheme } from '@/core/theme/themeContext';
import { Fmt } from '@/core/utils/fmt';
import { reduceMotion, standardEasing } from '@/shared/motion/curves';
import { useMotionDuration } from '@/shared/motion/motionGate';

/** The indicator read as one thing: "صفحه ۱ از ۳". */
export const pageLabel = (current: number, count: number) => `صفحه ${Fmt.toFaDigits(String(current + 1))} از ${Fmt.toFaDigits(String(count))}`;

const ACTIVE_WIDTH = 22;
const IDLE_WIDTH = 6;

/** One bar per page; the current one is long and gold. */
export function PageIndicator({ count, current }: { count: number; current: number }) {
  return (
    <View testID="page-indicator" accessible role="img" accessibilityLabel={pageLabel(current, count)} style={styles.row}>
      {Array.from({ length: count }, (_, i) => (
        <Bar key={i} index={i} active={i === current} />
      ))}
    </View>
  );
}

function Bar({ index, active }: { index: number; active: boolean }) {
  const { colors } = useAppTheme();
  const duration = useMotionDuration();
  // Starts at its final value, so the first drawing shows the right bar long without growing it.
  const on = useSharedValue(active ? 1 : 0);
  useEffect(() => {
    // A duration of 0 means no motion, and the value is set at once.
    on.set(duration > 0 ? withTiming(active ? 1 : 0, { duration, easing: standardEasing, reduceMotion }) : active ? 1 : 0);
  }, [active, duration, on]);
  const idle = withOpacity(colors.onSurface, 0.15);
  // Halfway, at 0.5, a bar is 6 + 16 × 0.5 = 14 wide.
  const look = useAnimatedStyle(() => ({
    width: IDLE_WIDTH + (ACTIVE_WIDTH - IDLE_WIDTH) * on.get(),
    backgroundColor: interpolateColor(on.get(), [0, 1], [idle, colors.tertiary]),
  }));
  return <Animated.View testID={`page-bar-${index}`} style={[styles.bar, look]} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  bar: { height: 4, marginHorizontal: 3 },
});
