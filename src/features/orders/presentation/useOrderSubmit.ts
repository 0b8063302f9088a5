import { useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';

import { asFailure } from '@/core/error/asFailure';
import { RoutePaths } from '@/core/router/routePaths';
import { useOrderActions, type PlaceOrderInput } from '@/features/orders/application/orderActions';
import { OrderSide } from '@/features/orders/data/models/orderEnums';
import { describeRiskFailure } from '@/features/risk/application/riskMessages';
import { riskKeys } from '@/features/risk/data/keys';
import { StepUpPurpose } from '@/features/step_up/data/stepUpPurpose';
import { openStepUpSheet } from '@/features/step_up/presentation/openStepUpSheet';
import { useShown } from '@/shared/hooks/useShown';
import { AppToast } from '@/shared/widgets/appToast';

import { hasAmount, type OrderAmount } from './orderAmount';

export interface OrderSubmitArgs {
  side: OrderSide;
  productId: string;
  variantId?: string;
  amount: OrderAmount;
  agreed: boolean;
}

/** The form's submit: checks, a buy at once or a sell behind its step-up code, then the placed order. */
export function useOrderSubmit({ side, productId, variantId, amount, agreed }: OrderSubmitArgs): { busy: boolean; submit: () => Promise<void> } {
  const actions = useOrderActions();
  const client = useQueryClient();
  const router = useRouter();
  const shown = useShown();
  const [busy, setBusy] = useState(false);
  // The state flag lags a render behind a quick second tap.
  const running = useRef(false);

  const submit = async () => {
    if (running.current) return;
    if (!hasAmount(amount)) return AppToast.warn('لطفاً مقدار را وارد کنید');
    if (!agreed) return AppToast.warn('برای ادامه باید با شرایط موافقت کنید');
    running.current = true;
    setBusy(true);
    const input: PlaceOrderInput = {
      side,
      productId,
      variantId,
      quantityUnits: amount.quantityUnits,
      weightMg: amount.weightMg === undefined ? undefined : Number(amount.weightMg),
    };
    try {
      const order =
        side === OrderSide.buy
          ? await actions.createOrder(input)
          : await openStepUpSheet({
              title: 'تأیید فروش',
              message: 'مبلغ فروش پس از تأیید پشتیبانی به کیف پول تومانی شما واریز می‌شود',
              purpose: StepUpPurpose.sell,
              action: (otpCode) => actions.createOrder({ ...input, otpCode }),
            });
      if (order && shown.current) {
        // Back from the order goes where the form came from, never to the form. The form stays busy
        // until it has gone: a tap during the page change would place a second order under a new key.
        router.replace(`${RoutePaths.orderDetail(order.id)}?placed=1` as never);
        return;
      }
    } catch (e) {
      if (shown.current) {
        const failure = asFailure(e);
        if (failure.code === 'CARD_REQUIRED') void client.invalidateQueries({ queryKey: riskKeys.all });
        AppToast.error(describeRiskFailure(failure));
      }
    }
    running.current = false;
    if (shown.current) setBusy(false);
  };

  return { busy, submit };
}
