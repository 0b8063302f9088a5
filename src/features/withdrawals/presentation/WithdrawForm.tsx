/*
 * Takes a typed amount through local checks, a step-up code and the withdrawal request. The
 * approved sheba, the parsed amount, its error and the right to submit are worked out again on
 * each render from the risk status and the raw text, so they cannot drift apart. A tap hands the
 * checked amount and iban to `_submit`, which opens the step-up sheet with an action that sends
 * the request with the code. The outcome comes back as a toast, and a cooldown timer renders the
 * form again when waiting is over.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useEffect, useReducer, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { asFailure } from '@/core/error/asFailure';
import { useNilor } from '@/core/theme/themeContext';
import { Fmt } from '@/core/utils/fmt';
import { cooldownMessage, describeRiskFailure } from '@/features/risk/application/riskMessages';
import { riskKeys } from '@/features/risk/data/keys';
import { InstrumentStatus } from '@/features/risk/data/models/riskEnums';
import type { RiskStatusDto } from '@/features/risk/data/models/riskStatusDto';
import { cooldownActive } from '@/features/risk/data/models/riskStatusX';
import { RiskNotice } from '@/features/risk/presentation/RiskNotice';
import { StepUpPurpose } from '@/features/step_up/data/stepUpPurpose';
import { openStepUpSheet } from '@/features/step_up/presentation/openStepUpSheet';
import type { WithdrawalsActions } from '@/features/withdrawals/application/withdrawalsController';
import { useShown } from '@/shared/hooks/useShown';
import { AppButton } from '@/shared/widgets/AppButton';
import { AppText } from '@/shared/widgets/AppText';
import { AppToast } from '@/shared/widgets/appToast';
import { CurrencyField } from '@/shared/widgets/CurrencyField';

import { WithdrawSummaryCard } from './WithdrawSummaryCard';
import { _amount, _errorFor } from './withdrawAmountCheck';

export const SHEBA_ROUTE = '/profile/sheba';
export const PAYMENT_IN_PROGRESS_TEXT = 'یک پرداخت آنلاین شما در جریان است — پس از پایان آن دوباره برای برداشت تلاش کنید';

// setTimeout holds at most a signed 32-bit count of milliseconds.
const MAX_TIMER_MS = 2 ** 31 - 1;

/** Renders again when an active cooldown ends, so the form opens without a reload. */
function useCooldownEnd(until: Date | undefined, active: boolean): void {
  // The count itself is never read; raising it is just a way to force a render.
  const [, tick] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (!active || !until) return;
    // An end 10 seconds away gives 10,050 ms, and one already past gives 50 ms. The extra 50 ms
    // puts the render just after the end, not right on it. Without the cap, a delay over
    // 2,147,483,647 ms (about 24.8 days) would overflow and fire almost at once.
    const t = setTimeout(tick, Math.min(Math.max(until.getTime() - Date.now(), 0) + 50, MAX_TIMER_MS));
    // Clears the pending timer when the cooldown changes or the form goes away.
    return () => clearTimeout(t);
  }, [active, until]);
}

export interface WithdrawFormProps {
  riskStatus: RiskStatusDto;
  frozen: boolean;
  actions: Pick<WithdrawalsActions, 'request'>;
}

/** The summary, why withdrawing is not possible, the amount and the request behind a step-up code. */
export function WithdrawForm({ riskStatus, frozen, actions }: WithdrawFormProps) {
  const { colors, type } = useNilor();
  const router = useRouter();
  const client = useQueryClient();
  const shown = useShown();
  const [_text, setText] = useState('');
  // `CurrencyField` is given no value, only `onChanged`, so clearing `_text` alone would leave the
  // old digits on screen. A new key mounts a fresh, empty field.
  const [_fieldKey, setFieldKey] = useState(0);
  const [busy, setBusy] = useState(false);
  // The state flag lags a render behind a quick second tap.
  const running = useRef(false);

  // Compared with the clock on each render, which is why the bare tick from `useCooldownEnd` is
  // enough to lift the block.
  const cooling = cooldownActive(riskStatus, new Date());
  useCooldownEnd(riskStatus.payoutCooldown.until, cooling);
  // A sheba in any other status counts as none: the notice shows and the button stays off.
  const sheba = riskStatus.sheba?.status === InstrumentStatus.approved ? riskStatus.sheba : undefined;
  const amount = _amount(_text);
  // An empty or zero field has no amount and so shows no error, yet `canSubmit` still keeps the
  // button off.
  const error = amount === undefined ? undefined : _errorFor(riskStatus, amount);
  const canSubmit = !frozen && !!sheba && !cooling && amount !== undefined && !error;

  // Amount and iban are passed in, so the sheet's message and the request keep the values of the
  // tap even if the form renders again while the sheet is open.
  const _submit = async (value: bigint, iban: string) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      const made = await openStepUpSheet({
        title: 'تأیید برداشت',
        message: `برداشت ${Fmt.rial(value)} به شبای ${Fmt.maskIban(iban)}`,
        purpose: StepUpPurpose.withdrawal,
        action: (code) => actions.request(value, code),
      });
      // A sheet that ends without a result leaves the typed amount in place and shows no toast.
      if (!made || !shown.current) return;
      AppToast.success('درخواست برداشت ثبت شد');
      setText('');
      setFieldKey((k) => k + 1);
    } catch (e) {
      if (!shown.current) return;
      const failure = asFailure(e);
      AppToast.error(failure.code === 'PAYMENT_IN_PROGRESS' ? PAYMENT_IN_PROGRESS_TEXT : describeRiskFailure(failure));
      // The server's view of the sheba differs from the one on screen, so the risk data is marked
      // stale and the form can follow the new status.
      if (failure.code === 'SHEBA_REQUIRED') void client.invalidateQueries({ queryKey: riskKeys.all });
    } finally {
      // The ref is released on every outcome, including an early return or an error, or later taps
      // would be ignored. The state is set only while the form is shown.
      running.current = false;
      if (shown.current) setBusy(false);
    }
  };

  return (
    <View testID="withdraw-form" style={styles.column}>
      <WithdrawSummaryCard riskStatus={riskStatus} />
      {!sheba ? (
        <RiskNotice
          testID="sheba-notice"
          isError={false}
          icon="info"
          message="برای برداشت ابتدا شبای خود را ثبت کنید؛ پس از تأیید پشتیبانی فعال می‌شود"
          actionLabel="شبای واریز"
          onAction={() => router.push(SHEBA_ROUTE)}
        />
      ) : null}
      {cooling && riskStatus.payoutCooldown.until ? (
        <RiskNotice
          testID="cooldown-notice"
          isError={false}
          icon="clock"
          message={cooldownMessage(riskStatus.payoutCooldown.until, riskStatus.payoutCooldown.reasons)}
        />
      ) : null}
      <View>
        <CurrencyField
          key={_fieldKey}
          testID="withdraw-amount"
          label="مبلغ برداشت"
          unit="ریال"
          maxLength={18}
          enabled={!frozen}
          onChanged={setText}
        />
        {error ? (
          <AppText testID="withdraw-amount-error" style={[type.caption, styles.error, { color: colors.danger }]}>
            {error}
          </AppText>
        ) : null}
      </View>
      <AppButton
        testID="withdraw-submit"
        label="درخواست برداشت"
        icon="emptyWallet"
        expand
        loading={busy}
        onPressed={canSubmit && !busy && amount !== undefined && sheba ? () => void _submit(amount, sheba.iban) : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 14 },
  error: { paddingHorizontal: 4, marginTop: 6 },
});
