/*
 * Lays out an order's detail page from a loaded order; it fetches no order itself. The order's
 * state and side decide which sections appear: an open order gets the countdown and the cancel
 * button, and an open buy with instructions also gets the payment part with its upload button.
 * Receipts and the invoice button depend on their own data alone, so they stay after the order
 * closes. Both actions come from one hook and share its `busy` flag, which together with a frozen
 * account disables their buttons.
 */
import { useRouter } from 'expo-router';
import { Fragment } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { RouterAccessor } from '@/core/router/routerAccessor';
import { RoutePaths } from '@/core/router/routePaths';
import { AppTextStyles } from '@/core/theme/appTextStyles';
import { useNilor } from '@/core/theme/themeContext';
import { Fmt } from '@/core/utils/fmt';
import type { OrderDto } from '@/features/orders/data/models/orderDto';
import { isOpenOrderState, OrderSide } from '@/features/orders/data/models/orderEnums';
import { OrderPaySection } from '@/features/payments/presentation/OrderPaySection';
import { useAccountFrozen } from '@/features/risk/application/useAccountFrozen';
import { FrozenAccountBanner } from '@/features/risk/presentation/FrozenAccountBanner';
import { useCopyText } from '@/shared/hooks/useCopyText';
import { SuccessCheck } from '@/shared/motion/SuccessCheck';
import { AppButton } from '@/shared/widgets/AppButton';
import { AppText } from '@/shared/widgets/AppText';
import { HairlineDivider } from '@/shared/widgets/HairlineDivider';
import { LtrText } from '@/shared/widgets/LtrText';
import { PrimaryCard } from '@/shared/widgets/PrimaryCard';
import { SectionLabel } from '@/shared/widgets/SectionLabel';
import { useTooltip } from '@/shared/widgets/tooltip';

import { LockCountdown } from './LockCountdown';
import { orderHeroTagProps } from './orderHeroTag';
import { OrderSideChip } from './OrderSideChip';
import { OrderSummaryCard } from './OrderSummaryCard';
import { PaymentInstructionsCard } from './PaymentInstructionsCard';
import { ProofRow } from './ProofRow';
import { StatePill } from './StatePill';
import { StateTimeline } from './StateTimeline';
import { useOrderDetailActions } from './useOrderDetailActions';

/** "# " and the id's first 8 characters, in Persian digits. */
export const orderCodeText = (id: string): string => `# ${Fmt.toFaDigits(id.slice(0, 8))}`;

/**
 * Shown when the caller passes `showPlaced`; it does not look at the order, so it would appear for
 * an order in any state.
 */
function PlacedBanner() {
  const { colors } = useNilor();
  return (
    <View testID="order-placed" style={styles.placed}>
      <SuccessCheck size={40} color={colors.success} />
      <AppText style={AppTextStyles.bodyStrong(colors.ink)}>سفارش ثبت شد</AppText>
    </View>
  );
}

/**
 * Side and state on one end, the short code on the other, with the empty growing view pushing them
 * apart. The code shows 8 characters at most, but a press copies the whole `order.id` in its
 * original digits, since the short form would not identify the order elsewhere.
 */
function Header({ order }: { order: OrderDto }) {
  const { colors } = useNilor();
  const copy = useCopyText();
  // These props are spread before `onPress` on the Pressable, so the copy handler wins if both
  // define one.
  const copyTooltip = useTooltip('کپی کد سفارش', { hint: true });
  return (
    // The list card's header carries the same tag.
    <View {...orderHeroTagProps(order.id)} testID="order-header" style={styles.header}>
      <OrderSideChip side={order.side} />
      <StatePill state={order.state} />
      <View style={styles.grow} />
      <Pressable
        testID="order-code"
        accessibilityRole="button"
        {...copyTooltip}
        onPress={() => void copy(order.id, 'کد سفارش کپی شد')}
      >
        <LtrText style={AppTextStyles.caption(colors.inkMuted)}>{orderCodeText(order.id)}</LtrText>
      </Pressable>
    </View>
  );
}

