import type { NilorColors } from '@/core/theme/nilorColors';
import type { NotificationKind } from '@/features/notifications/data/models/notificationDto';
import type { AppIconName } from '@/shared/widgets/icons';

type Accent = 'ink' | 'warning' | 'success' | 'danger';

const accents: Readonly<Record<NotificationKind, Accent>> = {
  ORDER_CREATED: 'ink',
  GENERIC: 'ink',
  ORDER_AWAITING_PAYMENT: 'warning',
  ORDER_EXPIRED: 'warning',
  ORDER_PAID: 'success',
  ORDER_CONFIRMED: 'success',
  ORDER_COMPLETED: 'success',
  KYC_APPROVED: 'success',
  WALLET_TOPUP_SUCCEEDED: 'success',
  ORDER_REFUNDED_TO_WALLET: 'success',
  WITHDRAWAL_PAID: 'success',
  ORDER_CANCELLED: 'danger',
  ORDER_REJECTED: 'danger',
  KYC_REJECTED: 'danger',
  PAYMENT_FAILED: 'danger',
  WITHDRAWAL_REJECTED: 'danger',
};

// A cancel, a failed payment and a refused withdrawal share the error toast's glyph; a confirmed
// order has the success toast's; the two refusals share one.
const glyphs: Readonly<Record<NotificationKind, AppIconName>> = {
  ORDER_CREATED: 'notifyOrderCreated',
  ORDER_AWAITING_PAYMENT: 'notifyAwaitingPayment',
  ORDER_PAID: 'notifyOrderPaid',
  ORDER_CONFIRMED: 'success',
  ORDER_COMPLETED: 'notifyOrderCompleted',
  ORDER_CANCELLED: 'error',
  ORDER_EXPIRED: 'notifyOrderExpired',
  ORDER_REJECTED: 'notifyRejected',
  KYC_APPROVED: 'notifyKycApproved',
  KYC_REJECTED: 'notifyRejected',
  WALLET_TOPUP_SUCCEEDED: 'notifyTopup',
  PAYMENT_FAILED: 'error',
  ORDER_REFUNDED_TO_WALLET: 'notifyRefunded',
  WITHDRAWAL_PAID: 'notifyWithdrawalPaid',
  WITHDRAWAL_REJECTED: 'error',
  GENERIC: 'notifyGeneric',
};

/** The colour a kind is drawn in. */
export const accentOf = (kind: NotificationKind, colors: NilorColors): string => colors[accents[kind]];

/** The glyph a kind is drawn with. */
export const glyphOf = (kind: NotificationKind): AppIconName => glyphs[kind];
