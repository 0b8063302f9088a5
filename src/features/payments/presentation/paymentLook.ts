import type { NilorColors } from '@/core/theme/nilorColors';
import type { AppIconName } from '@/shared/widgets/icons';

import { PaymentPurpose, PaymentState } from '../data/models/paymentEnums';

const stateLabels: Readonly<Record<PaymentState, string>> = {
  [PaymentState.initiated]: 'در انتظار',
  [PaymentState.redirected]: 'در انتظار',
  [PaymentState.verified]: 'موفق',
  [PaymentState.failed]: 'ناموفق',
  [PaymentState.cancelled]: 'لغو شده',
  [PaymentState.reversed]: 'برگشت خورده',
  [PaymentState.unknown]: 'نامشخص',
};

/** The Persian word for where a payment stands. */
export const paymentStateLabelFa = (state: PaymentState): string => stateLabels[state];

/** The colour of a payment's state: success, danger, or the muted text. */
export function paymentStateColor(state: PaymentState, colors: Pick<NilorColors, 'success' | 'danger' | 'inkMuted'>): string {
  if (state === PaymentState.verified) return colors.success;
  if (state === PaymentState.failed || state === PaymentState.reversed) return colors.danger;
  return colors.inkMuted;
}

const isTopUp = (purpose: PaymentPurpose) => purpose === PaymentPurpose.walletTopup;

/** A top-up is a wallet charge; anything else reads as an order payment. */
export const paymentTitleFa = (purpose: PaymentPurpose): string => (isTopUp(purpose) ? 'شارژ کیف پول' : 'پرداخت سفارش');

export const paymentGlyph = (purpose: PaymentPurpose): AppIconName => (isTopUp(purpose) ? 'wallet' : 'card');
