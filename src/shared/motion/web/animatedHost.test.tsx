/*
 * Renders components under simulated browser frames and checks how far a shared value's change
 * reaches. The value is carried out of the component through an outer variable, so a test can
 * write to it inside `act` without a parent render. The expected results are that the animated
 * component alone re-renders, that it follows the values its last render read, and that unmounting
 * the owner leaves no timer behind.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { withBrowserFrames } from '../../../../test-support/browserFrames';
import { Animated, useAnimatedProps, useAnimatedStyle, useSharedValue } from './animatedHost';
import { withTiming } from './animations';
import { Easing } from './easing';
import { ReduceMotion } from './reducedMotion';
import type { MotionValue } from './sharedValue';

withBrowserFrames();

/**
 * The host passes `style` on as a nested array, so it is flattened before comparing.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

test('a shared value change re-renders the animated view that reads it, not its parent', () => {
  let parentRenders = 0;
  let shown: MotionValue<number> | undefined;
  function Parent() {
    parentRenders++;
    const opacity = useSharedValue(0);
    shown = opacity as MotionValue<number>;
    const fade = useAnimatedStyle(() => ({ opacity: opacity.value }));
    return (
      <View>
        <Animated.View testID="faded" style={[{ width: 10 }, fade]} />
      </View>
    );
  }
  render(<Parent />);
  expect(flat('faded')).toEqual({ width: 10, opacity: 0 });

  act(() => {
    shown!.value = withTiming(1, { duration: 320, easing: Easing.linear, reduceMotion: ReduceMotion.Never });
  });
  // Halfway through 320 ms on a linear curve, opacity is 160 / 320 = 0.5. The next advance goes to
  // 480 ms, past the end, where it must rest at exactly 1.
  act(() => void jest.advanceTimersByTime(160));
  expect(flat('faded').opacity).toBeCloseTo(0.5);
  act(() => void jest.advanceTimersByTime(320));
  expect(flat('faded')).toEqual({ width: 10, opacity: 1 });
  // One render is the mount itself; the animation's frames must add none to the parent.
  expect(parentRenders).toBe(1);
});

test('animated props follow a value handed down, and the view follows only what it read last', () => {
  const Box = Animated.createAnimatedComponent(View);
  let values: { a: MotionValue<number>; b: MotionValue<number> } | undefined;
  function Owner({ useB }: { useB: boolean }) {
    const a = useSharedValue(1);
    const b = useSharedValue(2);
    values = { a: a as MotionValue<number>, b: b as MotionValue<number> };
    const props = useAnimatedProps(() => ({ accessibilityLabel: String(useB ? b.value : a.value) }));
    return <Box testID="box" animatedProps={props} />;
  }
  const { rerender } = render(<Owner useB={false} />);
  expect(screen.getByTestId('box').props.accessibilityLabel).toBe('1');

  act(() => values!.a.set(3));
  expect(screen.getByTestId('box').props.accessibilityLabel).toBe('3');

  rerender(<Owner useB />);
  // `b` starts at 2, so the updater form gives 2 · 10 = 20.
  act(() => values!.b.set((v) => v * 10));
  expect(screen.getByTestId('box').props.accessibilityLabel).toBe('20');
  // The last render read `b` and not `a`, so this write must leave the label at 20.
  act(() => values!.a.set(4));
  expect(screen.getByTestId('box').props.accessibilityLabel).toBe('20');
});

test('an unmounted owner ends its animation, and the frame loop stops', () => {
  function Spinner() {
    const t = useSharedValue(0);
    useEffect(() => {
      t.value = withTiming(1, { duration: 10_000, reduceMotion: ReduceMotion.Never });
    }, [t]);
    const turn = useAnimatedStyle(() => ({ opacity: t.value }));
    return <Animated.View testID="spin" style={turn} />;
  }
  const { unmount } = render(<Spinner />);
  act(() => void jest.advanceTimersByTime(100));
  unmount();
  // Two frames of 16 ms give a frame already requested time to run and find nothing left to
  // animate.
  act(() => void jest.advanceTimersByTime(32));
  expect(jest.getTimerCount()).toBe(0);
});
