/*
 * Turns an expiry time into a ticking clock that changes colour and pulses as the end nears. One
 * interval writes the server's time into `now`. Each render works out the remaining time and its
 * two flags from `now` and the prop, so neither is stored and they cannot drift apart. The pulse
 * runs apart from the ticks, on a shared value that an effect starts or stops when `pulsing`
 * flips.
 */
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { serverClock } from '@/core/network/serverClock';
import { AppTextStyles } from '@/core/theme/appTextStyles';
import { withOpacity } from '@/core/theme/color';
import { useNilor } from '@/core/theme/themeContext';
import { reduceMotion } from '@/shared/motion/curves';
import { useMotionOn } from '@/shared/motion/motionGate';
import Animated, { cancelAnimation, useAnimatedStyle, useSharedValue, withRepeat, withTiming } from '@/shared/motion/reanimated';
import { AppIcon } from '@/shared/widgets/icons';
import { AppText } from '@/shared/widgets/AppText';
import { LtrText } from '@/shared/widgets/LtrText';

import { lockClockText, lockRemaining } from './lockRemaining';

const PULSE_MS = 900;
const TICK_MS = 1000;

export const LOCK_ENDED_LABEL = 'مهلت پرداخت تمام شد';
export const LOCK_LEFT_LABEL = 'مهلت باقی‌مانده';

/**
 * What is left of an order's price lock, by the server's clock. It only informs: the server
 * decides what an ended lock means. The timer runs while shown, so a new `expiresAt` counts at the next tick.
 */
export function LockCountdown({ expiresAt }: { expiresAt: Date }) {
  const { colors } = useNilor();
  const expiresAtMs = expiresAt.getTime();
  // Read on mount, so the first frame already shows the right time instead of waiting a second for
  // the first tick.
  const [now, setNow] = useState(() => serverClock.now());
  const motionOn = useMotionOn();
  const pulse = useSharedValue(1);

  useEffect(() => {
    const timer = setInterval(() => setNow(serverClock.now()), TICK_MS);
    return () => clearInterval(timer);
  }, []);

  const { ms, ended, urgent } = lockRemaining(expiresAtMs, now);
  // Without motion an urgent lock still takes the danger colour; just the fading is left out.
  const pulsing = urgent && motionOn;

  useEffect(() => {
    if (!pulsing) {
      // At 1 the box stands at full opacity, its end state, also while urgent without motion.
      cancelAnimation(pulse);
      pulse.set(1);
      return;
    }
    // The timing runs towards 1, where `pulse` already rests, so without this drop to 0 there
    // would be nothing to animate.
    pulse.set(0);
    // -1 repeats without end and `true` reverses each pass: 900 ms up, 900 ms down. The cleanup
    // has to cancel it, since it has no end of its own.
    pulse.set(withRepeat(withTiming(1, { duration: PULSE_MS, reduceMotion }), -1, true, undefined, reduceMotion));
    return () => cancelAnimation(pulse);
  }, [pulsing, pulse]);

  // At `pulse` 0 the opacity is 0.65 and at 1 it is 1, so the text stays readable at the faintest
  // point.
  const fading = useAnimatedStyle(() => ({ opacity: 0.65 + 0.35 * pulse.value }));
  const accent = ended || urgent ? colors.danger : colors.warning;

  return (
    <Animated.View
      testID="lock-countdown"
      style={[styles.box, { backgroundColor: colors.tint(accent), borderColor: withOpacity(accent, 0.25) }, fading]}
    >
      <AppIcon name="clock" size={18} color={accent} />
      <AppText style={[AppTextStyles.bodyStrong(accent), styles.label]} numberOfLines={1}>
        {ended ? LOCK_ENDED_LABEL : LOCK_LEFT_LABEL}
      </AppText>
      <LtrText testID="lock-countdown-time" style={[AppTextStyles.numericLarge(accent), styles.time]}>
        {ended ? lockClockText(0) : lockClockText(ms)}
      </LtrText>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderWidth: 0.6,
    borderRadius: 0,
  },
  label: { flex: 1 },
  time: { fontSize: 22, lineHeight: 35, letterSpacing: 0 },
});
