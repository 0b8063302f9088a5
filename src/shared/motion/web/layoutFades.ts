import type { ReduceMotion as ReduceMotionSetting } from 'react-native-reanimated';

import type { FadeBuilder, LayoutFade } from '../types';
import { ReduceMotion, reducesMotion } from './reducedMotion';

/** How long a fade without `duration()` takes, as in the library. */
const DEFAULT_MS = 300;

const FADE = Symbol('fade');

interface Fade {
  [FADE]: { to: 0 | 1; durationMs: number; reduceMotion: ReduceMotionSetting };
}

function fade(to: 0 | 1, durationMs: number, reduceMotion: ReduceMotionSetting) {
  const fadeSetting = { [FADE]: { to, durationMs, reduceMotion } } as Fade;
  return {
    ...fadeSetting,
    duration: (ms: number) => fade(to, ms, reduceMotion),
    reduceMotion: (setting: ReduceMotionSetting) => fade(to, durationMs, setting) as unknown as LayoutFade,
  };
}

export const FadeIn = fade(1, DEFAULT_MS, ReduceMotion.System) satisfies FadeBuilder;
export const FadeOut = fade(0, DEFAULT_MS, ReduceMotion.System) satisfies FadeBuilder;

/** The element's opacity run from one end to the other, unless motion is reduced. */
function play(node: HTMLElement, layout: unknown, onEnd?: () => void): boolean {
  const fadeSetting = (layout as Partial<Fade> | undefined)?.[FADE];
  if (!fadeSetting || typeof node.animate !== 'function' || reducesMotion(fadeSetting.reduceMotion)) return false;
  const frames = fadeSetting.to === 1 ? [{ opacity: 0 }, { opacity: 1 }] : [{ opacity: 1 }, { opacity: 0 }];
  const run = node.animate(frames, { duration: fadeSetting.durationMs, easing: 'linear', fill: 'forwards' });
  if (onEnd) run.onfinish = onEnd;
  return true;
}

function asElement(node: unknown): HTMLElement | undefined {
  return typeof HTMLElement !== 'undefined' && node instanceof HTMLElement ? node : undefined;
}

/** Fades a newly shown element in. */
export function playEntering(node: unknown, entering: unknown): void {
  const el = asElement(node);
  if (el && entering) play(el, entering);
}

/**
 * An element leaving the tree is gone from the page at once; a copy of it
 * takes its place and fades out, then goes too.
 */
export function playExiting(node: unknown, exiting: unknown): void {
  const el = asElement(node);
  const parent = el?.parentNode;
  if (!el || !parent || !exiting) return;
  const copy = el.cloneNode(true) as HTMLElement;
  copy.style.pointerEvents = 'none';
  copy.setAttribute('aria-hidden', 'true');
  parent.insertBefore(copy, el.nextSibling);
  if (!play(copy, exiting, () => copy.remove())) copy.remove();
}
