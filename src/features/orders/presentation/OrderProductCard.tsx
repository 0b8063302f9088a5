/*
 * Shows the ordered product in one row: a coin tile, the product's name over its variant, and the
 * side chip. It holds no state and draws only from its props, leaving the side's wording and
 * colours to OrderSideChip.
 */
import { StyleSheet, View } from 'react-native';

import { AppTextStyles } from '@/core/theme/appTextStyles';
import { useNilor } from '@/core/theme/themeContext';
import type { OrderSide } from '@/features/orders/data/models/orderEnums';
import { AppText } from '@/shared/widgets/AppText';
import { AppIcon } from '@/shared/widgets/icons';
import { PrimaryCard } from '@/shared/widgets/PrimaryCard';

import { OrderSideChip } from './OrderSideChip';

/** The product being ordered, with the side at its end. */
export function OrderProductCard({ side, productName, variantName }: { side: OrderSide; productName?: string; variantName?: string }) {
  // The two names fall back differently: a missing product name becomes a generic word, while a
  // missing variant removes its line, leaving the product name alone in the column.
  const { colors } = useNilor();
  return (
    <PrimaryCard testID="order-product" padding={14}>
      <View style={styles.row}>
        <View style={[styles.tile, { backgroundColor: colors.goldTint }]}>
          <AppIcon name="coin" size={22} color={colors.gold} />
        </View>
        <View style={styles.names}>
          <AppText numberOfLines={1} style={[AppTextStyles.bodyStrong(colors.ink), styles.nameLine]}>
            {productName ?? 'محصول'}
          </AppText>
          {variantName !== undefined ? (
            <AppText numberOfLines={1} style={[AppTextStyles.caption(colors.inkMuted), styles.captionLine]}>
              {variantName}
            </AppText>
          ) : null}
        </View>
        <OrderSideChip side={side} />
      </View>
    </PrimaryCard>
  );
}

/**
 * The names column takes the width left between the tile and the chip, so a long name is cut to
 * its one line instead of pushing the chip out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  tile: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  names: { flex: 1, gap: 2 },
  // One-line texts keep the face's whole line box (1.5625 em), or they are clipped.
  nameLine: { lineHeight: 23 },
  captionLine: { lineHeight: 19 },
});
