/*
 * Runs the inside of the step-up sheet: opening it requests a code, the end of that request swaps
 * the spinner for the code input, and a completed code goes to the caller's action. The outcome
 * leaves through sheet.close while the body is shown, or through the promise kept in inFlight when
 * the sheet was dismissed first. Code requests and submissions have separate guards, so neither
 * waits for the other. Refs decide at once what may run, while state drives the drawing and the
 * hold on the back button.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, Platform, StyleSheet, View } from 'react-native';

import { asFailure } from '@/core/error/asFailure';
import { retryIn } from '@/core/error/failureDetails';
import { AppTextStyles } from '@/core/theme/appTextStyles';
import { useAppTheme } from '@/core/theme/themeContext';
import { useAuthState } from '@/features/auth/application/authProviders';
import { CodeSentLine } from '@/features/auth/presentation/CodeSentLine';
import { DEFAULT_RESEND_IN } from '@/features/auth/presentation/otpRouteParams';
import { ResendArea } from '@/features/auth/presentation/ResendArea';
import { useShown } from '@/shared/hooks/useShown';
import { stepUpApiProvider } from '@/features/step_up/data/stepUpApi';
import type { StepUpPurpose } from '@/features/step_up/data/stepUpPurpose';
import type { SheetHandle } from '@/shared/widgets/appSheet';
import { AppSpinner } from '@/shared/widgets/AppSpinner';
import { AppText } from '@/shared/widgets/AppText';
import { OtpInput } from '@/shared/widgets/OtpInput';
import { SheetScrollView } from '@/shared/widgets/sheetScroll';

import { isLockFailure, isRetryFailure, OTP_COOLDOWN } from './stepUpCodes';
import { StepUpDone, StepUpFailed, type InFlight, type StepUpResult } from './stepUpResult';


/**
 * The ending starts with a space because it continues the sentence right after the number.
 */
export const STEP_UP_TEXTS = { yourNumber: 'شماره همراه شما', ending: ' را وارد کنید' } as const;

/**
 * The opener must pass the same inFlight that it reads after a dismissal; with a second instance
 * the running action would be lost.
 */
export interface StepUpBodyProps<T> {
  purpose: StepUpPurpose;
  message: string;
  action: (code: string) => Promise<T>;
  inFlight: InFlight<T>;
  sheet: SheetHandle<StepUpResult<T>>;
}

