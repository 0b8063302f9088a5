/*
 * Renders the buy or sell order form from its route params and sends the order when the bar's
 * button is pressed. The typed text and the agreement flag are the state held here; amount, gate
 * and submit handler are derived from them on each render, together with the risk, frozen and
 * wallet values from hooks. The gate result goes two ways: `blocked` takes the press handler off
 * the button, and `reason` goes to the sell section. The body is a column of sections, with the
 * button kept apart in a bottom bar.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { asFailure } from '@/core/error/asFailure';
import { useNilor } from '@/core/theme/themeContext';
import { OrderSide } from '@/features/orders/data/models/orderEnums';
import { useAccountFrozen } from '@/features/risk/application/useAccountFrozen';
import { useRiskStatus, useRiskStatusValue } from '@/features/risk/application/useRiskStatus';
import { FrozenAccountBanner } from '@/features/risk/presentation/FrozenAccountBanner';
import { useWalletController } from '@/features/wallet/application/useWalletController';
import { AppAppBar } from '@/shared/widgets/AppAppBar';
import { AppButton } from '@/shared/widgets/AppButton';
import { AppScaffold } from '@/shared/widgets/AppScaffold';
import { CurrencyField } from '@/shared/widgets/CurrencyField';
import { SectionLabel } from '@/shared/widgets/SectionLabel';

import type { CreateOrderRouteParams } from './createOrderRouteParams';
import { parseOrderAmount } from './orderAmount';
import { orderGate } from './orderGate';
import { OrderLimitLine } from './OrderLimitLine';
import { OrderPricePreview } from './OrderPricePreview';
import { OrderProductCard } from './OrderProductCard';
import { OrderReviewCard } from './OrderReviewCard';
import { OrderRiskLine } from './OrderRiskLine';
import { OrderSellParts } from './OrderSellParts';
import { useOrderSubmit } from './useOrderSubmit';

/** The order form at "/orders/new": amount, live estimate, every reason it cannot go ahead, and the placing. */
export function CreateOrderScreen({ side, productId, variantId, productName, variantName, isCoin }: CreateOrderRouteParams) {
  const { colors } = useNilor();
  const insets = useSafeAreaInsets();
  // Keeps the typed string, not a number: the field takes it back as its initial value, and
  // parsing happens afresh on each render.
  const [text, setText] = useState('');
  const [agreed, setAgreed] = useState(false);

  // The query object supplies the error state and the retry, while `risk` below is the bare value
  // the gate and the risk lines read.
  const riskQuery = useRiskStatus();
  const risk = useRiskStatusValue();
  const frozen = useAccountFrozen();
  const wallet = useWalletController();
  // Stays undefined until the wallet has loaded, so an unknown balance is not mistaken for a
  // balance of 0.
  const walletGoldMg = wallet.status === 'success' ? wallet.data.goldMg : undefined;

  const sell = side === OrderSide.sell;
  const amount = parseOrderAmount(text, isCoin);
  const gate = orderGate({ side, isCoin, productId, variantId, amount, risk, frozen });
  // `agreed` goes to the submit hook and not to `orderGate`, so leaving the box unticked does not
  // by itself disable the button.
  const { busy, submit } = useOrderSubmit({ side, productId, variantId, amount, agreed });
  const riskFailure = riskQuery.status === 'error' ? asFailure(riskQuery.error).message : undefined;

  // Three parts are conditional: the banner needs a frozen account, the limit line a risk value,
  // and the sell parts a sell order. `isCoin` picks the field, so decimals can be entered for a
  // weight but not for a count.
  const body = (
    <View style={styles.column}>
      {frozen ? (
        <View style={styles.banner}>
          <FrozenAccountBanner />
        </View>
      ) : null}
      <View>
        <SectionLabel text="محصول" />
        <OrderProductCard side={side} productName={productName} variantName={variantName} />
      </View>
      <OrderRiskLine side={side} risk={risk} failure={riskFailure} onRetry={() => void riskQuery.refresh()} />
      <View>
        <SectionLabel text="مقدار" />
        {isCoin ? (
          <CurrencyField testID="order-amount" label="تعداد" unit="عدد" initialValue={text} onChanged={setText} />
        ) : (
          <CurrencyField testID="order-amount" label="وزن" unit="گرم" allowDecimal initialValue={text} onChanged={setText} />
        )}
      </View>
      <OrderPricePreview amount={amount} byCount={isCoin} />
      {risk ? <OrderLimitLine side={side} risk={risk} /> : null}
      {sell ? <OrderSellParts walletGoldMg={walletGoldMg} weightMg={amount.weightMg} heldReason={gate.reason} /> : null}
      <View>
        <SectionLabel text="تأیید نهایی" />
        <OrderReviewCard
          side={side}
          productId={productId}
          productName={productName}
          variantName={variantName}
          byCount={isCoin}
          amount={amount}
          agreed={agreed}
          onToggleAgreed={() => setAgreed((a) => !a)}
        />
      </View>
    </View>
  );

  // The safe-area inset is added to the base padding: an inset of 34 gives 12 + 34 = 46 below the
  // button. A blocked gate passes no handler at all.
  const bottomBar = (
    <View style={[styles.bar, { paddingBottom: 12 + insets.bottom, backgroundColor: colors.bg, borderTopColor: colors.hairline }]}>
      <AppButton
        testID="order-submit"
        label="ثبت سفارش"
        icon="success"
        size="md"
        expand
        loading={busy}
        onPressed={gate.blocked ? undefined : () => void submit()}
      />
    </View>
  );

  return (
    <AppScaffold
      testID="create-order-screen"
      appBar={<AppAppBar title={sell ? 'ثبت فروش' : 'ثبت خرید'} showBack />}
      padding={{ horizontal: 16, top: 8, bottom: 16 }}
      scrollable
      body={body}
      bottomBar={bottomBar}
    />
  );
}

const styles = StyleSheet.create({
  column: { gap: 16 },
  // The banner's own 12 px below it, inside the column's gap.
  banner: { marginBottom: -4 },
  bar: { paddingHorizontal: 16, paddingTop: 12, borderTopWidth: 0.6, borderStyle: 'solid' },
});
