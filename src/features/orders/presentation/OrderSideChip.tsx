import { StyleSheet, View } from 'react-native';

import { AppTextStyles } from '@/core/theme/appTextStyles';
import { useNilor } from '@/core/theme/themeContext';
import { orderSideLabelFa, OrderSide } from '@/features/orders/data/models/orderEnums';
import { AppText } from '@/shared/widgets/AppText';

/** The side of an order as a small chip: a buy on the highest surface, a sell in the inverse colours. */
export function OrderSideChip({ side }: { side: OrderSide }) {
  const { colors } = useNilor();
  const sell = side === OrderSide.sell;
  return (
    <View testID="order-side-chip" style={[styles.chip, { backgroundColor: sell ? colors.inverse : colors.surface3 }]}>
      <AppText numberOfLines={1} style={[AppTextStyles.caption(sell ? colors.onInverse : colors.ink), styles.label]}>
        {orderSideLabelFa(side)}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { paddingHorizontal: 10, paddingVertical: 2, borderRadius: 0, alignSelf: 'center' },
  // A one-line text keeps the face's whole line box, or it is clipped.
  label: { lineHeight: 19 },
});
