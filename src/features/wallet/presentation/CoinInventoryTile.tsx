/*
 * Draws one coin holding as a card for the wallet's grid. The card fills the cell it is put in,
 * and an empty flexible view between the top row and the name takes up the spare height, which
 * keeps the name and the count at the bottom whether or not there is a variant chip. It reads
 * nothing but the item and the theme.
 */
import { StyleSheet, View } from 'react-native';

import { fontFamilyFor } from '@/core/theme/fonts';
import { useNilor } from '@/core/theme/themeContext';
import type { CoinInventoryItemDto } from '@/features/wallet/data/models/walletDto';
import { NumberTick } from '@/shared/motion/NumberTick';
import { AppText } from '@/shared/widgets/AppText';
import { AppIcon } from '@/shared/widgets/icons';
import { PrimaryCard } from '@/shared/widgets/PrimaryCard';

/** One coin holding: its name, its variant when it has one, and how many. */
export function CoinInventoryTile({ item }: { item: CoinInventoryItemDto }) {
  const { colors, type } = useNilor();
  // An empty variant label is falsy, so it draws no chip, just like a missing one. The quantity
  // must be a whole number, since BigInt throws a RangeError on a fraction. No format is passed,
  // so NumberTick's default writes the count: 1200 shows as ۱٬۲۰۰.
  return (
    <PrimaryCard testID="coin-tile" padding={12} style={styles.fill}>
      <View style={styles.top}>
        <View style={[styles.disc, { backgroundColor: colors.tint(colors.gold) }]}>
          <AppIcon name="coin" size={18} color={colors.gold} />
        </View>
        {item.variantLabelFa ? (
          <View testID="coin-variant-chip" style={[styles.chip, { backgroundColor: colors.surface3 }]}>
            <AppText numberOfLines={1} style={[type.micro, styles.chipText, { color: colors.inkMuted }]}>
              {item.variantLabelFa}
            </AppText>
          </View>
        ) : null}
      </View>
      <View style={styles.fill} />
      <AppText numberOfLines={1} ellipsizeMode="tail" style={[type.bodyStrong, styles.name, { color: colors.ink }]}>
        {item.productNameFa}
      </AppText>
      <View style={styles.count}>
        <NumberTick value={BigInt(item.quantity)} style={[type.numeric, styles.quantity, { color: colors.ink }]} />
        <AppText style={[type.caption, { color: colors.inkMuted }]}>عدد</AppText>
      </View>
    </PrimaryCard>
  );
}

/**
 * The chip may shrink, so a long label is cut to its one line instead of pushing past the disc.
 * The quantity's line height follows the same 1.5625 em rule as the other texts: 22 × 1.5625 =
 * 34.375, rounded up to 35.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 6 },
  disc: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  chip: { flexShrink: 1, borderRadius: 1, paddingHorizontal: 6 },
  // One-line texts keep the face's whole line box (1.5625 em), or they are clipped.
  chipText: { lineHeight: 18 },
  name: { fontFamily: fontFamilyFor(700), lineHeight: 22 },
  count: { flexDirection: 'row', alignItems: 'baseline', gap: 4, marginTop: 4 },
  quantity: { fontSize: 22, lineHeight: 35 },
});
