/*
 * Shows a product's variants as chips in a sideways scrolling row. The parent owns the choice: a
 * press only reports the variant through onSelected, and a chip changes once selectedId comes back
 * with its id. Each chip then moves its own value between 0 and 1, from which fill and border are
 * mixed, while the text colours switch at once with the render.
 */
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import Animated, { interpolateColor, useAnimatedStyle, useSharedValue, withTiming } from '@/shared/motion/reanimated';

import { AppTextStyles } from '@/core/theme/appTextStyles';
import { NilorMotion } from '@/core/theme/nilorMotion';
import { useAppTheme, useNilor } from '@/core/theme/themeContext';
import { reduceMotion, standardEasing } from '@/shared/motion/curves';
import { AppText } from '@/shared/widgets/AppText';

import type { VariantDto } from '../data/productDto';

export interface VariantChipRowProps {
  variants: readonly VariantDto[];
  /**
   * When undefined, or equal to no variant's id, no chip is shown as selected.
   */
  selectedId: string | undefined;
  onSelected: (variant: VariantDto) => void;
  subtitleOf: (variant: VariantDto) => string;
}

/** A sideways row of one chip per variant; the selected one filled with gold. */
export function VariantChipRow({ variants, selectedId, onSelected, subtitleOf }: VariantChipRowProps) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.row} contentContainerStyle={styles.content}>
      {variants.map((v) => (
        <VariantChip key={v.id} label={v.labelFa} subtitle={subtitleOf(v)} selected={v.id === selectedId} onTap={() => onSelected(v)} />
      ))}
    </ScrollView>
  );
}

function VariantChip({ label, subtitle, selected, onTap }: { label: string; subtitle: string; selected: boolean; onTap: () => void }) {
  const { colors } = useNilor();
  const outline = useAppTheme().colors.outline;
  // Starts at its end value, so a chip already selected when mounted is gold at once instead of
  // fading in.
  const on = useSharedValue(selected ? 1 : 0);
  useEffect(() => {
    // A new timing replaces one still running and goes on from the current value, so quick changes
    // of choice do not jump.
    on.set(withTiming(selected ? 1 : 0, { duration: NilorMotion.fast, easing: standardEasing, reduceMotion }));
  }, [selected, on]);
  // At 0 the chip has the surface fill and the outline border; at 1 both are gold, so the border
  // merges into the fill.
  const frame = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(on.value, [0, 1], [colors.surface, colors.gold]),
    borderColor: interpolateColor(on.value, [0, 1], [outline, colors.gold]),
  }));
  return (
    <Pressable
      testID="variant-chip"
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      onPress={onTap}
    >
      <Animated.View style={[styles.chip, frame]}>
        <AppText numberOfLines={1} style={[AppTextStyles.bodyStrong(selected ? colors.onGold : colors.ink), styles.label]}>
          {label}
        </AppText>
        <AppText numberOfLines={1} style={[AppTextStyles.micro(selected ? colors.onGold : colors.inkMuted), styles.subtitle]}>
          {subtitle}
        </AppText>
      </Animated.View>
    </Pressable>
  );
}

/**
 * Chips of 56 centred in a row of 64 leave 4 above and below. flexGrow 0 stops the scroll view
 * from taking spare height in a column. The two text lines need 21 + 18 = 39 within the chip.
 */
const styles = StyleSheet.create({
  row: { height: 64, flexGrow: 0 },
  content: { gap: 8, alignItems: 'center' },
  chip: { height: 56, borderWidth: 0.8, borderStyle: 'solid', paddingHorizontal: 14, justifyContent: 'center' },
  // One-line texts keep the face's whole line box (1.5625 em), or they are clipped.
  label: { fontSize: 13, lineHeight: 21 },
  subtitle: { lineHeight: 18 },
});
