/*
 * Takes a phone change through two stages: first the number, then one code for the new number and
 * one for the current number. `sentTo` picks the stage: a sent request sets it, and editing the
 * field to another number clears it. The two slots hold the typed codes and the cooldowns, which
 * `send`, `resend` and the code blocks update. Handlers read refs where a value must be current
 * before the next render, and touch state after an await only while the form is shown.
 */
import { useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { asFailure } from '@/core/error/asFailure';
import { retryIn } from '@/core/error/failureDetails';
import { Validators } from '@/core/utils/validators';
import { DEFAULT_RESEND_IN } from '@/features/auth/presentation/otpRouteParams';
import type { PhoneChangeOperations } from '@/features/phone_change/application/usePhoneChangeController';
import type { PhoneChangeRequestDto } from '@/features/phone_change/data/models/phoneChangeRequestDto';
import { PhoneOtpTarget } from '@/features/phone_change/data/models/phoneOtpTarget';
import { instrumentRejectionLabel, PhoneChangeStatus } from '@/features/risk/data/models/riskEnums';
import { RiskNotice } from '@/features/risk/presentation/RiskNotice';
import { OTP_COOLDOWN } from '@/features/step_up/presentation/stepUpCodes';
import { useShown } from '@/shared/hooks/useShown';
import { AppButton } from '@/shared/widgets/AppButton';
import { AppForm, type FormHandle } from '@/shared/widgets/appForm';
import { AppToast } from '@/shared/widgets/appToast';
import { PhoneNumberField } from '@/shared/widgets/PhoneNumberField';
import { useTextController } from '@/shared/widgets/textController';

import { isComplete, newSlot, startCooldown, type CodeSlot } from './codeSlots';
import { PhoneCodeBlock } from './PhoneCodeBlock';
import { PHONE_CHANGE_TEXTS as T } from './phoneChangeTexts';

type SlotName = 'newPhone' | 'current';

export interface PhoneChangeFormProps {
  latest: PhoneChangeRequestDto | null;
  frozen: boolean;
  operations: PhoneChangeOperations;
}

/** A new request: the number, a code to it and one to the current number, then the submission. */
export function PhoneChangeForm({ latest, frozen, operations }: PhoneChangeFormProps) {
  const form = useRef<FormHandle>(null);
  const field = useTextController();
  const shown = useShown();
  const [sentTo, setSentTo] = useState<string | undefined>();
  // Same value as `sentTo`, but readable at once by handlers whose closure belongs to an older
  // render.
  const sentToNow = useRef<string | undefined>(undefined);
  const [sending, setSending] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const [slots, setSlots] = useState<Record<SlotName, CodeSlot>>(() => ({
    newPhone: newSlot(PhoneOtpTarget.newPhone),
    current: newSlot(PhoneOtpTarget.current),
  }));
  // Guards that hold before the next render.
  const busy = useRef({ sending: false, submitting: false, newPhone: false, current: false });

  // The ref and the state must change together; otherwise the handlers would act on one number
  // while the view shows the stage of another.
  const remember = (number: string | undefined) => {
    sentToNow.current = number;
    setSentTo(number);
  };
  // Works from the latest slots, not those of the closure, so a digit typed while a resend is
  // running is not overwritten when the answer comes.
  const updateSlot = (name: SlotName, change: (slot: CodeSlot) => CodeSlot) => setSlots((s) => ({ ...s, [name]: change(s[name]) }));
  // Splits failures in two: a cooldown gives the seconds to wait, and anything else is shown as a
  // toast and gives undefined. Because of that toast, callers check `shown` first.
  const cooldownOf = (e: unknown): number | undefined => {
    const failure = asFailure(e);
    if (failure.code === OTP_COOLDOWN) return retryIn(failure) ?? DEFAULT_RESEND_IN;
    AppToast.error(failure.message);
    return undefined;
  };

  const send = async () => {
    Keyboard.dismiss();
    if (!form.current?.validate()) return;
    const number = Validators.normalizePhone(field.text);
    if (!number || busy.current.sending) return;
    // The ref is set synchronously, so a second press before the button renders as loading finds
    // it and returns.
    busy.current.sending = true;
    setSending(true);
    // Used for a success and for a cooldown refusal alike: both open the code stage. With a wait
    // of 40, both slots get `resendIn` 40 and `canResend` false, and their run counters go up by
    // one, which restarts the countdowns.
    const codesSent = (seconds: number) => {
      remember(number);
      setSlots((s) => ({ newPhone: startCooldown(s.newPhone, seconds), current: startCooldown(s.current, seconds) }));
    };
    try {
      const answer = await operations.requestOtp(number, PhoneOtpTarget.both);
      if (shown.current) codesSent(answer.resendIn);
    } catch (e) {
      // The `finally` block still runs after this return, so the guard is released even when the
      // form is gone.
      if (!shown.current) return;
      const wait = cooldownOf(e);
      // Compared with undefined and not by truthiness, so a wait of 0 seconds still counts as a
      // cooldown.
      if (wait !== undefined) codesSent(wait);
    } finally {
      busy.current.sending = false;
      if (shown.current) setSending(false);
    }
  };

  // Asks for one slot's code only. Each slot has its own guard, so resending one does not hold up
  // the other.
  const resend = async (name: SlotName) => {
    const number = sentToNow.current;
    if (!number || busy.current[name]) return;
    busy.current[name] = true;
    updateSlot(name, (s) => ({ ...s, resending: true }));
    try {
      const answer = await operations.requestOtp(number, slots[name].target);
      if (shown.current) updateSlot(name, (s) => startCooldown(s, answer.resendIn));
    } catch (e) {
      if (!shown.current) return;
      const wait = cooldownOf(e);
      if (wait !== undefined) updateSlot(name, (s) => startCooldown(s, wait));
    } finally {
      busy.current[name] = false;
      // `startCooldown` leaves `resending` as it was, so the flag is cleared here after success
      // and failure alike.
      if (shown.current) updateSlot(name, (s) => ({ ...s, resending: false }));
    }
  };

  // Nothing is reset on success: the screen replaces the form with the status card once the
  // controller's data holds a waiting request. After a failure the codes stay in their slots.
  const submit = async () => {
    const number = sentToNow.current;
    if (!number || busy.current.submitting) return;
    busy.current.submitting = true;
    setSubmitting(true);
    try {
      await operations.submit(number, slots.newPhone.code, slots.current.code);
      if (shown.current) AppToast.success(T.submitted);
    } catch (e) {
      if (shown.current) AppToast.error(asFailure(e).message);
    } finally {
      busy.current.submitting = false;
      if (shown.current) setSubmitting(false);
    }
  };

  const numberChanged = (text: string) => {
    const sent = sentToNow.current;
    // The normalized forms are compared, so writing the same number another way keeps the codes.
    // Any other result returns the form to its first stage.
    if (sent === undefined || Validators.normalizePhone(text) === sent) return;
    remember(undefined);
    // Only the codes are dropped, since they belonged to the previous number. The run counters
    // keep counting, so the next cooldown still gets a new key.
    setSlots((s) => ({ newPhone: { ...s.newPhone, code: '' }, current: { ...s.current, code: '' } }));
  };

  const rejected = latest?.status === PhoneChangeStatus.rejected;
  const inactive = submitting || frozen;
  // `inactive` and `frozen` are passed separately because the block uses the first for its cells
  // and the second for its resend.
  const block = (name: SlotName, label: string, autofocus: boolean) => (
    <PhoneCodeBlock
      slot={slots[name]}
      label={label}
      autofocus={autofocus}
      inactive={inactive}
      frozen={frozen}
      onCode={(code) => updateSlot(name, (s) => ({ ...s, code }))}
      onCountdownDone={() => shown.current && updateSlot(name, (s) => ({ ...s, canResend: true }))}
      onResend={() => void resend(name)}
    />
  );

  // The submit button gets a handler only when both codes are exactly four digits and the account
  // is not frozen; `submit` itself does not check the codes again.
  return (
    <View testID="phone-change-form" style={styles.column}>
      {rejected ? (
        <RiskNotice
          testID="phone-change-rejected"
          isError
          icon="danger"
          iconVariant="Bold"
          message={`${T.rejected}${instrumentRejectionLabel(latest?.rejectionReason)}`}
        />
      ) : null}
      <AppForm formRef={form}>
        <PhoneNumberField
          testID="phone-change-number"
          controller={field}
          label={T.fieldLabel}
          hint={T.fieldHint}
          onChanged={numberChanged}
          enabled={!frozen && !submitting}
        />
      </AppForm>
      {sentTo === undefined ? (
        <AppButton
          testID="phone-change-send"
          label={T.send}
          size="md"
          expand
          loading={sending}
          onPressed={frozen ? undefined : () => void send()}
        />
      ) : (
        <View style={styles.codes}>
          {block('newPhone', T.newCode, true)}
          {block('current', T.currentCode, false)}
          <AppButton
            testID="phone-change-submit"
            label={T.submit}
            size="md"
            expand
            loading={submitting}
            onPressed={!frozen && isComplete(slots.newPhone) && isComplete(slots.current) ? () => void submit() : undefined}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 16 },
  codes: { gap: 20 },
});
