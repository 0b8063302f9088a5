/*
 * Draws a horizontally scrolling row of segments and highlights the one whose value matches the
 * caller's. Nothing here stores the selection: a tap goes out through onChanged, and the highlight
 * moves when the caller passes the new value back. Each segment runs its own animation between 0
 * and 1, which drives its fill and its label colour together.
 */
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Animated, { Easing, interpolateColor, useAnimatedStyle, useSharedValue, withTiming } from '@/shared/motion/reanimated';

import { AppTextStyles } from '@/core/theme/appTextStyles';
import { useNilor } from '@/core/theme/themeContext';
import { reduceMotion } from '@/shared/motion/curves';

import { useTextScale } from './textScale';

export interface SegmentItem<T> {
  label: string;
  value: T;
}

export interface AppSegmentedControlProps<T> {
  /**
   * Matched with Object.is, so an object value must be the same reference as the one in items.
   * With no match, no segment is highlighted and a tap on any of them calls onChanged.
   */
  value: T;
  items: readonly SegmentItem<T>[];
  /** Called with a segment's value when a segment other than the selected one is tapped. */
  onChanged: (value: T) => void;
  height?: number;
  testID?: string;
}

const CHANGE_MS = 180;
const easeOutCubic = Easing.bezier(0.33, 1, 0.68, 1);
/**
 * Multiplied by the text scale in Segment, as platform scaling is off there. At scale 1.2 the size
 * is 15 and the line height is round(12.5 * 1.55 * 1.2) = round(23.25) = 23.
 */
const FONT_SIZE = 12.5;

/** Segments in one bar; the caller holds the selection and re-renders with the new value. */
export function AppSegmentedControl<T>({ value, items, onChanged, height = 44, testID }: AppSegmentedControlProps<T>) {
  const { colors } = useNilor();
  return (
    <View testID={testID} style={[styles.bar, { height, backgroundColor: colors.surface, borderColor: colors.hairline }]}>
      <ScrollView
        horizontal
        bounces
        keyboardDismissMode="on-drag"
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {items.map((item, i) => (
          <Segment
            key={i}
            label={item.label}
            selected={Object.is(item.value, value)}
            onPress={() => {
              if (!Object.is(item.value, value)) onChanged(item.value);
            }}
            testID={testID ? `${testID}-${i}` : undefined}
          />
        ))}
      </ScrollView>
    </View>
  );
}

function Segment({ label, selected, onPress, testID }: { label: string; selected: boolean; onPress: () => void; testID?: string }) {
  const { colors } = useNilor();
  const scale = useTextScale();
  // Starts at the end that fits the first render, so a segment that mounts selected is drawn
  // filled at once instead of fading in.
  const on = useSharedValue(selected ? 1 : 0);
  useEffect(() => {
    on.set(withTiming(selected ? 1 : 0, { duration: CHANGE_MS, easing: easeOutCubic, reduceMotion }));
  }, [selected, on]);
  const ink = colors.ink;
  const bg = colors.bg;
  const muted = colors.inkMuted;
  const fill = useAnimatedStyle(() => ({ backgroundColor: interpolateColor(on.value, [0, 1], ['rgba(0,0,0,0)', ink]) }));
  const tint = useAnimatedStyle(() => ({ color: interpolateColor(on.value, [0, 1], [muted, bg]) }));
  // This colour jumps with the selection, but tint comes last in the style list, so its animated
  // colour wins.
  const base = AppTextStyles.bodyStrong(selected ? bg : muted);

  return (
    <Pressable testID={testID} onPress={onPress} accessibilityRole="tab" accessibilityState={{ selected }} accessibilityLabel={label} style={styles.pressable}>
      <Animated.View style={[styles.segment, fill]}>
        <Animated.Text
          allowFontScaling={false}
          numberOfLines={1}
          style={[base, { fontSize: FONT_SIZE * scale, lineHeight: Math.round(FONT_SIZE * 1.55 * scale) }, tint]}
        >
          {label}
        </Animated.Text>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { padding: 3, borderWidth: 0.6, borderStyle: 'solid', borderRadius: 0 },
  row: { flexGrow: 1, flexDirection: 'row', alignItems: 'stretch', gap: 4 },
  // Segments share the room that is left when they fit; the row scrolls when they do not.
  pressable: { flexGrow: 1 },
  segment: { flex: 1, paddingHorizontal: 14, paddingVertical: 6, borderRadius: 1, justifyContent: 'center', alignItems: 'center' },
});
