/*
 * Lists what the customer is about to order, one label and value per row, and ends with the terms
 * checkbox. The byCount flag decides both the label and the field of the amount that is read, so
 * the two stay in step. Values that are missing show a dash, except the variant, whose row is left
 * out. The agreement itself lives with the caller and is only passed through to the terms row.
 */
import { StyleSheet, View } from 'react-native';

import { AppTextStyles } from '@/core/theme/appTextStyles';
import { useNilor } from '@/core/theme/themeContext';
import { Fmt } from '@/core/utils/fmt';
import { orderSideLabelFa, type OrderSide } from '@/features/orders/data/models/orderEnums';
import { AppText } from '@/shared/widgets/AppText';
import { HairlineDivider } from '@/shared/widgets/HairlineDivider';
import { PrimaryCard } from '@/shared/widgets/PrimaryCard';

import type { OrderAmount } from './orderAmount';
import { OrderTermsRow } from './OrderTermsRow';

export interface OrderReviewCardProps {
  side: OrderSide;
  /**
   * Shown only when productName is missing: 'a1b2c3d4' is cut to 'a1b2c3' before its digits are
   * converted.
   */
  productId: string;
  productName?: string;
  variantName?: string;
  byCount: boolean;
  amount: OrderAmount;
  agreed: boolean;
  /**
   * Called on a tap; the tick changes only once the caller passes a new agreed value.
   */
  onToggleAgreed: () => void;
}

/** Without a name the product is named by the start of its id. */
export const reviewProductName = (productName: string | undefined, productId: string): string =>
  productName ?? (productId === '' ? '—' : Fmt.toFaDigits(productId.slice(0, 6)));

/**
 * Only undefined gives the dash. By count, 3 units read as the number and the word for pieces, and
 * a quantity of 0 is still printed; by weight, the milligrams go to the gram formatter.
 */
function reviewAmount(byCount: boolean, amount: OrderAmount): string {
  if (byCount) return amount.quantityUnits === undefined ? '—' : `${Fmt.toFaDigits(String(amount.quantityUnits))} عدد`;
  return amount.weightMg === undefined ? '—' : Fmt.goldGrams(amount.weightMg);
}

function ReviewRow({ label, value, testID }: { label: string; value: string; testID: string }) {
  const { colors } = useNilor();
  return (
    <View testID={testID} style={styles.row}>
      <AppText style={AppTextStyles.body(colors.inkMuted)}>{label}</AppText>
      <AppText style={[AppTextStyles.bodyStrong(colors.ink), styles.value]}>{value}</AppText>
    </View>
  );
}

/** What will be placed, and the terms box. */
export function OrderReviewCard({ side, productId, productName, variantName, byCount, amount, agreed, onToggleAgreed }: OrderReviewCardProps) {
  return (
    <PrimaryCard testID="order-review" padding={{ horizontal: 16, vertical: 10 }}>
      <ReviewRow testID="review-side" label="سمت سفارش" value={orderSideLabelFa(side)} />
      <ReviewRow testID="review-product" label="محصول" value={reviewProductName(productName, productId)} />
      {variantName !== undefined ? <ReviewRow testID="review-variant" label="سری" value={variantName} /> : null}
      <ReviewRow testID="review-amount" label={byCount ? 'تعداد' : 'وزن'} value={reviewAmount(byCount, amount)} />
      <View style={styles.divider}>
        <HairlineDivider />
      </View>
      <OrderTermsRow agreed={agreed} onToggle={onToggleAgreed} />
    </PrimaryCard>
  );
}

/**
 * Text does not shrink by default in a row, so flexShrink on the value lets a long product name
 * wrap beside its label.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12, paddingVertical: 6 },
  value: { flexShrink: 1 },
  divider: { marginVertical: 6 },
});
