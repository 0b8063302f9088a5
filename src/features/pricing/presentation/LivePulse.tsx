/*
 * Draws the live mark as a row of a dot and a word in the same success colour. The caller's flag
 * goes straight to the dot, while the word stays as it is.
 */
import { StyleSheet, View } from 'react-native';

import { AppTextStyles } from '@/core/theme/appTextStyles';
import { fontFamilyFor } from '@/core/theme/fonts';
import { NilorMotion } from '@/core/theme/nilorMotion';
import { useNilor } from '@/core/theme/themeContext';
import { PulseDot } from '@/shared/motion/PulseDot';
import { AppText } from '@/shared/widgets/AppText';

export const LIVE_LABEL = 'زنده';

/** The live mark: a pulsing success dot and the word "live"; the dot rests while `running` is false. */
export function LivePulse({ running = true }: { running?: boolean }) {
  const { colors } = useNilor();
  return (
    <View testID="live-pulse" style={styles.row}>
      <PulseDot testID="live-pulse-dot" size={12} color={colors.success} faintest={0.12} durationMs={NilorMotion.pulse} running={running} />
      <AppText style={[AppTextStyles.micro(colors.success), styles.word]}>{LIVE_LABEL}</AppText>
    </View>
  );
}

/**
 * The word style comes after the micro text style in the array, so its 700-weight family wins.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  word: { fontFamily: fontFamilyFor(700) },
});
