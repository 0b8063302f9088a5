/*
 * Draws one order as a pressable card: a stripe coloured by side, the side's label with the
 * amount, then the relative time and the state. The amount comes from a pure helper that prefers
 * weight to pieces and may give nothing, in which case its line is left out. A tap hands the route
 * and the order's id to RouterAccessor, so no path is built here.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { RouterAccessor } from '@/core/router/routerAccessor';
import { RoutePaths } from '@/core/router/routePaths';
import { useAppTheme } from '@/core/theme/themeContext';
import { BigIntFmtX, Fmt } from '@/core/utils/fmt';
import type { OrderDto } from '@/features/orders/data/models/orderDto';
import { OrderSide, orderSideLabelFa } from '@/features/orders/data/models/orderEnums';
import { StatePill } from '@/features/orders/presentation/StatePill';
import { AppText } from '@/shared/widgets/AppText';
import { PrimaryCard } from '@/shared/widgets/PrimaryCard';

/** Grams when the order has a weight, else its count of pieces, else nothing. */
export function orderRowAmount(order: Pick<OrderDto, 'effectiveWeightMg' | 'quantityUnits'>): string | undefined {
  // BigInt throws a RangeError on a fractional number, so the weight is cut to whole milligrams
  // first: 2500.7 is formatted as 2500, which reads ۲٫۵ گرم. A weight below 1 falls through to the
  // pieces.
  if (order.effectiveWeightMg >= 1) return BigIntFmtX.toGoldGrams(BigInt(Math.trunc(order.effectiveWeightMg)));
  // Three pieces read ۳ عدد; zero counts as having no amount, so the row does not show ۰ عدد.
  if (order.quantityUnits !== undefined && order.quantityUnits >= 1) return `${Fmt.toFaDigits(String(order.quantityUnits))} عدد`;
  return undefined;
}

/** One of the latest orders: side and amount at the start, when and how it stands at the end. */
export function DashboardOrderRow({ order }: { order: OrderDto }) {
  const theme = useAppTheme();
  const { colors, type } = theme.tokens;
  const router = useRouter();
  const amount = orderRowAmount(order);
  // Only buy takes the primary colour; a side with any other value gets the tertiary one.
  const stripe = order.side === OrderSide.buy ? theme.colors.primary : theme.colors.tertiary;
  // The id is passed on as it is, since pushById deals with ids that cannot form a path, such as
  // an empty one, by not pushing.
  return (
    <PrimaryCard testID="dashboard-order-row" padding={{ horizontal: 14, vertical: 12 }} onTap={() => RouterAccessor.pushById(router, RoutePaths.orderDetail, order.id)}>
      <View style={styles.row}>
        <View testID="order-row-stripe" style={[styles.stripe, { backgroundColor: stripe }]} />
        <View style={styles.start}>
          <AppText numberOfLines={1} style={[type.bodyStrong, styles.line, { color: colors.ink }]}>
            {orderSideLabelFa(order.side)}
          </AppText>
          {amount ? (
            <AppText numberOfLines={1} style={[type.caption, styles.small, { color: colors.inkMuted }]}>
              {amount}
            </AppText>
          ) : null}
        </View>
        <View style={styles.end}>
          <AppText numberOfLines={1} style={[type.caption, styles.small, { color: colors.inkMuted }]}>
            {Fmt.relativeFa(order.createdAt)}
          </AppText>
          <StatePill state={order.state} compact />
        </View>
      </View>
    </PrimaryCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  stripe: { width: 4, height: 32 },
  start: { flex: 1, minWidth: 0, gap: 2 },
  end: { alignItems: 'flex-end', gap: 4 },
  // One-line texts keep the face's whole line box (1.5625 em), or they are clipped.
  line: { lineHeight: 22 },
  small: { lineHeight: 19 },
});
