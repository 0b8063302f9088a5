import { Easing, ReduceMotion } from '@/shared/motion/reanimated';

import { NilorMotion } from '@/core/theme/nilorMotion';

/** Easings for reanimated timings (evaluated on the UI thread). */
export const enterEasing = Easing.bezier(...NilorMotion.enter);
export const standardEasing = Easing.bezier(...NilorMotion.standard);
export const easeOutEasing = Easing.bezier(0, 0, 0.58, 1);

/** The entrance curve as a plain function, for counters that run on the JS thread. */
export const enterCurve = Easing.bezierFn(...NilorMotion.enter);

/**
 * These components decide reduced motion themselves (through `useMotionOn`),
 * so reanimated must not skip their timings on its own.
 */
export const reduceMotion = ReduceMotion.Never;
