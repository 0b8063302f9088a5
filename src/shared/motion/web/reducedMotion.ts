import type { ReduceMotion as ReduceMotionSetting } from 'react-native-reanimated';

/** The library's setting names, with the same string values. */
export const ReduceMotion = {
  System: 'system',
  Always: 'always',
  Never: 'never',
} as const as unknown as typeof ReduceMotionSetting;

let query: MediaQueryList | undefined;

/** What the browser asks for now (a page rendered ahead on the server has no setting). */
export function systemReducesMotion(): boolean {
  if (!query && typeof window !== 'undefined' && typeof window.matchMedia === 'function') {
    query = window.matchMedia('(prefers-reduced-motion: reduce)');
  }
  return query?.matches ?? false;
}

let reducedAtStart: boolean | undefined;

/** The setting when first asked; changes arrive through `AccessibilityInfo`, as on phones. */
export function useReducedMotion(): boolean {
  reducedAtStart ??= systemReducesMotion();
  return reducedAtStart;
}

/** Whether an animation with this setting skips to its end; undefined leaves it to the enclosing one. */
export function reducesMotion(setting: ReduceMotionSetting | undefined): boolean | undefined {
  if (!setting) return undefined;
  return setting === ReduceMotion.System ? systemReducesMotion() : setting === ReduceMotion.Always;
}
