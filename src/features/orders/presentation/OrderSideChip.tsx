import { StyleSheet, View } from 'react-native';

import { AppTextStyles } from '@/core/theme/appTextStyles';
import { useNilor } from '@/core/theme/themeContext';
import { AppText } from '@/shared/widgets/AppText';

import { OrderSide, orderSideLabelFa } from '../data/models/orderEnums';

/** Buy on the highest surface, sell in the inverse colours. */
export function OrderSideChip({ side }: { side: OrderSide }) {
  const { colors } = useNilor();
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

const styles = StyleSheet.create({
  box: { borderRadius: 0, paddingHorizontal: 10, paddingVertical: 4 },
  text: { fontSize: 11.5, lineHeight: 18, fontWeight: '700' },
});
