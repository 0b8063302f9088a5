import { StyleSheet, View } from 'react-native';

import type { NilorColors } from '@/core/theme/nilorColors';
import { AppTextStyles } from '@/core/theme/appTextStyles';
import { useNilor } from '@/core/theme/themeContext';
import { AppText } from '@/shared/widgets/AppText';

import { OrderState, orderStateLabelFa } from '../data/models/orderEnums';

/** The colour that says how an order stands: under way, waiting on the customer, done or failed. */
export function orderStateAccent(state: OrderState, colors: NilorColors): string {
  switch (state) {
    case OrderState.awaitingPayment:
      return colors.warning;
    case OrderState.completed:
      return colors.success;
    case OrderState.cancelled:
    case OrderState.expired:
    case OrderState.rejected:
      return colors.danger;
    default:
      return colors.info;
  }
}

export interface StatePillProps {
  state: OrderState;
  /** The card's smaller size; the detail header uses the normal one. */
  compact?: boolean;
}

/** The order state's label on a tint of its accent. */
export function StatePill({ state, compact = false }: StatePillProps) {
  const { colors } = useNilor();
  const accent = orderStateAccent(state, colors);
  const size = compact ? styles.compact : styles.normal;
  return (
    <View testID="state-pill" style={[styles.box, compact ? styles.compactBox : styles.normalBox, { backgroundColor: colors.tint(accent) }]}>
      <AppText numberOfLines={1} style={[AppTextStyles.micro(accent), styles.text, size]}>
        {orderStateLabelFa(state)}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 0 },
  compactBox: { paddingHorizontal: 8, paddingVertical: 3 },
  normalBox: { paddingHorizontal: 10, paddingVertical: 5 },
  text: { fontWeight: '700' },
  // One-line texts keep the face's whole line box (1.5625 em), or they are clipped.
  compact: { fontSize: 10.5, lineHeight: 17 },
  normal: { fontSize: 11.5, lineHeight: 18 },
});
