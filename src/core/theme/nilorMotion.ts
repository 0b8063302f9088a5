/** A cubic Bézier easing curve by its two control points (x1, y1, x2, y2). */
export type CubicCurve = readonly [number, number, number, number];

/** Durations in milliseconds. */
export const NilorMotion = Object.freeze({
  fast: 150,
  base: 250,
  slow: 350,
  stagger: 40,
  splash: 900,
  shimmer: 1200,
  pulse: 1600,
  /** Material 3 emphasized decelerate: things coming in. */
  enter: [0.05, 0.7, 0.1, 1.0] as CubicCurve,
  /** Material 3 standard easing: ordinary changes. */
  standard: [0.2, 0.0, 0.0, 1.0] as CubicCurve,
  /** Material 3 emphasized accelerate: things going out. */
  exit: [0.3, 0.0, 0.8, 0.15] as CubicCurve,
  pressScale: 0.97,
  entranceOffset: 12.0,
  staggerCap: 8,
});
