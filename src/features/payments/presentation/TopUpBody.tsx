/*
 * Shows the content of the wallet top-up sheet and starts the payment from it. The risk status
 * decides the view, tested in a fixed order: spinner, frozen text, error with a retry, card
 * notice, and last the amount form. The form keeps the amount as a bigint in rials, checks it on
 * each render and enables the button for a valid amount while no payment is busy. A press prepares
 * the gateway tab, runs the top-up, and lets the outcome decide whether the sheet closes and the
 * result page opens.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { asFailure } from '@/core/error/asFailure';
import { RouterAccessor } from '@/core/router/routerAccessor';
import { RoutePaths } from '@/core/router/routePaths';
import { useNilor } from '@/core/theme/themeContext';
import { Fmt } from '@/core/utils/fmt';
import { Validators } from '@/core/utils/validators';
import { describeRiskFailure } from '@/features/risk/application/riskMessages';
import { useAccountFrozen } from '@/features/risk/application/useAccountFrozen';
import { riskStatusValueOf, useRiskStatus } from '@/features/risk/application/useRiskStatus';
import { riskKeys } from '@/features/risk/data/keys';
import { InstrumentStatus } from '@/features/risk/data/models/riskEnums';
import { CardRequirementNotice } from '@/features/risk/presentation/CardRequirementNotice';
import { RiskNotice } from '@/features/risk/presentation/RiskNotice';
import { useShown } from '@/shared/hooks/useShown';
import { NumberTick } from '@/shared/motion/NumberTick';
import { AppButton } from '@/shared/widgets/AppButton';
import { AppText } from '@/shared/widgets/AppText';
import { AppToast } from '@/shared/widgets/appToast';
import { useSheet } from '@/shared/widgets/appSheet';
import { CurrencyField } from '@/shared/widgets/CurrencyField';
import { LoadingStateView } from '@/shared/widgets/LoadingStateView';
import { SheetScrollView } from '@/shared/widgets/sheetScroll';

import { usePaymentActions, usePaymentBusy } from '../application/paymentActions';
import { paymentLauncherProvider } from '../data/paymentLauncher';

export const TOP_UP_FROZEN_TEXT = 'حساب شما مسدود است؛ شارژ کیف پول غیرفعال است';

/**
 * Takes rials and shows toomans, so 100000n reads as "= 10,000" toomans in Persian digits.
 */
const toomanLine = (v: bigint) => `= ${Fmt.tooman(v)}`;

/** The top-up sheet's content: the amount, its check, and the start through the gateway. */
export function TopUpBody() {
  const { colors, type } = useNilor();
  const risk = useRiskStatus();
  const frozen = useAccountFrozen();
  const riskValue = riskStatusValueOf(risk);

  let content;
  // A held risk value wins over the query's status, so the spinner shows only when there is
  // neither a value nor an error.
  if (!riskValue && risk.status !== 'error') {
    content = (
      <View style={styles.spinner}>
        <LoadingStateView />
      </View>
    );
  } else if (frozen) {
    // Tested before the error branch, so a frozen account gets this text even when the risk status
    // failed to load.
    content = (
      <AppText testID="top-up-frozen" style={[type.body, { color: colors.danger }]}>
        {TOP_UP_FROZEN_TEXT}
      </AppText>
    );
  } else if (!riskValue) {
    // Without a value, only the 'error' status gets this far, because the first branch took the
    // others.
    content = (
      <RiskNotice
        testID="top-up-risk-error"
        isError
        icon="info"
        message={asFailure(risk.error).message}
        actionLabel="تلاش مجدد"
        onAction={() => void risk.refresh()}
      />
    );
  } else if (riskValue.card?.status !== InstrumentStatus.approved) {
    // With no card the optional chain gives undefined, which is not approved either, so a missing
    // card and one still under review both end here.
    content = <CardRequirementNotice />;
  } else {
    // If a later risk status leaves this branch, the form unmounts and the typed amount is lost
    // with it.
    content = <TopUpForm />;
  }

  return (
    <SheetScrollView testID="top-up-sheet" contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
      {content}
    </SheetScrollView>
  );
}

function TopUpForm() {
  const { colors, type } = useNilor();
  const sheet = useSheet<void>();
  const router = useRouter();
  const client = useQueryClient();
  const actions = usePaymentActions();
  const busy = usePaymentBusy((s) => s.busy);
  const shown = useShown();
  // undefined means there is no amount; 0n is an amount that the render below treats as not yet
  // worth an error.
  const [_amount, setAmount] = useState<bigint | undefined>(undefined);

  // An undefined message means the amount is accepted: 50000n gets the minimum text, 100000n gets
  // undefined.
  const message = _amount === undefined ? undefined : Validators.topupAmount(_amount);
  const valid = _amount !== undefined && message === undefined;

  const _submit = async (amount: bigint) => {
    // The gateway's tab opens inside the tap itself; a popup blocker eats one opened after an await.
    const tab = paymentLauncherProvider().prepare();
    const nav = router;
    try {
      const outcome = await actions.topUp(amount, tab);
      // Without an outcome the sheet stays open and nothing is pushed.
      if (!outcome) return;
      // The sheet may have gone during the await, so it is closed only while still shown. The
      // result page below does not depend on that.
      if (shown.current) sheet.close();
      if (outcome.kind === 'settledInApp') RouterAccessor.pushById(nav, RoutePaths.paymentResult, outcome.payment.id);
    } catch (e) {
      // Once the sheet is gone a failure ends here, with neither a toast nor a reload of the risk
      // status.
      if (!shown.current) return;
      const failure = asFailure(e);
      // The server's view of the card differs from the cached one. Invalidating the risk keys
      // reloads the status, and TopUpBody can then replace the form with the card notice.
      if (failure.code === 'CARD_REQUIRED') void client.invalidateQueries({ queryKey: riskKeys.all });
      AppToast.error(describeRiskFailure(failure));
    }
  };

  return (
    <>
      <CardRequirementNotice />
      <View style={styles.field}>
        <CurrencyField testID="top-up-amount" label="مبلغ" unit="ریال" maxLength={18} onChanged={(text) => setAmount(Fmt.parseRialInput(text))} />
        {_amount !== undefined && _amount !== 0n && message !== undefined ? (
          <AppText testID="top-up-error" style={[type.caption, styles.under, { color: colors.danger }]}>
            {message}
          </AppText>
        ) : valid ? (
          <View testID="top-up-tooman" style={styles.under}>
            <NumberTick value={_amount} format={toomanLine} style={[type.caption, { color: colors.inkMuted }]} />
          </View>
        ) : null}
      </View>
      <AppButton
        testID="top-up-submit"
        label="پرداخت"
        icon="card"
        expand
        loading={busy}
        onPressed={valid && !busy ? () => void _submit(_amount) : undefined}
      />
    </>
  );
}

const styles = StyleSheet.create({
  column: { gap: 14, paddingHorizontal: 20, paddingTop: 8, paddingBottom: 24 },
  spinner: { minHeight: 120, alignItems: 'center', justifyContent: 'center' },
  field: { gap: 0 },
  under: { paddingHorizontal: 4, marginTop: 6 },
});
