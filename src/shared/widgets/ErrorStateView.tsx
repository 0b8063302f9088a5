/*
 * Shows an icon, an optional title, a message and up to two buttons for an error of unknown type.
 * The error is first turned into a Failure, whose message is displayed and whose class decides the
 * buttons. An expired session offers signing in, with retry as a second choice; other errors offer
 * retry alone, and only when the caller passed onRetry.
 */
import { View } from 'react-native';

import { asFailure } from '@/core/error/asFailure';
import { Failure, SessionExpiredFailure } from '@/core/error/failures';
import { AppTextStyles } from '@/core/theme/appTextStyles';
import { useNilor } from '@/core/theme/themeContext';

import { AppButton } from './AppButton';
import { AppText } from './AppText';
import { AppIcon } from './icons';
import { useSignInAgain } from './signInAgain';
import { StateViewFrame, stateIconSize } from './stateViewFrame';

/**
 * Shown when no error is passed, or when the failure's message is null or undefined; an empty
 * message would not fall back to it.
 */
export const GENERIC_ERROR_MESSAGE = 'خطایی رخ داد — لطفاً دوباره تلاش کنید';
export const SIGN_IN_AGAIN_LABEL = 'ورود مجدد';
export const RETRY_LABEL = 'تلاش مجدد';

export interface ErrorStateViewProps {
  title?: string;
  /** Anything a call threw; shown by its failure's message. */
  error?: unknown;
  /** Re-creates the failed state holder. */
  onRetry?: () => void;
  compact?: boolean;
  /** In place of the root's switch to guest (after which the redirect rules show sign-in). */
  onSignIn?: () => void;
  /**
   * Names the frame only; the buttons keep the fixed ids error-sign-in and error-retry.
   */
  testID?: string;
}

/** _failure: none without an error, a failure as it is, anything else through `asFailure`. */
export function _failure(error: unknown): Failure | undefined {
  // Loose equality catches both null and undefined; other falsy values, such as 0, still go on to
  // asFailure.
  if (error == null) return undefined;
  // Returning an existing Failure as the same object keeps its subclass, which the expired-session
  // check relies on.
  return error instanceof Failure ? error : asFailure(error);
}

export function ErrorStateView({ title, error, onRetry, compact = false, onSignIn, testID = 'error-state' }: ErrorStateViewProps) {
  const { colors } = useNilor();
  // Called even when onSignIn takes its place, because hooks must run in the same order on every
  // render.
  const signInAgain = useSignInAgain();
  const failure = _failure(error);
  const expired = failure instanceof SessionExpiredFailure;
  return (
    <StateViewFrame compact={compact} testID={testID}>
      <AppIcon name="danger" size={stateIconSize(compact)} color={colors.danger} />
      <View style={{ height: 12 }} />
      {title ? <AppText style={[AppTextStyles.title(colors.ink), { textAlign: 'center', marginBottom: 8 }]}>{title}</AppText> : null}
      <AppText accessibilityLiveRegion="polite" accessibilityRole="alert" style={[AppTextStyles.body(colors.ink), { textAlign: 'center' }]}>
        {failure?.message ?? GENERIC_ERROR_MESSAGE}
      </AppText>
      {expired ? (
        <>
          <View style={{ height: 24 }} />
          <AppButton testID="error-sign-in" label={SIGN_IN_AGAIN_LABEL} icon="signIn" variant="primary" size="sm" onPressed={onSignIn ?? signInAgain} />
          {onRetry ? (
            <>
              <View style={{ height: 12 }} />
              <AppButton testID="error-retry" label={RETRY_LABEL} icon="retry" variant="ghost" size="sm" onPressed={onRetry} />
            </>
          ) : null}
        </>
      ) : onRetry ? (
        <>
          <View style={{ height: 24 }} />
          <AppButton testID="error-retry" label={RETRY_LABEL} icon="retry" variant="outline" size="sm" onPressed={onRetry} />
        </>
      ) : null}
    </StateViewFrame>
  );
}
