/*
 * Sums up a placed order: product name, a list of label and value rows, the total, and the time it
 * was created. orderSummaryRows decides which rows apply and in what order, as plain data that can
 * be checked without rendering. OrderSummaryCard turns each pair into a KV and draws the total
 * itself, in larger type below a divider.
 */
import { StyleSheet, View } from 'react-native';

import { AppTextStyles } from '@/core/theme/appTextStyles';
import { useNilor } from '@/core/theme/themeContext';
import { BigIntFmtX, Fmt } from '@/core/utils/fmt';
import { OrderDtoX, type OrderDto } from '@/features/orders/data/models/orderDto';
import { OrderSide, paymentMethodLabelFa } from '@/features/orders/data/models/orderEnums';
import { AppText } from '@/shared/widgets/AppText';
import { HairlineDivider } from '@/shared/widgets/HairlineDivider';
import { PrimaryCard } from '@/shared/widgets/PrimaryCard';

import { orderAmountFa, orderProductFa } from './OrderCard';

/** A label at the start and its value at the end. */
function KV({ label, value }: { label: string; value: string }) {
  const { colors } = useNilor();
  return (
    <View testID="order-row" style={styles.kv}>
      <AppText style={AppTextStyles.body(colors.inkMuted)}>{label}</AppText>
      <AppText style={[AppTextStyles.bodyStrong(colors.ink), styles.value]}>{value}</AppText>
    </View>
  );
}

/**
 * The label doubles as the React key in the card, so no two rows of one order may share a label.
 */
type Row = readonly [label: string, value: string];

/** The rows between the product's name and the total, each only when it applies. */
export function orderSummaryRows(order: OrderDto): Row[] {
  // These two rows are there for every order; the pushes below follow in the order they appear on
  // screen.
  const rows: Row[] = [
    ['مقدار', orderAmountFa(order)],
    ['قیمت قفل‌شدهٔ هر گرم', BigIntFmtX.toRial(OrderDtoX.goldPriceRialPerGram(order))],
  ];
  if (order.paymentMethod) rows.push(['روش پرداخت', paymentMethodLabelFa(order.paymentMethod)]);
  if (order.paidAt) rows.push(['زمان پرداخت', Fmt.jalaliDateTime(order.paidAt)]);
  // A sell names its destination: the masked IBAN when the order carries one, otherwise the toman
  // wallet. A buy gets neither row.
  if (order.side === OrderSide.sell) {
    rows.push(order.payoutSheba ? ['شبای مقصد', Fmt.maskIban(order.payoutSheba.iban)] : ['واریز وجه', 'کیف پول تومانی']);
  }
  const b = order.priceBreakdown;
  if (b) {
    // The gold value is listed whenever there is a breakdown, even at zero, unlike the three parts
    // after it.
    rows.push(['ارزش طلا', Fmt.rial(b.goldValueRial)]);
    const parts: Row[] = [
      ['سود', Fmt.rial(b.profitRial)],
      ['اجرت', Fmt.rial(b.wageRial)],
      ['مالیات', Fmt.rial(b.taxRial)],
    ];
    // The amounts and parts are matched by index, so both arrays must keep the same order. With
    // profit 0n, wage 500n and tax 90n, only the wage and tax rows are added. The comparison uses
    // 0n because the amounts are bigints, and a bigint is never strictly equal to the number 0.
    [b.profitRial, b.wageRial, b.taxRial].forEach((amount, i) => amount !== 0n && rows.push(parts[i]!));
  }
  return rows;
}

/** What was ordered at which locked price, and its total. */
export function OrderSummaryCard({ order }: { order: OrderDto }) {
  const { colors } = useNilor();
  return (
    <PrimaryCard testID="order-summary">
      <AppText style={[AppTextStyles.headline(colors.ink), styles.name]}>{orderProductFa(order)}</AppText>
      {orderSummaryRows(order).map(([label, value]) => (
        <KV key={label} label={label} value={value} />
      ))}
      <View style={styles.divider}>
        <HairlineDivider />
      </View>
      <View style={styles.kv}>
        <AppText style={AppTextStyles.body(colors.inkMuted)}>مبلغ کل</AppText>
        <AppText style={[AppTextStyles.numericLarge(colors.ink), styles.total]}>{BigIntFmtX.toRial(order.totalPriceRial)}</AppText>
      </View>
      <AppText style={AppTextStyles.caption(colors.inkMuted)}>{Fmt.jalaliDateTime(order.createdAt)}</AppText>
    </PrimaryCard>
  );
}

/**
 * value may shrink so that long text wraps inside the row.
 */
const styles = StyleSheet.create({
  name: { marginBottom: 8 },
  kv: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12, paddingVertical: 4 },
  value: { flexShrink: 1 },
  divider: { marginVertical: 8 },
  total: { fontSize: 20, lineHeight: 32 },
});
