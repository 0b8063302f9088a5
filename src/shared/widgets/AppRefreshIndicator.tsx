import * as Haptics from 'expo-haptics';
import { useCallback, useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from '@/shared/motion/reanimated';

import { reduceMotion, standardEasing } from '@/shared/motion/curves';

import { PullSurface } from './PullSurface';
import { createRefreshController, REFRESH_DISTANCE, type RefreshController, type RefreshPhase } from './refreshController';
import { RefreshRing, RING_SIZE } from './RefreshRing';
import { RefreshScrollContext, type RefreshScrollProps } from './refreshScroll';

export interface AppRefreshIndicatorProps {
  onRefresh: () => Promise<unknown>;
  /**
   * The scrollable content. A function receives the props its scroll view
   * needs; a plain child reads them with `useRefreshScrollProps`.
   */
  children: ReactNode | ((scrollProps: RefreshScrollProps) => ReactNode);
  testID?: string;
}

const ease = Easing.ease;

/**
 * The app's own pull-to-refresh on every platform (the platform's cannot be
 * styled, and does nothing in a browser): a gold ring appears above the
 * content as it is pulled down from its top edge; a pull of 80 px refreshes.
 */
export function AppRefreshIndicator({ onRefresh, children, testID = 'refresh-indicator' }: AppRefreshIndicatorProps) {
  const value = useSharedValue(0);
  const [phase, setPhase] = useState<RefreshPhase>('idle');
  const [controller] = useState<RefreshController>(() =>
    createRefreshController(
    {
      setValue: (v) => {
        value.set(v);
      },
      // The settle and the return run with reduced motion too: they are short and say what happened.
      animateValue: (to, ms, curve) => {
        value.set(withTiming(to, { duration: ms, easing: curve === 'ease' ? ease : standardEasing, reduceMotion }));
      },
      phaseChanged: setPhase,
      armed: () => void Haptics.selectionAsync().catch(() => undefined),
    },
    onRefresh,
    ),
  );
  useLayoutEffect(() => controller.setRefresh(onRefresh), [controller, onRefresh]);
  useEffect(() => () => controller.dispose(), [controller]);

  const accepting = useCallback(() => controller.accepting, [controller]);
  const onPull = useCallback((d: number) => controller.pull(d), [controller]);
  // A failed refresh is not this component's to show; its error goes on to the platform.
  const onRelease = useCallback(() => void controller.release(), [controller]);

  const moved = useAnimatedStyle(() => ({ transform: [{ translateY: Math.min(1.4, Math.max(0, value.value)) * REFRESH_DISTANCE }] }));
  const ring = useAnimatedStyle(() => {
    const v = Math.min(1.4, Math.max(0, value.value));
    return {
      top: Math.min(200, Math.max(0, v * REFRESH_DISTANCE - 38)),
      opacity: Math.min(1, Math.max(0, v * 1.6)),
    };
  });

  return (
    <View testID={testID} style={styles.root} accessibilityState={{ busy: phase === 'loading' }}>
      <Animated.View style={[styles.ring, ring]} pointerEvents="none">
        <RefreshRing progress={value} loading={phase === 'loading'} />
      </Animated.View>
      <PullSurface accepting={accepting} onPull={onPull} onRelease={onRelease}>
        {(scrollProps) => (
          <Animated.View style={[styles.content, moved]}>
            <RefreshScrollContext.Provider value={scrollProps}>
              {typeof children === 'function' ? children(scrollProps) : children}
            </RefreshScrollContext.Provider>
          </Animated.View>
        )}
      </PullSurface>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  // Drawn beneath the content, which moves down to uncover it.
  ring: { position: 'absolute', left: 0, right: 0, alignItems: 'center', height: RING_SIZE },
  content: { flex: 1 },
});
