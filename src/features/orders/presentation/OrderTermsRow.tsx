/*
 * A controlled checkbox row: the caller owns agreed, and a press only calls onToggle. When agreed
 * changes, an effect fades the gold fill and its tick in or out, while the border colour switches
 * at once.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppTextStyles } from '@/core/theme/appTextStyles';
import { useNilor } from '@/core/theme/themeContext';
import { reduceMotion, standardEasing } from '@/shared/motion/curves';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from '@/shared/motion/reanimated';
import { AppText } from '@/shared/widgets/AppText';
import { AppIcon } from '@/shared/widgets/icons';

/**
 * Used both as the visible sentence and as the accessibility label, so what is read aloud matches
 * the screen.
 */
const TERMS = 'با شرایط و قوانین نیلور vُud موافقم';

/** The terms box and its sentence; a tap anywhere on the row ticks or clears it. */
export function OrderTermsRow({ agreed, onToggle }: { agreed: boolean; onToggle: () => void }) {
  const { colors } = useNilor();
  // Starts at the present state, so a row mounted already ticked shows its fill at once without
  // fading in.
  const fill = useSharedValue(agreed ? 1 : 0);
  useEffect(() => {
    fill.set(withTiming(agreed ? 1 : 0, { duration: 150, easing: standardEasing, reduceMotion }));
  }, [agreed, fill]);
  // The tick sits inside the fill and stays mounted; this one opacity, from 0 to 1, hides or shows
  // both.
  const filled = useAnimatedStyle(() => ({ opacity: fill.get() }));
  return (
    <Pressable
      testID="order-terms"
      role="checkbox"
      aria-checked={agreed}
      accessibilityLabel={TERMS}
      onPress={onToggle}
      style={styles.row}
    >
      <View style={[styles.box, { borderColor: agreed ? colors.gold : colors.line }]}>
        <Animated.View style={[StyleSheet.absoluteFill, styles.fill, { backgroundColor: colors.gold }, filled]}>
          <AppIcon name="success" size={14} color={colors.onGold} />
        </Animated.View>
      </View>
      <AppText style={[AppTextStyles.body(colors.ink), styles.text]}>{TERMS}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 6 },
  box: { width: 18, height: 18, borderWidth: 0.8, borderStyle: 'solid', borderRadius: 0, overflow: 'hidden' },
  fill: { alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1 },
});
