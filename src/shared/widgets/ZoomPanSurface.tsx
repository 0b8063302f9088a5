import { useMemo, type ReactNode } from 'react';
import { StyleSheet, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

import Animated, { useAnimatedStyle, useSharedValue } from '@/shared/motion/reanimated';

const MAX_SCALE = 4;
const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/**
 * Pinch to zoom (1x to 4x) and, once zoomed, drag to look around; the content
 * never leaves its box. The gestures run on the JS side, which the web also has.
 */
export function ZoomPanSurface({ children, testID }: { children: ReactNode; testID?: string }) {
  const width = useSharedValue(0);
  const height = useSharedValue(0);
  const scale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  // Where the current gesture began.
  const from = useSharedValue({ scale: 1, x: 0, y: 0 });

  const gesture = useMemo(() => {
    // How far the zoomed content may move before an edge would show.
    const bound = (size: number, s: number) => (size * (s - 1)) / 2;
    const place = (nx: number, ny: number, s: number) => {
      x.set(clamp(nx, -bound(width.get(), s), bound(width.get(), s)));
      y.set(clamp(ny, -bound(height.get(), s), bound(height.get(), s)));
    };
    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .onStart(() => from.set({ ...from.get(), scale: scale.get() }))
      .onUpdate((e) => {
        const s = clamp(from.get().scale * e.scale, 1, MAX_SCALE);
        scale.set(s);
        place(x.get(), y.get(), s);
      });
    const pan = Gesture.Pan()
      .runOnJS(true)
      .averageTouches(true)
      .onStart(() => from.set({ ...from.get(), x: x.get(), y: y.get() }))
      .onUpdate((e) => place(from.get().x + e.translationX, from.get().y + e.translationY, scale.get()));
    return Gesture.Simultaneous(pinch, pan);
  }, [scale, x, y, width, height, from]);

  const moved = useAnimatedStyle(() => ({
    transform: [{ translateX: x.get() }, { translateY: y.get() }, { scale: scale.get() }],
  }));

  const measure = (e: LayoutChangeEvent) => {
    width.set(e.nativeEvent.layout.width);
    height.set(e.nativeEvent.layout.height);
  };

  return (
    <GestureHandlerRootView style={[styles.fill, styles.clip]}>
      <GestureDetector gesture={gesture}>
        <Animated.View testID={testID} collapsable={false} onLayout={measure} style={[styles.fill, moved]}>
          {children}
        </Animated.View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 }, clip: { overflow: 'hidden' } });
