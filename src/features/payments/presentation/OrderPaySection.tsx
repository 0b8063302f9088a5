/*
 * Shows the payment controls of an order: nothing without payable instructions, one line of text
 * for a frozen account, otherwise the buttons. A wallet that covers the total gets a wallet button
 * behind a confirmation sheet; any other gets an online button, with a switch when the wallet can
 * pay a share. Both ways end in one helper that starts the payment, opens the result page if it
 * settled in the app and turns a failure into a toast. The lock check and the shared busy flag
 * gate both buttons, and the card status from the risk query gates the online one.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { StyleSheet, Switch, View } from 'react-native';

import { asFailure } from '@/core/error/asFailure';
import { RouterAccessor } from '@/core/router/routerAccessor';
import { RoutePaths } from '@/core/router/routePaths';
import { useNilor } from '@/core/theme/themeContext';
import { Fmt } from '@/core/utils/fmt';
import type { OrderDto } from '@/features/orders/data/models/orderDto';
import { describeRiskFailure } from '@/features/risk/application/riskMessages';
import { useAccountFrozen } from '@/features/risk/application/useAccountFrozen';
import { riskStatusValueOf, useRiskStatus } from '@/features/risk/application/useRiskStatus';
import { riskKeys } from '@/features/risk/data/keys';
import { InstrumentStatus } from '@/features/risk/data/models/riskEnums';
import { CardRequirementNotice } from '@/features/risk/presentation/CardRequirementNotice';
import { RiskNotice } from '@/features/risk/presentation/RiskNotice';
import { useShown } from '@/shared/hooks/useShown';
import { AppButton } from '@/shared/widgets/AppButton';
import { AppText } from '@/shared/widgets/AppText';
import { AppToast } from '@/shared/widgets/appToast';
import { showConfirmSheet } from '@/shared/widgets/confirmSheet';

import { usePaymentActions, usePaymentBusy } from '../application/paymentActions';
import { paymentLauncherProvider } from '../data/paymentLauncher';
import type { LaunchTab } from '../data/paymentLauncherTypes';
import { useLockTooShort } from './lockCheck';
import { cardAmountOf, payableInstructions, payPlanOf, startsWithWallet } from './payPlan';

export const PAY_FROZEN_TEXT = 'پرداخت برای حساب مسدود غیرفعال است';
export const LOCK_TOO_SHORT_TEXT = 'زمان قفل قیمت برای پرداخت آنلاین کافی نیست';

// A wallet payment settles in the app: no tab is opened for it. Should a gateway address come
// all the same, the tab opened after the await is refused and reads as "browser not opened".
const NO_TAB: LaunchTab = Object.freeze({});

/** Online and wallet payment of an open buy order, below its payment instructions. */
export function OrderPaySection({ order }: { order: OrderDto }) {
  const { colors, type } = useNilor();
  const router = useRouter();
  const client = useQueryClient();
  const actions = usePaymentActions();
  const busy = usePaymentBusy((s) => s.busy);
  const frozen = useAccountFrozen();
  const risk = useRiskStatus();
  const shown = useShown();
  // On at first, and kept when a refreshed order arrives, because it is the component's own state
  // and not derived from the order.
  const [_useWallet, setUseWallet] = useState(true);
  const _lockTooShort = useLockTooShort(order);
  // A second tap while the confirmation is open would stack another sheet.
  const confirming = useRef(false);

  // The hooks all stand above this line. React needs the same hooks on each render, so one placed
  // below would break as soon as an order stopped or started being payable.
  const instructions = payableInstructions(order);
  if (!instructions) return null;

  // Checked after the instructions, so a frozen customer sees the text only on an order that could
  // otherwise be paid.
  if (frozen) {
    return (
      <AppText testID="pay-frozen" style={[type.caption, styles.centred, { color: colors.danger }]}>
        {PAY_FROZEN_TEXT}
      </AppText>
    );
  }

  const plan = payPlanOf(instructions);
  const riskValue = riskStatusValueOf(risk);
  // False while there is no risk value, so online payment waits for a known approved card. The
  // wallet button does not look at it.
  const approvedCard = riskValue?.card?.status === InstrumentStatus.approved;
  const canAct = !_lockTooShort && !busy;

  const _pay = async (useWallet: boolean, tab: LaunchTab) => {
    try {
      const outcome = await actions.payOrder(order.id, useWallet, tab);
      // The page may have gone during the await, and then neither a route nor a toast may follow.
      // The ref is read at this moment, where a plain value would be the one from the render that
      // made this closure.
      if (!shown.current) return;
      if (outcome?.kind === 'settledInApp') RouterAccessor.pushById(router, RoutePaths.paymentResult, outcome.payment.id);
    } catch (e) {
      if (!shown.current) return;
      const failure = asFailure(e);
      // The server's answer goes against the status held here, so that status is marked stale and
      // fetched again; the notice and the online button then follow the fresh one.
      if (failure.code === 'CARD_REQUIRED') void client.invalidateQueries({ queryKey: riskKeys.all });
      AppToast.error(describeRiskFailure(failure));
    }
  };

  const payFromWallet = async () => {
    // The busy flag does not cover the time the sheet is open, and a ref blocks a second tap at
    // once, without waiting for a render.
    if (confirming.current) return;
    confirming.current = true;
    try {
      const confirmed = await showConfirmSheet('تأیید پرداخت', 'پرداخت از کیف پول', {
        message: `مبلغ ${Fmt.rial(plan.total)} از کیف پول کسر می‌شود`,
      });
      // Awaited inside the try, so the guard holds until the payment has ended; the finally block
      // frees it after a dismissal or an error as well. The page is checked again because it may
      // have closed while the sheet was open.
      if (confirmed && shown.current) await _pay(true, NO_TAB);
    } finally {
      confirming.current = false;
    }
  };

  // The gateway's tab opens inside the tap itself; a popup blocker eats one opened after an await.
  const payOnline = () => void _pay(startsWithWallet(plan, _useWallet), paymentLauncherProvider().prepare());

  // For a total of 50,000,000, a wallet of 50,000,000 gives the wallet button alone, 20,000,000
  // gives the switch, the card amount and the online button, and 0 gives the online button without
  // a switch. Leaving onPressed undefined is what disables a button. The error notice needs both a
  // failed query and no held value, so a failed refresh over an earlier status still shows the
  // card notice.
  return (
    <View testID="order-pay-section" style={styles.column}>
      {plan.covers ? (
        <AppButton
          testID="pay-wallet"
          label="پرداخت از کیف پول"
          icon="wallet"
          expand
          loading={busy}
          onPressed={canAct ? () => void payFromWallet() : undefined}
        />
      ) : (
        <>
          {plan.hasShare ? (
            <>
              <View style={styles.row}>
                <AppText style={[type.body, styles.grow, { color: colors.ink }]}>{`استفاده از موجودی کیف پول (${Fmt.rial(plan.wallet)})`}</AppText>
                <Switch
                  testID="pay-use-wallet"
                  accessibilityLabel="استفاده از موجودی کیف پول"
                  value={_useWallet}
                  disabled={busy}
                  onValueChange={setUseWallet}
                  trackColor={{ false: colors.line, true: colors.gold }}
                  thumbColor={colors.surface}
                  {...({ activeThumbColor: colors.surface } as object)}
                />
              </View>
              <AppText testID="pay-card-amount" style={[type.bodyStrong, { color: colors.ink }]}>
                {`مبلغ قابل پرداخت با کارت: ${Fmt.rial(cardAmountOf(plan, _useWallet))}`}
              </AppText>
            </>
          ) : null}
          {!riskValue && risk.status === 'error' ? (
            <RiskNotice
              testID="pay-risk-error"
              isError
              icon="info"
              message={asFailure(risk.error).message}
              actionLabel="تلاش مجدد"
              onAction={() => void risk.refresh()}
            />
          ) : (
            <CardRequirementNotice />
          )}
          <AppButton
            testID="pay-online"
            label="پرداخت آنلاین"
            icon="card"
            expand
            loading={busy}
            onPressed={canAct && approvedCard ? payOnline : undefined}
          />
        </>
      )}
      {_lockTooShort ? (
        <AppText testID="pay-lock-too-short" style={[type.caption, styles.centred, { color: colors.danger }]}>
          {LOCK_TOO_SHORT_TEXT}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  grow: { flex: 1 },
  centred: { textAlign: 'center' },
});
