import { useCallback, useMemo, useRef } from 'react';
import type { ScrollView, View } from 'react-native';

import { Easing, scrollTo, useAnimatedReaction, useAnimatedRef, useSharedValue, withTiming } from '@/shared/motion/reanimated';

/** Where a field sits when scrolled into view: this share of the viewport below its top. */
export const FIELD_VIEW_SHARE = 0.2;
const SCROLL_TIMING = { duration: 280, easing: Easing.out(Easing.cubic) };

/** The offset that puts a field at `FIELD_VIEW_SHARE` of the viewport, within the scrollable range. */
export function fieldScrollTarget(fieldY: number, viewportHeight: number, contentHeight: number): number {
  const max = Math.max(0, contentHeight - viewportHeight);
  return Math.min(max, Math.max(0, fieldY - FIELD_VIEW_SHARE * viewportHeight));
}

type Frame = { x: number; y: number; width: number; height: number };
type Measurable = {
  measureInWindow(cb: (x: number, y: number, width: number, height: number) => void): void;
  measureLayout(relativeTo: unknown, onSuccess: (x: number, y: number, width: number, height: number) => void, onFail?: () => void): void;
};

const inWindow = (node: Measurable): Promise<Frame> =>
  new Promise((resolve) => node.measureInWindow((x, y, width, height) => resolve({ x, y, width, height })));
const within = (node: Measurable, relativeTo: unknown): Promise<Frame | undefined> =>
  new Promise((resolve) => node.measureLayout(relativeTo, (x, y, width, height) => resolve({ x, y, width, height }), () => resolve(undefined)));

export interface FieldScroller<K extends string> {
  /** The scroll view's ref (`AppScaffold`'s `scrollRef`). */
  readonly scrollRef: ReturnType<typeof useAnimatedRef<ScrollView>>;
  /** The ref for the view that holds field `key`. */
  fieldRef(key: K): (node: View | null) => void;
  /** Scrolls field `key` into view; a field that is not shown does nothing. */
  scrollTo(key: K): Promise<void>;
}

/** Measures fields in their scroll view and scrolls one to a fifth of the viewport, over 280 ms. */
export function useFieldScroller<K extends string>(): FieldScroller<K> {
  const scrollRef = useAnimatedRef<ScrollView>();
  const fields = useRef(new Map<K, View>());
  const refs = useRef(new Map<K, (node: View | null) => void>());
  const offset = useSharedValue(0);
  const driving = useSharedValue(false);

  useAnimatedReaction(
    () => offset.value,
    (y) => {
      'worklet';
      if (driving.value) scrollTo(scrollRef, 0, y, false);
    },
  );

  const fieldRef = useCallback((key: K) => {
    let ref = refs.current.get(key);
    if (!ref) {
      ref = (node: View | null) => {
        if (node) fields.current.set(key, node);
        else fields.current.delete(key);
      };
      refs.current.set(key, ref);
    }
    return ref;
  }, []);

  const scrollToField = useCallback(
    async (key: K) => {
      const field = fields.current.get(key) as unknown as Measurable | undefined;
      const scroll = scrollRef.current as unknown as (Measurable & { getInnerViewNode(): unknown }) | null;
      if (!field || !scroll) return;
      const inner = scroll.getInnerViewNode();
      const [inContent, fieldOnScreen, viewport, content] = await Promise.all([
        within(field, inner),
        inWindow(field),
        inWindow(scroll),
        inWindow(inner as Measurable),
      ]);
      if (!inContent) return;
      // Where the content stands now: the field's place in it less its place on screen.
      const current = inContent.y - (fieldOnScreen.y - viewport.y);
      const target = fieldScrollTarget(inContent.y, viewport.height, content.height);
      driving.set(true);
      offset.set(current);
      offset.set(withTiming(target, SCROLL_TIMING, () => {
        'worklet';
        driving.set(false);
      }));
    },
    [driving, offset, scrollRef],
  );

  return useMemo(() => ({ scrollRef, fieldRef, scrollTo: scrollToField }), [scrollRef, fieldRef, scrollToField]);
}
