/*
 * Draws the small label that tells a buy from a sell, and exports its text measurements so that
 * other layouts can reckon with the chip's height.
 */
import { StyleSheet, View } from 'react-native';

import { AppTextStyles } from '@/core/theme/appTextStyles';
import { useNilor } from '@/core/theme/themeContext';
import { AppText } from '@/shared/widgets/AppText';

import { OrderSide, orderSideLabelFa } from '../data/models/orderEnums';

/** The chip's line and the padding above and below it together. */
export const sideChipText = Object.freeze({ lineHeight: 18, inset: 8 });

/** Buy on the highest surface, sell in the inverse colours. */
export function OrderSideChip({ side }: { side: OrderSide }) {
  const { colors } = useNilor();
  // One flag picks both the ink and the background, which must change as a pair to keep the label
  // readable.
  const buy = side === OrderSide.buy;
  const ink = buy ? colors.ink : colors.onInverse;
  return (
    <View testID="order-side-chip" style={[styles.box, { backgroundColor: buy ? colors.surface3 : colors.inverse }]}>
      <AppText numberOfLines={1} style={[AppTextStyles.micro(ink), styles.text]}>
        {orderSideLabelFa(side)}
      </AppText>
    </View>
  );
}

/**
 * Half of the inset goes on each side: 4 above, 18 of text and 4 below make 26 high.
 */
const styles = StyleSheet.create({
  box: { borderRadius: 0, paddingHorizontal: 10, paddingVertical: sideChipText.inset / 2 },
  text: { fontSize: 11.5, lineHeight: sideChipText.lineHeight, fontWeight: '700' },
});
