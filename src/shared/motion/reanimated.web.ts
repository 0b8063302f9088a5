/*
 * The web's motion engine: the same API and behaviour as the animation library
 * for the part the app uses, run on requestAnimationFrame, so the start script
 * carries no worklet runtime. Phones keep the library (reanimated.ts).
 */
import type { Motion } from './types';
import * as host from './web/animatedHost';
import * as animations from './web/animations';
import { Easing as curves } from './web/easing';
import { interpolateColor as colourAt } from './web/interpolateColor';
import * as fades from './web/layoutFades';
import * as reduced from './web/reducedMotion';
import * as scrolling from './web/scrolling';

export type { SharedValue } from './types';

const motion = {
  Animated: host.Animated,
  useSharedValue: host.useSharedValue,
  useAnimatedStyle: host.useAnimatedStyle,
  useAnimatedProps: host.useAnimatedProps,
  withTiming: animations.withTiming,
  withDelay: animations.withDelay,
  withSequence: animations.withSequence,
  withRepeat: animations.withRepeat,
  cancelAnimation: animations.cancelAnimation,
  interpolateColor: colourAt,
  Easing: curves,
  useReducedMotion: reduced.useReducedMotion,
  ReduceMotion: reduced.ReduceMotion,
  FadeIn: fades.FadeIn,
  FadeOut: fades.FadeOut,
  useAnimatedRef: scrolling.useAnimatedRef,
  useAnimatedReaction: scrolling.useAnimatedReaction,
  scrollTo: scrolling.scrollTo,
} satisfies Motion;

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
