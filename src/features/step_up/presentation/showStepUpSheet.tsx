import { asFailure } from '@/core/error/asFailure';
import type { StepUpPurpose } from '@/features/step_up/data/stepUpPurpose';
import { showAppSheet } from '@/shared/widgets/appSheet';

import { StepUpBody } from './StepUpBody';
import { isLockFailure, isRetryFailure } from './stepUpCodes';
import { InFlight, type StepUpResult } from './stepUpResult';

export interface StepUpSheetArgs<T> {
  /** The sheet's title. */
  title: string;
  /** One line that tells what is being confirmed. */
  message: string;
  purpose: StepUpPurpose;
  /** Sends the four-digit code (ASCII digits) as "otpCode" with the caller's own request; throws on failure. */
  action: (code: string) => Promise<T>;
}

/**
 * Confirms a sensitive action with a second one-time code. Gives the action's
 * value, or nothing when the customer closes the sheet; every failure the
 * sheet does not handle itself is thrown as a `Failure`.
 */
export async function showStepUpSheet<T>({ title, message, purpose, action }: StepUpSheetArgs<T>): Promise<T | undefined> {
  const inFlight = new InFlight<T>();
  const closed = await showAppSheet<StepUpResult<T>>(
    (sheet) => <StepUpBody purpose={purpose} message={message} action={action} inFlight={inFlight} sheet={sheet} />,
    { title, initialChildSize: 0.6, minChildSize: 0.4, maxChildSize: 0.9 },
  );
  if (closed?.kind === 'done') return closed.value;
  if (closed?.kind === 'failed') throw closed.failure;
  // Dismissed: an action already started still decides the outcome.
  const running = inFlight.future;
  if (!running) return undefined;
  try {
    return await running;
  } catch (e) {
    const failure = asFailure(e);
    if (isRetryFailure(failure) || isLockFailure(failure)) return undefined;
    throw failure;
  }
}