/** The sheet's content: asks for a code when it opens, then runs the action with the typed code. */
export function StepUpBody<T>({ purpose, message, action, inFlight, sheet }: StepUpBodyProps<T>) {
  const theme = useAppTheme();
  const c = theme.tokens.colors;
  const phone = useAuthState().user?.phone;
  // Turns true when the first request succeeds or meets OTP_COOLDOWN; any other first failure
  // closes the sheet with the spinner still showing.
  const [sent, setSent] = useState(false);
  const [resending, setResending] = useState(false);
  const [canResend, setCanResend] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const [locked, setLocked] = useState(false);
  const [notice, setNotice] = useState<string | undefined>();
  const [errorText, setErrorText] = useState<string | undefined>();
  const [resendIn, setResendIn] = useState(DEFAULT_RESEND_IN);
  // Serves as the restart key: a wait of 60 s after another of 60 s leaves resendIn unchanged, so
  // this number marks the new countdown.
  const [countdowns, setCountdowns] = useState(0);
  const [inputs, setInputs] = useState(0);
  const shown = useShown();
  // Guards that act at once, before the state's next render.
  const closed = useRef(false);
  const running = useRef(false);
  // Never set back, so a lock lasts as long as this body is mounted.
  const lockedNow = useRef(false);
  const requesting = useRef(false);
  const requested = useRef(false);

  const startCountdown = (seconds: number) => {
    setResendIn(seconds);
    setCountdowns((n) => n + 1);
    setCanResend(false);
  };

  // startCountdown is not among the dependencies; it only calls state setters, so an older copy of
  // it works the same.
  const request = useCallback(
    async (initial: boolean) => {
      if (requesting.current) return;
      requesting.current = true;
      if (!initial) setResending(true);
      try {
        const answer = await stepUpApiProvider().request(purpose);
        if (!shown.current) return;
        setNotice(undefined);
        startCountdown(answer.resendIn);
      } catch (e) {
        if (!shown.current) return;
        const failure = asFailure(e);
        if (failure.code === OTP_COOLDOWN) {
          setNotice(failure.message);
          // A failure that carries 42 counts down from 42; one without a wait uses the default.
          startCountdown(retryIn(failure) ?? DEFAULT_RESEND_IN);
        } else if (initial) {
          // Set before closing because the finally block still runs: without it, sent would turn
          // true and the code input could appear on a sheet that is going away.
          closed.current = true;
          sheet.close(StepUpFailed(failure));
        } else {
          setNotice(failure.message);
          // No countdown was started on this path, so nothing else would bring the button back.
          setCanResend(true);
        }
      } finally {
        // Released after success and failure alike; otherwise the first request would block every
        // resend.
        requesting.current = false;
        if (shown.current && !closed.current) {
          setSent(true);
          setResending(false);
        }
      }
    },
    [purpose, sheet, shown],
  );

  useEffect(() => {
    // One code per opening, also when the effect runs twice in development.
    if (requested.current) return;
    // A new purpose or sheet gives request a new identity and runs this effect again; the ref
    // keeps that from sending another code.
    requested.current = true;
    void request(true);
  }, [request]);

  useEffect(() => {
    // While the action runs, the system back does not close the sheet (the web has none).
    if (!submitting || Platform.OS === 'web') return;
    // Returning true marks the press as handled, so earlier listeners and the default back action
    // are not reached.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => sub.remove();
  }, [submitting]);

  const submit = (code: string) => {
    // A second completed code can arrive before the disabled input is drawn; the refs turn it
    // away.
    if (running.current || lockedNow.current) return;
    running.current = true;
    setSubmitting(true);
    setErrorText(undefined);
    let future: Promise<T>;
    // An action that throws before it returns a promise would bypass the handlers below; as a
    // rejection it takes the same path as a failed request.
    try {
      future = Promise.resolve(action(code));
    } catch (e) {
      future = Promise.reject(e);
    }
    // Held as soon as the action starts, so a dismissal at any moment until it settles finds the
    // promise.
    inFlight.hold(future);
    future.then(
      (value) => {
        running.current = false;
        if (!shown.current) return;
        closed.current = true;
        sheet.close(StepUpDone(value));
      },
      (e: unknown) => {
        running.current = false;
        // Dismissed meanwhile: the opening hands this outcome to the caller.
        if (!shown.current) return;
        // This failure is handled here, so a later dismissal must not find the finished attempt;
        // it then gives undefined.
        inFlight.clear();
        const failure = asFailure(e);
        if (isRetryFailure(failure)) {
          setSubmitting(false);
          setErrorText(failure.message);
          // The new key mounts an empty input. The message survives because errorText lives in
          // this component.
          setInputs((n) => n + 1);
        } else if (isLockFailure(failure)) {
          // Blocks further submissions at once; the dimmed input follows with the next render.
          lockedNow.current = true;
          setSubmitting(false);
          setErrorText(failure.message);
          setLocked(true);
        } else {
          closed.current = true;
          sheet.close(StepUpFailed(failure));
        }
      },
    );
  };

  const onChanged = () => {
    // After a lock the message stays, since it explains why the input is disabled.
    if (errorText !== undefined && !lockedNow.current) setErrorText(undefined);
  };

  if (!sent) {
    return (
      <View testID="step-up-loading" style={styles.loading}>
        <AppSpinner />
      </View>
    );
  }

  return (
    <SheetScrollView testID="step-up-body" contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <AppText style={[AppTextStyles.body(c.ink), styles.centerText]}>{message}</AppText>
      <View style={{ height: 8 }} />
      <CodeSentLine
        phone={phone}
        fallback={STEP_UP_TEXTS.yourNumber}
        ending={STEP_UP_TEXTS.ending}
        style={{ ...AppTextStyles.body(c.inkMuted), ...styles.centerText }}
      />
      {notice ? (
        <AppText testID="step-up-notice" style={[AppTextStyles.caption(c.inkMuted), styles.centerText, styles.notice]}>
          {notice}
        </AppText>
      ) : null}
      <View style={{ height: 20 }} />
      <View
        testID="step-up-code"
        pointerEvents={submitting || locked ? 'none' : 'auto'}
        accessibilityState={{ disabled: submitting || locked }}
        style={{ opacity: locked ? 0.4 : 1 }}
      >
        {/* A fresh code input (shown, or emptied for another try) takes the focus; on the web without scrolling the sliding sheet. */}
        <OtpInput key={inputs} testID="step-up-otp" length={4} autofocus errorText={errorText} onChanged={onChanged} onCompleted={submit} />
      </View>
      {errorText ? (
        <AppText testID="step-up-error" style={[AppTextStyles.caption(theme.colors.error), styles.centerText, styles.error]}>
          {errorText}
        </AppText>
      ) : null}
      {submitting ? (
        <View style={styles.running}>
          <AppSpinner variant="inline" size={24} testID="step-up-running" />
        </View>
      ) : null}
      {!locked ? (
        <View style={styles.resend}>
          <ResendArea
            canResend={canResend}
            resending={resending}
            cooldown={resendIn}
            restartKey={countdowns}
            onCountdownDone={() => shown.current && setCanResend(true)}
            onResend={() => void request(false)}
          />
        </View>
      ) : null}
    </SheetScrollView>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, minHeight: 160, alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: 20, paddingVertical: 12 },
  centerText: { textAlign: 'center' },
  notice: { marginTop: 8 },
  error: { marginTop: 10 },
  running: { alignItems: 'center', marginTop: 12 },
  resend: { marginTop: 16 },
});