/** One order: what it is, its lock, how to pay, its road, its receipts and the actions its state allows. */
export function OrderDetailBody({ order, showPlaced }: { order: OrderDto; showPlaced: boolean }) {
  const router = useRouter();
  const frozen = useAccountFrozen();
  // One `busy` covers both actions: while an upload runs, cancel is disabled too, and the other
  // way round. It includes the time the file sheet is open, so a second action cannot start over
  // it.
  const { busy, uploadReceipts, cancel } = useOrderDetailActions(order.id);
  // Comes from the order's state, not from the clock. A lock that has run out leaves the order
  // open here, so the countdown reads zero and the buttons stay until the server reports another
  // state.
  const open = isOpenOrderState(order.state);
  // Undefined hides the whole payment section, upload button included. A sell never gets it, and
  // an open buy whose instructions are absent keeps its countdown and cancel button without it.
  const instructions = open && order.side === OrderSide.buy ? order.paymentInstructions : undefined;
  // Passed on as an undefined `onPressed`, which is how `AppButton` is disabled. The invoice and
  // copy buttons do not use it, so a frozen account can still read and copy.
  const blocked = frozen || busy;
  // Taken into a constant so the truthiness check below still holds inside the press callback,
  // where TypeScript would not keep it for a mutable property.
  const { invoiceId } = order;

  // Sections that do not apply render null and take no `gap`, so the spacing stays even whichever
  // are shown. Receipt keys join the index to the address because the same address may occur
  // twice, and a divider precedes each row but the first: three receipts get two dividers.
  return (
    <View testID="order-detail" style={styles.column}>
      <FrozenAccountBanner />
      {showPlaced ? <PlacedBanner /> : null}
      <Header order={order} />
      <OrderSummaryCard order={order} />
      {open ? <LockCountdown expiresAt={order.priceLockExpiresAt} /> : null}
      {instructions ? (
        <View testID="order-pay" style={styles.section}>
          <SectionLabel text="پرداخت" />
          <PaymentInstructionsCard instructions={instructions} paySection={<OrderPaySection order={order} />} />
          <AppButton
            testID="order-upload"
            label="بارگذاری رسید پرداخت"
            icon="image"
            variant="primary"
            expand
            onPressed={blocked ? undefined : () => void uploadReceipts()}
          />
        </View>
      ) : null}
      <View style={styles.section}>
        <SectionLabel text="مراحل سفارش" />
        <PrimaryCard>
          <StateTimeline state={order.state} />
        </PrimaryCard>
      </View>
      {order.paymentReceiptUrls.length > 0 ? (
        <View style={styles.section}>
          <SectionLabel text="رسیدهای ارسال‌شده" />
          <PrimaryCard padding={{ horizontal: 16, vertical: 4 }} testID="order-proofs">
            {order.paymentReceiptUrls.map((url, i) => (
              <Fragment key={`${i}-${url}`}>
                {i > 0 ? <HairlineDivider /> : null}
                <ProofRow url={url} />
              </Fragment>
            ))}
          </PrimaryCard>
        </View>
      ) : null}
      {invoiceId ? (
        <AppButton
          testID="order-invoice"
          label="مشاهده فاکتور"
          icon="document"
          variant="secondary"
          expand
          onPressed={() => RouterAccessor.pushById(router, RoutePaths.invoiceDetail, invoiceId)}
        />
      ) : null}
      {open ? (
        <AppButton
          testID="order-cancel"
          label="لغو سفارش"
          icon="remove"
          variant="outline"
          expand
          onPressed={blocked ? undefined : () => void cancel()}
        />
      ) : null}
    </View>
  );
}

/**
 * `column` spaces the sections by 12, while `section` keeps a label 8 from its own content, so
 * each label reads as part of what follows it.
 */
const styles = StyleSheet.create({
  column: { gap: 12, paddingHorizontal: 16, paddingTop: 8, paddingBottom: 24 },
  placed: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 48 },
  grow: { flex: 1 },
  section: { gap: 8 },
});
