/*
 * Collects a mobile number, asks the server to send a code to it, then pushes the code screen with
 * the number and the wait in its address. The keyboard action of the field and the button in the
 * bottom bar both run the same submit function. That function validates the form, normalizes the
 * text, sends the request and reports the outcome as a toast. A ref keeps a second request from
 * starting while one is out, and a state value drives the button's loading look.
 */
import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { asFailure } from '@/core/error/asFailure';
import { AppTextStyles } from '@/core/theme/appTextStyles';
import { useNilor } from '@/core/theme/themeContext';
import { Validators } from '@/core/utils/validators';
import { authControllerProvider } from '@/features/auth/application/authProviders';
import { StaggeredEntrance } from '@/shared/motion/StaggeredEntrance';
import { AppAppBar } from '@/shared/widgets/AppAppBar';
import { AppButton } from '@/shared/widgets/AppButton';
import { AppForm, type FormHandle } from '@/shared/widgets/appForm';
import { AppLogo } from '@/shared/widgets/AppLogo';
import { AppScaffold } from '@/shared/widgets/AppScaffold';
import { AppText } from '@/shared/widgets/AppText';
import { AppToast } from '@/shared/widgets/appToast';
import { PhoneNumberField } from '@/shared/widgets/PhoneNumberField';
import { useTextController } from '@/shared/widgets/textController';

import { DEFAULT_RESEND_IN } from './otpRouteParams';
import { useShown } from '@/shared/hooks/useShown';

export const PHONE_TEXTS = {
  title: 'ورود به نیلور vُud',
  lead: 'برای ورود یا ثبت‌نام، شماره موبایل خود را وارد کنید.',
  label: 'شماره موبایل',
  hint: '۰۹۱۲۳۴۵۶۷۸۹',
  submit: 'دریافت کد',
  terms: 'با ادامه، شرایط استفاده و حریم خصوصی را می‌پذیرم.',
  sent: 'کد تأیید برای شما ارسال شد',
} as const;

/** Where a code was sent: the code screen over this one. */
export const otpLocation = (phone: string, resendIn: number) =>
  `/auth/otp?phone=${encodeURIComponent(phone)}&resendIn=${resendIn}`;

/** The guest's mobile number, checked on submit, then a code is asked for it. */
export function PhoneScreen() {
  const { colors } = useNilor();
  const router = useRouter();
  // Handed to AppForm as formRef, so that submit can trigger validation from the button, which
  // sits outside the form.
  const form = useRef<FormHandle>(null);
  const field = useTextController();
  const [busy, setBusy] = useState(false);
  // A ref beside the busy state because it changes at once: a second submit fired before the next
  // render would still see the old busy value in its closure.
  const running = useRef(false);
  // Read through .current after the await, so the answer is judged by the screen's state at that
  // moment and not by the one at render time.
  const shown = useShown();

  const submit = async () => {
    Keyboard.dismiss();
    // The optional call also stops the submit when no form handle is attached, as undefined counts
    // as not valid.
    if (!form.current?.validate()) return;
    const phone = Validators.normalizePhone(field.text);
    // The keyboard's action can fire while a request is already out.
    if (!phone || running.current) return;
    // Set before the first await; otherwise two quick submits could both pass the check above.
    running.current = true;
    setBusy(true);
    try {
      // getState() reads the controller at the moment of the call and does not subscribe the
      // screen to it.
      const answer = await authControllerProvider().getState().requestOtp(phone);
      if (!shown.current) return;
      AppToast.info(PHONE_TEXTS.sent);
      // Only a null or undefined wait falls back to 60 seconds; a wait of 0 is kept. For
      // 09123456789 and 900 the location is /auth/otp?phone=09123456789&resendIn=900.
      router.push(otpLocation(phone, answer.resendIn ?? DEFAULT_RESEND_IN) as never);
    } catch (e) {
      if (shown.current) AppToast.error(asFailure(e).message);
    } finally {
      // Runs on success, on failure and on the early return above, so a later submit is not locked
      // out.
      running.current = false;
      if (shown.current) setBusy(false);
    }
  };

  const body = (
    <View style={styles.column}>
      <View style={{ height: 32 }} />
      <StaggeredEntrance index={0} style={styles.center}>
        <AppLogo size={72} />
      </StaggeredEntrance>
      <View style={{ height: 28 }} />
      <StaggeredEntrance index={1}>
        <AppText accessibilityRole="header" style={[AppTextStyles.display(colors.ink), styles.centerText]}>
          {PHONE_TEXTS.title}
        </AppText>
        <View style={{ height: 10 }} />
        <AppText style={[AppTextStyles.body(colors.inkMuted), styles.centerText]}>{PHONE_TEXTS.lead}</AppText>
      </StaggeredEntrance>
      <View style={{ height: 32 }} />
      <StaggeredEntrance index={2}>
        <AppForm formRef={form}>
          <PhoneNumberField
            testID="phone-field"
            controller={field}
            label={PHONE_TEXTS.label}
            hint={PHONE_TEXTS.hint}
            ownNumber
            onSubmitted={() => void submit()}
          />
        </AppForm>
      </StaggeredEntrance>
    </View>
  );

  const bottomBar = (
    <View style={styles.bottom}>
      <AppButton testID="phone-submit" label={PHONE_TEXTS.submit} size="lg" expand loading={busy} onPressed={() => void submit()} />
      <View style={{ height: 12 }} />
      <AppText style={[AppTextStyles.caption(colors.inkMuted), styles.centerText]}>{PHONE_TEXTS.terms}</AppText>
    </View>
  );

  return (
    <AppScaffold
      testID="phone-screen"
      appBar={<AppAppBar />}
      body={body}
      bottomBar={bottomBar}
      padding={{ horizontal: 24 }}
      scrollable
    />
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  center: { alignItems: 'center' },
  centerText: { textAlign: 'center' },
  bottom: { paddingHorizontal: 24, paddingTop: 12, paddingBottom: 20 },
});
