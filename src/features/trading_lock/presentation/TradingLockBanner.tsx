/*
 * Draws a one-line strip with the market's state, taken from the shared polled status. The outer
 * component reads the live value and passes it on as plain props, so the view can be rendered in
 * any state without polling. The view chooses between nothing, a skeleton and the strip. Inside
 * the strip one shared value between 0 and 1 blends the fill and border, while the text and dot
 * take their new colour at the next render.
 */
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { AppTextStyles } from '@/core/theme/appTextStyles';
import { withOpacity } from '@/core/theme/color';
import { NilorMotion } from '@/core/theme/nilorMotion';
import { useAppTheme, useNilor } from '@/core/theme/themeContext';
import { reduceMotion, standardEasing } from '@/shared/motion/curves';
import { useMotionOn } from '@/shared/motion/motionGate';
import { PulseDot } from '@/shared/motion/PulseDot';
import Animated, { interpolateColor, useAnimatedStyle, useSharedValue, withTiming } from '@/shared/motion/reanimated';
import { AppText } from '@/shared/widgets/AppText';
import { NilorSkeleton } from '@/shared/widgets/NilorSkeleton';
import { SkeletonBone } from '@/shared/widgets/SkeletonBone';

import { useTradingLockStatus } from '../application/tradingLockStatus';
import type { TradingLockStatusDto } from '../data/tradingLockStatusDto';

import { marketBannerText } from './marketTexts';

const DOT_PULSE_MS = 1400;

/** The dashboard's strip saying until when the market is open, or when it opens. Nothing on a failure. */
export function TradingLockBanner() {
  // The watching flag becomes the dot's running state, so the pulse stops when the status is not
  // being watched.
  const { data, error, watching } = useTradingLockStatus();
  return <TradingLockBannerView status={data} failed={error != null} live={watching} />;
}

export function TradingLockBannerView({ status, failed, live = true }: { status?: TradingLockStatusDto; failed: boolean; live?: boolean }) {
  // Failure is tested before the status, so a status still held from an earlier answer is hidden
  // too. Without a failure, a missing status means the first answer is pending.
  if (failed) return null;
  if (!status) {
    return (
      <NilorSkeleton testID="market-banner-loading" style={{ paddingVertical: 4 }}>
        <SkeletonBone height={36} />
      </NilorSkeleton>
    );
  }
  return <Strip status={status} live={live} />;
}

/**
 * Kept apart from the view because the view returns early: the hooks here must run in the same
 * order on every render, and they need a status to start from.
 */
function Strip({ status, live }: { status: TradingLockStatusDto; live: boolean }) {
  const { colors } = useNilor();
  const accent = useAppTheme().colors.tertiary;
  const motionOn = useMotionOn();
  const color = status.open ? colors.success : accent;
  // 1 is open: the colours move between the two over 250 ms on a change.
  const openness = useSharedValue(status.open ? 1 : 0);
  // On mount the target equals the starting value, so nothing visibly moves. When a closed market
  // opens, the value runs from 0 to 1, or jumps straight to 1 with motion off.
  useEffect(() => {
    const to = status.open ? 1 : 0;
    openness.set(motionOn ? withTiming(to, { duration: NilorMotion.base, easing: standardEasing, reduceMotion }) : to);
  }, [status.open, motionOn, openness]);

  // Worked out here: the style below runs as a worklet on phones, where app functions are not callable.
  const fills = [withOpacity(accent, 0.14), withOpacity(colors.success, 0.14)];
  // Both pairs put closed first and open second, to match the input range [0, 1] below. Reversing
  // one pair would give the border or the fill the opposite state's colour.
  const lines = [withOpacity(accent, 0.25), withOpacity(colors.success, 0.25)];
  const frame = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(openness.value, [0, 1], fills),
    borderColor: interpolateColor(openness.value, [0, 1], lines),
  }));

  return (
    <Animated.View testID="market-banner" style={[styles.strip, frame]}>
      <PulseDot testID="market-banner-dot" size={14} color={color} faintest={0.15} durationMs={DOT_PULSE_MS} running={live} />
      <AppText numberOfLines={1} style={[AppTextStyles.bodyStrong(color), styles.text]}>
        {marketBannerText(status)}
      </AppText>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderTopWidth: 0.6,
    borderBottomWidth: 0.6,
    borderRadius: 0,
  },
  // 12.5 px on one line; the face needs 1.5625 em of line box.
  text: { flex: 1, fontSize: 12.5, lineHeight: 20 },
});
