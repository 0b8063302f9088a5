/*
 * Connects shared values to React components. The style and props hooks merely wrap their updater
 * in a marked object; the animated component runs it during its own render, records which values
 * it read and watches those until the next render. A value's change therefore re-renders the
 * component that shows it, and not the one that created it. The same component also plays the
 * entering fade at mount and the exiting fade at unmount.
 */
import { useCallback, useEffect, useLayoutEffect, useReducer, useRef, useState, type ComponentType, type Ref } from 'react';
import { Text, View } from 'react-native';

import type { AnimatedComponent, AnimatedStyleHandle, DefaultStyle } from '../types';
import { playEntering, playExiting } from './layoutFades';
import { MotionValue, trackReads, type Reads } from './sharedValue';

const DERIVED = Symbol('derived');

/** What `useAnimatedStyle` and `useAnimatedProps` return: the function, run by the component that shows it. */
interface Derived {
  [DERIVED]: () => object;
}

function isDerived(value: unknown): value is Derived {
  return value != null && typeof value === 'object' && DERIVED in value;
}

// The worklet compiler adds properties to the function; it is simply called.
export function useAnimatedStyle<Style extends DefaultStyle>(updater: () => Style): AnimatedStyleHandle<Style> {
  return { [DERIVED]: updater } as unknown as AnimatedStyleHandle<Style>;
}

export function useAnimatedProps<Props extends object>(updater: () => Partial<Props>): Partial<Props> {
  return { [DERIVED]: updater } as unknown as Partial<Props>;
}

export function useSharedValue<V>(initial: V): MotionValue<V> {
  // The initializer runs once, so the value keeps its identity across renders and a later
  // `initial` is ignored.
  const [value] = useState(() => new MotionValue(initial));
  // An animation ends with the component that owns its value.
  useEffect(
    () => () => {
      value.value = value.value;
    },
    [value],
  );
  return value;
}

/** The style with every animated part replaced by what it gives now. */
function resolveStyle(style: unknown): unknown {
  // Must run inside `trackReads`: what the updater reads here decides which changes re-render the
  // component.
  if (isDerived(style)) return style[DERIVED]();
  if (Array.isArray(style)) return style.map(resolveStyle);
  return style;
}

function resolveProps(animated: unknown): object | undefined {
  // Later entries win on the same key, and entries that are not derived give undefined, which
  // `Object.assign` skips.
  if (Array.isArray(animated)) return Object.assign({}, ...animated.map(resolveProps));
  return isDerived(animated) ? animated[DERIVED]() : undefined;
}

/** Re-renders the calling component (only it) when a shared value it read changes. */
function useFollow(reads: Reads): void {
  const [, bump] = useReducer((n: number) => n + 1, 0);
  // Has no dependency list on purpose: `reads` is a new map on each render, so the watches are
  // renewed after each commit. An updater that switches from one value to another thus drops the
  // first.
  useLayoutEffect(() => {
    const stops = [...reads.keys()].map((v) => v.watch(bump));
    // A change between the render and now would otherwise be missed.
    for (const [v, seen] of reads) if (v.version !== seen) bump();
    return () => stops.forEach((stop) => stop());
  });
}

function setRef<T>(ref: Ref<T> | undefined, node: T | null): void {
  if (typeof ref === 'function') ref(node);
  else if (ref) ref.current = node;
}

interface HostProps {
  style?: unknown;
  animatedProps?: unknown;
  entering?: unknown;
  exiting?: unknown;
  ref?: Ref<unknown>;
  [prop: string]: unknown;
}

export function createAnimatedComponent<C extends ComponentType<any>>(Component: C): AnimatedComponent<C> {
  const Inner = Component as ComponentType<Record<string, unknown>>;
  function AnimatedHost({ style, animatedProps, entering, exiting, ref, ...rest }: HostProps) {
    const reads: Reads = new Map();
    const shownStyle = trackReads(reads, () => resolveStyle(style));
    const shownProps = trackReads(reads, () => resolveProps(animatedProps));
    useFollow(reads);

    const node = useRef<unknown>(null);
    // Stable while `ref` is the same, so React does not detach and reattach the node on each
    // re-render during an animation.
    const attach = useCallback(
      (n: unknown) => {
        node.current = n;
        setRef(ref, n);
      },
      [ref],
    );
    // The mount effect below closes over the first render's props; this ref lets its cleanup use
    // the latest `exiting`.
    const layout = useRef({ entering, exiting });
    useLayoutEffect(() => {
      layout.current = { entering, exiting };
    });
    useLayoutEffect(() => {
      // Kept in a local so that the exit plays on the node that entered, whatever the ref holds by
      // then.
      const shown = node.current;
      playEntering(shown, layout.current.entering);
      return () => playExiting(shown, layout.current.exiting);
    }, []);

    // Order matters in the spread: animated props override plain ones, while the resolved style
    // and the attached ref override both.
    return (
      <Inner
        {...rest}
        {...shownProps}
        style={shownStyle}
        ref={attach}
      />
    );
  }
  AnimatedHost.displayName = `Animated(${Component.displayName ?? Component.name ?? 'Component'})`;
  return AnimatedHost as unknown as AnimatedComponent<C>;
}

export const Animated = {
  View: createAnimatedComponent(View),
  Text: createAnimatedComponent(Text),
  createAnimatedComponent,
};
