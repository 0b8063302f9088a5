/*
 * Takes the four-digit code, has the auth controller check it, and offers a new code once the wait
 * is over. The last digit and the confirm button lead to the same check, which a ref keeps to one
 * at a time; asking for a new code has its own ref. Each result that arrives late is shown only if
 * the screen is still there, while the refs are released in any case. A finished countdown opens
 * the resend button, and a successful resend closes it and starts the count again.
 */
import { useId, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { asFailure } from '@/core/error/asFailure';
import { AppTextStyles } from '@/core/theme/appTextStyles';
import { useAppTheme } from '@/core/theme/themeContext';
import { authControllerProvider } from '@/features/auth/application/authProviders';
import { StaggeredEntrance } from '@/shared/motion/StaggeredEntrance';
import { AppAppBar } from '@/shared/widgets/AppAppBar';
import { AppButton } from '@/shared/widgets/AppButton';
import { AppScaffold } from '@/shared/widgets/AppScaffold';
import { AppText } from '@/shared/widgets/AppText';
import { AppToast } from '@/shared/widgets/appToast';
import { FieldError } from '@/shared/widgets/FieldError';
import { OtpInput, type OtpInputHandle } from '@/shared/widgets/OtpInput';

import { CodeSentLine } from './CodeSentLine';
import { DEFAULT_RESEND_IN } from './otpRouteParams';
import { ResendArea } from './ResendArea';
import { useShown } from '@/shared/hooks/useShown';

/**
 * The closing words begin with a space because CodeSentLine puts them straight after the number.
 */
export const OTP_TEXTS = {
  title: 'کد تأیید',
  ending: ' را وارد کنید.',
  confirm: 'تأیید',
  resent: 'کد جدید ارسال شد',
} as const;

/**
 * CodeSentLine writes its own ۴ in the sentence, so a new length has to be changed there as well.
 */
const CODE_LENGTH = 4;

export interface OtpScreenProps {
  /** The normalised number, "09" and nine digits. */
  phone: string;
  /** Whole seconds until a new code may be asked for. */
  resendIn: number;
}

/**
 * The code check. A successful check signs in and nothing more happens here:
 * the redirect leaves the sign-in pages.
 */
export function OtpScreen({ phone, resendIn }: OtpScreenProps) {
  const theme = useAppTheme();
  const c = theme.tokens.colors;
  const [code, setCode] = useState('');
  const [errorText, setErrorText] = useState<string | undefined>();
  const [verifying, setVerifying] = useState(false);
  const [resending, setResending] = useState(false);
  // Starts false even for a wait of 0; the countdown's end is what turns it on.
  const [canResend, setCanResend] = useState(false);
  // The route's wait seeds the first count only. Later counts take their seconds from the server's
  // answer.
  const [cooldown, setCooldown] = useState(resendIn);
  // Goes up by one with each successful resend and is passed on as restartKey, so two waits of the
  // same 60 seconds can still be told apart.
  const [restarts, setRestarts] = useState(0);
  // State updates land a render later; these refs stop a second call at once.
  const verifyRunning = useRef(false);
  const resendRunning = useRef(false);
  const shown = useShown();
  const codeInput = useRef<OtpInputHandle>(null);
  // Shared by the input and the error text below it, which ties the message to the field; useId
  // keeps it distinct between mounted screens.
  const errorId = `otp-error-${useId()}`;

  // Takes the code as an argument because onCompleted calls it in the same event as setCode, when
  // the code state still holds the value of the last render.
  const verify = async (typed: string) => {
    if (verifyRunning.current) return;
    verifyRunning.current = true;
    setVerifying(true);
    setErrorText(undefined);
    try {
      await authControllerProvider().getState().verifyOtp(typed, phone);
    } catch (e) {
      if (shown.current) {
        const message = asFailure(e).message;
        setErrorText(message);
        AppToast.error(message);
        // Back to the cells for a corrected code, the caret after the typed digits.
        codeInput.current?.focus();
      }
    } finally {
      // Released on success and failure alike, even after the screen has gone; otherwise no later
      // check could start. The state update is skipped once nothing is shown.
      verifyRunning.current = false;
      if (shown.current) setVerifying(false);
    }
  };

  const resend = async () => {
    if (resendRunning.current || !canResend) return;
    resendRunning.current = true;
    setResending(true);
    try {
      const answer = await authControllerProvider().getState().requestOtp(phone);
      // Leaving here still runs the finally block, so the running flag is released.
      if (!shown.current) return;
      AppToast.info(OTP_TEXTS.resent);
      // Only a missing value falls back to the default. An answer of 0 stays 0 and the button soon
      // returns.
      setCooldown(answer.resendIn ?? DEFAULT_RESEND_IN);
      setCanResend(false);
      setRestarts((n) => n + 1);
      codeInput.current?.focus();
    } catch (e) {
      // The button stays, so the customer can ask again.
      if (shown.current) AppToast.error(asFailure(e).message);
    } finally {
      resendRunning.current = false;
      if (shown.current) setResending(false);
    }
  };

  const onChanged = (digits: string) => {
    setCode(digits);
    // The message belongs to the code that was refused, so the first edit removes it.
    if (errorText !== undefined) setErrorText(undefined);
  };

  const onCompleted = (typed: string) => {
    setCode(typed);
    void verify(typed);
  };

  // The countdown's end is checked against shown, since it can be reported after the screen has
  // left.
  const body = (
    <View>
      <View style={{ height: 24 }} />
      <StaggeredEntrance index={0}>
        <AppText accessibilityRole="header" style={[AppTextStyles.display(c.ink), styles.centerText]}>
          {OTP_TEXTS.title}
        </AppText>
        <View style={{ height: 10 }} />
        <CodeSentLine phone={phone} ending={OTP_TEXTS.ending} style={{ ...AppTextStyles.body(c.inkMuted), ...styles.centerText }} />
      </StaggeredEntrance>
      <View style={{ height: 32 }} />
      <StaggeredEntrance index={1}>
        <OtpInput
          ref={codeInput}
          length={CODE_LENGTH}
          autofocus
          errorText={errorText}
          errorId={errorId}
          onChanged={onChanged}
          onCompleted={onCompleted}
        />
      </StaggeredEntrance>
      <FieldError
        id={errorId}
        text={errorText}
        testID="otp-error"
        style={[AppTextStyles.caption(theme.colors.error), styles.centerText, styles.error]}
      />
      <View style={{ height: 24 }} />
      <ResendArea
        canResend={canResend}
        resending={resending}
        cooldown={cooldown}
        restartKey={restarts}
        onCountdownDone={() => shown.current && setCanResend(true)}
        onResend={() => void resend()}
      />
    </View>
  );

  // Without a handler the button is disabled. That holds below four digits and during a check;
  // after a refusal the same full code can be sent again.
  const bottomBar = (
    <View style={styles.bottom}>
      <AppButton
        testID="otp-confirm"
        label={OTP_TEXTS.confirm}
        size="lg"
        expand
        loading={verifying}
        onPressed={!verifying && code.length === CODE_LENGTH ? () => void verify(code) : undefined}
      />
    </View>
  );

  return (
    <AppScaffold
      testID="otp-screen"
      appBar={<AppAppBar showBack />}
      body={body}
      bottomBar={bottomBar}
      padding={{ horizontal: 24 }}
      scrollable
    />
  );
}

const styles = StyleSheet.create({
  centerText: { textAlign: 'center' },
  error: { marginTop: 10 },
  bottom: { paddingHorizontal: 24, paddingTop: 12, paddingBottom: 20 },
});
