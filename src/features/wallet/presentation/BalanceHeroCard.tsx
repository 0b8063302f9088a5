/*
 * Shows a wallet's two balances on one card: gold in large figures, rials on a row below. Both
 * amounts arrive as bigint and go unchanged to NumberTick, which gets a formatter along with the
 * value. The rial amount is also formatted once outside NumberTick, because the length of its text
 * picks the font size. The card keeps no state of its own, so what it shows follows from its props
 * and the theme.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { alphaBlend, withOpacity } from '@/core/theme/color';
import { useAppTheme } from '@/core/theme/themeContext';
import { Fmt } from '@/core/utils/fmt';
import { NumberTick } from '@/shared/motion/NumberTick';
import { AppText } from '@/shared/widgets/AppText';
import { AppIcon } from '@/shared/widgets/icons';

export interface BalanceHeroCardProps {
  /**
   * Milligrams, not grams: 1500n reads as ۱٫۵ on the card.
   */
  goldMg: bigint;
  rialBalance: bigint;
}

/**
 * The unit is left out because the card draws it as a separate text beside the number; with it
 * here, the word would appear twice.
 */
const grams = (mg: bigint) => Fmt.goldGrams(mg, { unit: false });
const rials = (n: bigint) => Fmt.rial(n);

/** Long amounts step down a size rather than leave the row. */
export function rialFontSize(rialBalance: bigint): number {
  // Measures the formatted text, so separators and the unit count as well as the digits.
  const length = Fmt.rial(rialBalance).length;
  // The larger limit has to come first, since a text of 27 characters would also pass the next
  // check and get 14. At the edges, 26 characters still give 14 and 20 still give 16.
  if (length > 26) return 12;
  if (length > 20) return 14;
  return 16;
}

/** The gold balance large, the rial balance below it, on a gold-edged card. */
export function BalanceHeroCard({ goldMg, rialBalance }: BalanceHeroCardProps) {
  const theme = useAppTheme();
  const { colors, type } = theme.tokens;
  const from = theme.colors.surfaceContainer;
  // The line height in the last row is derived from this size: 16 gives 26, 14 gives 23 and 12
  // gives 20, each just above the 1.5625 em that the face needs.
  const rialSize = rialFontSize(rialBalance);
  return (
    <View testID="balance-hero-card" style={[styles.card, { borderColor: colors.gold }]}>
      <LinearGradient
        colors={[from, alphaBlend(withOpacity(colors.gold, 0.08), from)]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.row}>
        <View style={[styles.badge, { backgroundColor: colors.tint(colors.gold) }]}>
          <AppIcon name="coin" size={16} color={colors.gold} />
        </View>
        <AppText style={[type.body, { color: colors.inkMuted }]}>موجودی طلا</AppText>
      </View>
      <View style={styles.goldRow}>
        <NumberTick value={goldMg} format={grams} style={[type.numericLarge, styles.gold, { color: colors.ink }]} />
        <AppText style={[type.title, { color: colors.inkMuted }]}>گرم</AppText>
      </View>
      <View style={[styles.hairline, { backgroundColor: colors.gold }]} />
      <View style={styles.row}>
        <AppIcon name="wallet" size={18} color={colors.inkMuted} />
        <AppText style={[type.body, styles.rialLabel, { color: colors.inkMuted }]}>موجودی ریالی</AppText>
        <NumberTick
          value={rialBalance}
          format={rials}
          style={[type.numeric, { color: colors.ink, fontSize: rialSize, lineHeight: Math.ceil(rialSize * 1.6) }]}
        />
      </View>
    </View>
  );
}

/**
 * The gold line height is 36 × 1.5625 = 56.25, rounded up to 57, so a new font size needs a new
 * line height with it.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 0.6, borderStyle: 'solid', borderRadius: 0, padding: 20, gap: 14, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  badge: { width: 28, height: 28, borderRadius: 0, alignItems: 'center', justifyContent: 'center' },
  goldRow: { flexDirection: 'row', alignItems: 'baseline', gap: 8 },
  // The face needs 1.5625 em of line box, or the digits' tops are cut.
  gold: { fontSize: 36, lineHeight: 57 },
  hairline: { height: 0.6, opacity: 0.6 },
  rialLabel: { flex: 1 },
});
