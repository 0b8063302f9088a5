import { Easing as Curves } from 'react-native';
import type { EasingFunction, EasingFunctionFactory } from 'react-native-reanimated';

/**
 * The curves of react-native's own `Easing`, which has the same definitions;
 * `bezier` returns a factory as the library's does, `bezierFn` the plain function.
 */
export const Easing = {
  linear: Curves.linear,
  ease: Curves.ease,
  quad: Curves.quad,
  cubic: Curves.cubic,
  bezier: (x1: number, y1: number, x2: number, y2: number): EasingFunctionFactory => ({
    factory: () => Curves.bezier(x1, y1, x2, y2),
  }),
  bezierFn: (x1: number, y1: number, x2: number, y2: number): EasingFunction => Curves.bezier(x1, y1, x2, y2),
  in: Curves.in,
  out: Curves.out,
  inOut: Curves.inOut,
};
