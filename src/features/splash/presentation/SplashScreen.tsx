import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { cancelAnimation, Easing, useAnimatedStyle, useSharedValue, withTiming } from '@/shared/motion/reanimated';

import { NilorMotion } from '@/core/theme/nilorMotion';
import { useNilor } from '@/core/theme/themeContext';
import { enterCurve, reduceMotion } from '@/shared/motion/curves';
import { useMotionOn } from '@/shared/motion/motionGate';
import { AppLogo } from '@/shared/widgets/AppLogo';

const LOGO_SIZE = 96;
const LINE_WIDTH = 64;

/*
 * The splash is shown twice in a row: by the root view while start-up runs,
 * then by the router at "/". The run is kept here, so the second picks up where
 * the first was and the animation plays once per start.
 */
const run: { startedAt?: number; ended: boolean } = { ended: false };

/** Forgets the run (tests). */
export function resetSplashRun(): void {
  run.startedAt = undefined;
  run.ended = false;
}

function progressSoFar(now: number, startAt: number): number {
  // A pre-rendering server has no run of its own: its page shows where a run begins.
  if (typeof window === 'undefined') return startAt;
  if (run.ended) return 1;
  run.startedAt ??= now - startAt * NilorMotion.splash;
  return Math.min(1, (now - run.startedAt) / NilorMotion.splash);
}

/** 0..1 of `p` within [from, to], on the entrance curve. */
function phase(p: number, from: number, to: number): number {
  'worklet';
  const t = Math.min(1, Math.max(0, (p - from) / (to - from)));
  return enterCurve(t);
}

/**
 * The first screen of every start: the logo and a gold line come in over 900 ms.
 * It never navigates; the redirect leaves it. It uses no router hooks, since the
 * root view also shows it before the router exists.
 */
export interface SplashScreenProps {
  /** Its own page colour unless given ("transparent" lets the page show through). */
  background?: string;
  /** Where (0..1) the run begins if this is its first showing. */
  startAt?: number;
}

export function SplashScreen({ background, startAt = 0 }: SplashScreenProps = {}) {
  const c = useNilor().colors;
  const motionOn = useMotionOn();
  // Where this start's run stands when the screen is first shown.
  const [from] = useState(() => (motionOn ? progressSoFar(Date.now(), startAt) : 1));
  const progress = useSharedValue(from);

  useEffect(() => {
    if (from >= 1) {
      run.ended = true;
      progress.set(1);
      return;
    }
    progress.set(withTiming(1, { duration: (1 - from) * NilorMotion.splash, easing: Easing.linear, reduceMotion }));
    return () => cancelAnimation(progress);
    // Started once, when first shown; a later change of the motion setting does not replay it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const jumpToEnd = () => {
    run.ended = true;
    cancelAnimation(progress);
    progress.set(1);
  };

  // The logo in the first 60 % of the run, the line in the last 60 %.
  const logo = useAnimatedStyle(() => {
    const t = phase(progress.get(), 0, 0.6);
    return { opacity: t, transform: [{ scale: 0.94 + 0.06 * t }] };
  });
  const line = useAnimatedStyle(() => ({ width: LINE_WIDTH * phase(progress.get(), 0.4, 1) }));

  return (
    <Pressable testID="splash" accessible={false} onPress={jumpToEnd} style={[styles.root, { backgroundColor: background ?? c.bg }]}>
      <Animated.View testID="splash-logo" style={logo}>
        <AppLogo size={LOGO_SIZE} />
      </Animated.View>
      <View style={{ height: 20 }} />
      <Animated.View testID="splash-line" style={[styles.line, line]}>
        <LinearGradient
          colors={c.goldGradient as [string, string, ...string[]]}
          locations={c.goldStops as [number, number, ...number[]]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  line: { height: 1, overflow: 'hidden' },
});
