import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppTextStyles } from '@/core/theme/appTextStyles';
import { useNilor } from '@/core/theme/themeContext';
import { BigIntFmtX, Fmt } from '@/core/utils/fmt';
import { MotionPressable } from '@/shared/motion/MotionPressable';
import { AppText } from '@/shared/widgets/AppText';
import { PrimaryCard } from '@/shared/widgets/PrimaryCard';
import { useTextScale } from '@/shared/widgets/textScale';

import type { OrderDto } from '../data/models/orderDto';

import { orderHeroTagProps } from './orderHeroTag';
import { OrderSideChip, sideChipText } from './OrderSideChip';
import { StatePill } from './StatePill';

export interface OrderCardProps {
  order: OrderDto;
  onPress: (order: OrderDto) => void;
}

/** The count of a coin order, else the weight in grams. */
export function orderAmountFa(order: OrderDto): string {
  const units = order.quantityUnits ?? 0;
  return units >= 1 ? `${Fmt.toFaDigits(String(units))} عدد` : Fmt.goldGrams(BigInt(order.effectiveWeightMg));
}

/** The product's name, with its variant after a bullet when it has one. */
export function orderProductFa(order: OrderDto): string {
  const { nameFa, variantLabelFa } = order.product;
  return variantLabelFa ? `${nameFa} • ${variantLabelFa}` : nameFa;
}

/** The rows of a card, shared with its placeholder so both take the same room. */
export const orderCardLayout = Object.freeze({ padding: 16, headerHeight: 26, amountHeight: 25, dateHeight: 19, gapAfterHeader: 10, gapAfterAmount: 6 });

// The tallest line of each row at scale 1: the side chip in the header, the total below it.
const TOTAL_LINE = 25;
const HAIRLINE = 0.6;

/**
 * A card's height at a text scale: every text is one line, so the room is fixed and a list
 * can place its rows without measuring them. The card is given this height, so the hairline's
 * rounding on a screen never moves a row.
 */
export function orderCardHeight(scale: number): number {
  const L = orderCardLayout;
  const header = Math.max(L.headerHeight, Math.round(sideChipText.lineHeight * scale) + sideChipText.inset);
  const amount = Math.max(L.amountHeight, Math.round(TOTAL_LINE * scale));
  const date = Math.round(L.dateHeight * scale);
  return Math.ceil(2 * L.padding + 2 * HAIRLINE + header + L.gapAfterHeader + amount + L.gapAfterAmount + date);
}

/** One order in a list: side, product and state; amount and total; when it was placed. */
export const OrderCard = memo(function OrderCard({ order, onPress }: OrderCardProps) {
  const { colors } = useNilor();
  const height = orderCardHeight(useTextScale());
  return (
    <MotionPressable onTap={() => onPress(order)} accessibilityLabel={orderProductFa(order)} testID="order-card">
      <PrimaryCard padding={orderCardLayout.padding} style={{ height }}>
        {/* The detail page's header carries the same tag. */}
        <View {...orderHeroTagProps(order.id)} style={styles.header}>
          <OrderSideChip side={order.side} />
          <AppText numberOfLines={1} ellipsizeMode="tail" style={[AppTextStyles.bodyStrong(colors.ink), styles.name]}>
            {orderProductFa(order)}
          </AppText>
          <StatePill state={order.state} compact />
        </View>
        <View style={styles.amounts}>
          <AppText numberOfLines={1} style={[AppTextStyles.body(colors.ink), styles.amount]}>
            {orderAmountFa(order)}
          </AppText>
          <AppText numberOfLines={1} style={[AppTextStyles.numeric(colors.ink), styles.total]}>
            {BigIntFmtX.toRial(order.totalPriceRial)}
          </AppText>
        </View>
        <AppText numberOfLines={1} style={[AppTextStyles.caption(colors.inkMuted), styles.date]}>
          {Fmt.jalaliDateTime(order.createdAt)}
        </AppText>
      </PrimaryCard>
    </MotionPressable>
  );
});

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', minHeight: orderCardLayout.headerHeight },
  // One-line texts keep the face's whole line box (1.5625 em), or they are clipped.
  name: { flex: 1, marginHorizontal: 8, lineHeight: 22 },
  amounts: { flexDirection: 'row', alignItems: 'flex-end', marginTop: orderCardLayout.gapAfterHeader, minHeight: orderCardLayout.amountHeight },
  amount: { flex: 1, lineHeight: 22 },
  total: { lineHeight: TOTAL_LINE },
  date: { marginTop: orderCardLayout.gapAfterAmount, lineHeight: orderCardLayout.dateHeight },
});
