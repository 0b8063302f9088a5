/*
 * Draws one catalogue row as a pressable card from a single product record. The note and the count
 * of kinds are worked out on each render, and either is left out of the tree when undefined, so a
 * plain product shows its name and type label alone. The texts are held to one line because the
 * card's height is fixed. The row keeps no state: a press goes straight to onTap, and the caller
 * decides what opens.
 */
import { StyleSheet, View } from 'react-native';

import { AppTextStyles } from '@/core/theme/appTextStyles';
import { useNilor } from '@/core/theme/themeContext';
import { Fmt } from '@/core/utils/fmt';
import { MotionPressable } from '@/shared/motion/MotionPressable';
import { AppText } from '@/shared/widgets/AppText';
import { LtrIcon } from '@/shared/widgets/LtrIcon';
import { PrimaryCard } from '@/shared/widgets/PrimaryCard';

import { ProductDtoX, type ProductDto } from '../data/productDto';

import { heroTagProps, productTypeLabelFa } from './productLabels';
import { tileNote } from './productSheetModel';

export interface ProductTileProps {
  product: ProductDto;
  onTap: () => void;
}

/** One product row: gold stripe, name, kind, note, the count of kinds when it has several. */
export function ProductTile({ product, onTap }: ProductTileProps) {
  const { colors } = useNilor();
  // Melted gold gives its minimum order, other kinds their standard weight. A missing or zero
  // amount gives undefined, and the third text line is then dropped.
  const note = tileNote(product);
  // hasMultipleVariants decides whether a badge appears, while the active variants give its
  // number: with one active and one inactive variant the badge reads 1. The check below is against
  // undefined, so a count of 0 would still be drawn.
  const kinds = ProductDtoX.hasMultipleVariants(product) ? ProductDtoX.activeVariants(product).length : undefined;
  return (
    <MotionPressable onTap={onTap} accessibilityLabel={product.nameFa} testID="product-tile">
      {/* The sheet's header carries the same tag; the web has no shared flight between them. */}
      <PrimaryCard padding={0} style={styles.card}>
        <View {...heroTagProps(product.id)} style={styles.row}>
          <View style={[styles.stripe, { backgroundColor: colors.gold }]} />
          <View style={styles.texts}>
            <AppText numberOfLines={1} ellipsizeMode="tail" style={[AppTextStyles.bodyStrong(colors.ink), styles.oneLine]}>
              {product.nameFa}
            </AppText>
            <AppText numberOfLines={1} style={[AppTextStyles.caption(colors.inkMuted), styles.caption]}>
              {productTypeLabelFa[product.type]}
            </AppText>
            {note ? (
              <AppText numberOfLines={1} style={[AppTextStyles.micro(colors.gold), styles.note]}>
                {note}
              </AppText>
            ) : null}
          </View>
          {kinds !== undefined ? (
            <View testID="product-kinds-badge" style={[styles.badge, { backgroundColor: colors.tint(colors.gold) }]}>
              <AppText numberOfLines={1} style={[AppTextStyles.micro(colors.gold), styles.note]}>
                {`${Fmt.toFaDigits(String(kinds))} نوع`}
              </AppText>
            </View>
          ) : null}
          <View style={styles.trailing}>
            <LtrIcon icon="forward" size={18} color={colors.inkSubtle} />
          </View>
        </View>
      </PrimaryCard>
    </MotionPressable>
  );
}

/**
 * Three text lines need 22 + 19 + 18 = 59, which fits the card's 76; anything taller is cut by
 * overflow hidden. The text column takes the spare width, so a long name is shortened before it
 * can push the badge or arrow out.
 */
const styles = StyleSheet.create({
  card: { height: 76, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  stripe: { width: 3, alignSelf: 'stretch' },
  texts: { flex: 1, paddingHorizontal: 14, justifyContent: 'center' },
  // One-line texts keep the face's whole line box (1.5625 em), or they are clipped.
  oneLine: { lineHeight: 22 },
  caption: { lineHeight: 19 },
  note: { fontSize: 11, lineHeight: 18 },
  badge: { paddingHorizontal: 8, paddingVertical: 1, marginEnd: 4 },
  trailing: { paddingEnd: 14, paddingStart: 6, opacity: 0.6 },
});
