import { useEffect, useRef } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { withOpacity } from '@/core/theme/color';
import { useNilor } from '@/core/theme/themeContext';
import { Easing, scrollTo, useAnimatedReaction, useAnimatedRef, useSharedValue, withTiming } from '@/shared/motion/reanimated';
import { AppText } from '@/shared/widgets/AppText';

export const WHEEL_ITEM_HEIGHT = 36;
export const WHEEL_HEIGHT = 200;
const EDGE = (WHEEL_HEIGHT - WHEEL_ITEM_HEIGHT) / 2;
const MOVE = { duration: 180, easing: Easing.bezier(0, 0, 0.58, 1) };
// The web has no momentum-end event: a wheel has settled once its scroll events stop this long.
const SETTLE_MS = 120;
const web = Platform.OS === 'web';

export interface JalaliWheelProps {
  items: readonly string[];
  /** The selected item. */
  index: number;
  /** The item the wheel came to rest on, or was tapped. */
  onIndex(index: number): void;
  /** Share of the row's width. */
  flex: number;
  label: string;
  testID: string;
}

const clampIndex = (i: number, count: number) => Math.min(Math.max(i, 0), count - 1);

/**
 * One wheel of the date picker on a scroll view: it snaps to items (snapToInterval on phones,
 * CSS scroll snapping on the web), reports the item it settles on, and moves to an item given to it.
 */
export function JalaliWheel({ items, index, onIndex, flex, label, testID }: JalaliWheelProps) {
  const { colors, type } = useNilor();
  const ref = useAnimatedRef<ScrollView>();
  const position = useRef(index * WHEEL_ITEM_HEIGHT);
  const shown = useRef(index);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const snapBack = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // While the wheel moves itself, its scroll events are not the customer's choice.
  const moving = useRef(false);
  const offset = useSharedValue(index * WHEEL_ITEM_HEIGHT);
  const driving = useSharedValue(false);
  const report = useRef(onIndex);
  useEffect(() => {
    report.current = onIndex;
  });

  useAnimatedReaction(
    () => offset.value,
    (y) => {
      'worklet';
      if (driving.value) scrollTo(ref, 0, y, false);
    },
  );

  const snapping = (on: boolean) => {
    if (!web) return;
    const node = (ref.current as unknown as { getScrollableNode?: () => HTMLElement } | null)?.getScrollableNode?.();
    if (node) node.style.scrollSnapType = on ? 'y mandatory' : 'none';
  };

  const moveTo = (i: number) => {
    shown.current = i;
    clearTimeout(snapBack.current);
    // Snapping would pull every frame of the move back to an item.
    snapping(false);
    moving.current = true;
    driving.set(true);
    offset.set(position.current);
    offset.set(withTiming(i * WHEEL_ITEM_HEIGHT, MOVE, () => {
      'worklet';
      driving.set(false);
    }));
    // On a busy machine the move takes longer than its timing: hand the wheel back only once it
    // has ended, and on the item itself, or snapping and the settle rule would pick one on the way.
    const handBack = () => {
      if (driving.get()) {
        snapBack.current = setTimeout(handBack, 30);
        return;
      }
      (ref.current as unknown as ScrollView | null)?.scrollTo({ y: i * WHEEL_ITEM_HEIGHT, animated: false });
      position.current = i * WHEEL_ITEM_HEIGHT;
      moving.current = false;
      snapping(true);
    };
    snapBack.current = setTimeout(handBack, MOVE.duration + 30);
  };

  useEffect(() => {
    // The first place without a move; web views take their offset only once laid out.
    const y = index * WHEEL_ITEM_HEIGHT;
    (ref.current as unknown as ScrollView | null)?.scrollTo({ y, animated: false });
    position.current = y;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only on mount
  }, []);

  useEffect(() => {
    if (index !== shown.current) moveTo(index);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- follows the selection only
  }, [index]);

  useEffect(
    () => () => {
      clearTimeout(settle.current);
      clearTimeout(snapBack.current);
    },
    [],
  );

  const settledAt = (y: number) => {
    if (moving.current) return;
    const i = clampIndex(Math.round(y / WHEEL_ITEM_HEIGHT), items.length);
    if (i === shown.current) return;
    shown.current = i;
    report.current(i);
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    position.current = e.nativeEvent.contentOffset.y;
    if (!web) return;
    clearTimeout(settle.current);
    settle.current = setTimeout(() => settledAt(position.current), SETTLE_MS);
  };
  const onEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => settledAt(e.nativeEvent.contentOffset.y);

  const tap = (i: number) => {
    if (i === shown.current) return;
    moveTo(i);
    report.current(i);
  };

  return (
    <View style={[styles.wheel, { flex }]} accessibilityLabel={label}>
      <View
        pointerEvents="none"
        style={[
          styles.band,
          { backgroundColor: withOpacity(colors.gold, 0.06), borderColor: colors.hairline },
        ]}
      />
      <ScrollView
        ref={ref}
        testID={testID}
        style={[styles.fill, web ? ({ scrollSnapType: 'y mandatory', scrollbarWidth: 'none' } as object) : null]}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        snapToInterval={web ? undefined : WHEEL_ITEM_HEIGHT}
        decelerationRate="fast"
        nestedScrollEnabled
        scrollEventThrottle={16}
        onScroll={onScroll}
        onMomentumScrollEnd={web ? undefined : onEnd}
        onScrollEndDrag={web ? undefined : (e) => e.nativeEvent.velocity?.y === 0 && onEnd(e)}
      >
        {items.map((item, i) => (
          <Pressable
            key={i}
            testID={`${testID}-item-${i}`}
            accessibilityRole="button"
            accessibilityState={{ selected: i === index }}
            onPress={() => tap(i)}
            style={[styles.item, web ? ({ scrollSnapAlign: 'center' } as object) : null]}
          >
            <AppText numberOfLines={1} style={[type.body, styles.text, { color: colors.ink }]}>
              {item}
            </AppText>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  wheel: { height: WHEEL_HEIGHT },
  fill: { flex: 1 },
  content: { paddingVertical: EDGE },
  band: { position: 'absolute', left: 0, right: 0, top: EDGE, height: WHEEL_ITEM_HEIGHT, borderTopWidth: 0.6, borderBottomWidth: 0.6, borderStyle: 'solid' },
  item: { height: WHEEL_ITEM_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center', lineHeight: 24 },
});
