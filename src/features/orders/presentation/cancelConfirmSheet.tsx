import { showAppSheet } from '@/shared/widgets/appSheet';

import { CancelConfirmBody, type CancelConfirmation } from './CancelConfirmBody';

/** Asks to confirm a cancellation with an optional reason; none when the customer backs out or dismisses it. */
export function showCancelConfirmSheet(): Promise<CancelConfirmation | undefined> {
  return showAppSheet<CancelConfirmation>(<CancelConfirmBody />, { initialChildSize: 0.45, minChildSize: 0.35, maxChildSize: 0.7 });
}
