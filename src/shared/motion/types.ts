import type { ComponentProps, ComponentType, ReactNode } from 'react';
import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';
import type * as Reanimated from 'react-native-reanimated';
import type ReanimatedDefault from 'react-native-reanimated';

export type { SharedValue } from 'react-native-reanimated';

type Lib = typeof Reanimated;

/** A style any animated component takes. */
export type DefaultStyle = ViewStyle | ImageStyle | TextStyle;

/** What `useAnimatedStyle` gives, to place in a `style` array. */
export type AnimatedStyleHandle<S extends DefaultStyle> = ReturnType<typeof Reanimated.useAnimatedStyle<S>>;

/** What `entering` and `exiting` accept. */
export type LayoutFade = NonNullable<ComponentProps<typeof ReanimatedDefault.View>['entering']>;

/** A fade as the app builds it: `FadeIn.duration(ms).reduceMotion(setting)`. */
export interface FadeBuilder {
  duration(ms: number): { reduceMotion(setting: Reanimated.ReduceMotion): LayoutFade };
}

/** A component that takes animated styles and `animatedProps`. */
export type AnimatedComponent<C extends ComponentType<any>> = (
  props: Omit<Reanimated.AnimatedProps<Readonly<ComponentProps<C>>>, 'ref'>,
) => ReactNode;

/**
 * The part of the animation library the app uses. Phones get the library itself;
 * the web gets a small engine of ours with the same behaviour, so the start
 * script carries no worklet runtime.
 */
export interface Motion {
  Animated: {
    View: typeof ReanimatedDefault.View;
    Text: typeof ReanimatedDefault.Text;
    createAnimatedComponent: <C extends ComponentType<any>>(component: C) => AnimatedComponent<C>;
  };
  useSharedValue: Lib['useSharedValue'];
  useAnimatedStyle: Lib['useAnimatedStyle'];
  useAnimatedProps: Lib['useAnimatedProps'];
  withTiming: Lib['withTiming'];
  withDelay: Lib['withDelay'];
  withSequence: <T extends Reanimated.AnimatableValue>(...animations: T[]) => T;
  withRepeat: Lib['withRepeat'];
  cancelAnimation: Lib['cancelAnimation'];
  interpolateColor: (value: number, inputRange: readonly number[], outputRange: readonly string[]) => string;
  Easing: Pick<Lib['Easing'], 'linear' | 'ease' | 'quad' | 'cubic' | 'bezier' | 'bezierFn' | 'in' | 'out' | 'inOut'>;
  useReducedMotion: Lib['useReducedMotion'];
  ReduceMotion: Lib['ReduceMotion'];
  FadeIn: FadeBuilder;
  FadeOut: FadeBuilder;
  /** A ref for `scrollTo`, given to the scroll view as its `ref`; `current` is the mounted view. */
  useAnimatedRef: Lib['useAnimatedRef'];
  /** Runs `react` whenever what `prepare` reads changes (on the UI thread on phones). */
  useAnimatedReaction: <R>(prepare: () => R, react: (prepared: R, previous: R | null) => void, dependencies?: unknown[]) => void;
  /** Scrolls the view of an animated ref at once; called from a reaction to follow an animated value. */
  scrollTo: Lib['scrollTo'];
}
