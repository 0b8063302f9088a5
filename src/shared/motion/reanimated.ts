/*
 * Re-exports the animation library's own functions unwrapped, each picked by hand into one object
 * typed as `Motion` and then split into named exports, so callers import from here and not from
 * the library.
 */
import Reanimated, * as R from 'react-native-reanimated';

import type { Motion } from './types';

export type { SharedValue } from './types';

// Phones (and jest) run the library itself; the type keeps the app to what the web engine has too.
const motion: Motion = {
  Animated: Reanimated,
  useSharedValue: R.useSharedValue,
  useAnimatedStyle: R.useAnimatedStyle,
  useAnimatedProps: R.useAnimatedProps,
  withTiming: R.withTiming,
  withDelay: R.withDelay,
  withSequence: R.withSequence,
  withRepeat: R.withRepeat,
  cancelAnimation: R.cancelAnimation,
  interpolateColor: R.interpolateColor,
  Easing: R.Easing,
  useReducedMotion: R.useReducedMotion,
  ReduceMotion: R.ReduceMotion,
  FadeIn: R.FadeIn,
  FadeOut: R.FadeOut,
  useAnimatedRef: R.useAnimatedRef,
  useAnimatedReaction: R.useAnimatedReaction,
  scrollTo: R.scrollTo,
};

/**
 * Taken from the typed object, so `FadeIn` offers callers only
 * `duration(ms).reduceMotion(setting)`. A member added to `Motion` must be listed here too: the
 * compiler checks the object above for completeness, not this list.
 */
export const {
  useSharedValue,
  useAnimatedStyle,
  useAnimatedProps,
  withTiming,
  withDelay,
  withSequence,
  withRepeat,
  cancelAnimation,
  interpolateColor,
  Easing,
  useReducedMotion,
  ReduceMotion,
  FadeIn,
  FadeOut,
  useAnimatedRef,
  useAnimatedReaction,
  scrollTo,
} = motion;

export default motion.Animated;
