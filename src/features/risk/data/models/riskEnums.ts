/* eslint-disable @typescript-eslint/no-redeclare -- each enumeration is a value (its table) and a type of one name */
import { enumValue } from '@/core/network/json/jsonRead';

// Each enumeration's values are its wire texts, so a record writes them back as they are.
// The decoders carry the app-wide rule for a text outside the table.

export const KycStatus = Object.freeze({
  none: 'NONE',
  pending: 'PENDING',
  approved: 'APPROVED',
  rejected: 'REJECTED',
} as const);
export type KycStatus = (typeof KycStatus)[keyof typeof KycStatus];
/** Rejects unknown texts; the risk status reads them as `none` with `enumValue(KycStatus, KycStatus.none)`. */
export const kycStatusFromWire = enumValue(KycStatus);

export const UserStatus = Object.freeze({
  active: 'ACTIVE',
  suspended: 'SUSPENDED',
  frozen: 'FROZEN',
} as const);
export type UserStatus = (typeof UserStatus)[keyof typeof UserStatus];
export const userStatusFromWire = enumValue(UserStatus, UserStatus.active);

export const FreezeReason = Object.freeze({
  cardMismatch: 'CARD_MISMATCH',
  ownershipMismatch: 'OWNERSHIP_MISMATCH',
  tokenReuse: 'TOKEN_REUSE',
  repeatedRejections: 'REPEATED_REJECTIONS',
  admin: 'ADMIN',
} as const);
export type FreezeReason = (typeof FreezeReason)[keyof typeof FreezeReason];
export const freezeReasonFromWire = enumValue(FreezeReason, FreezeReason.admin);

/** The review state of a bank card or a sheba. */
export const InstrumentStatus = Object.freeze({
  pendingCheck: 'PENDING_CHECK',
  pendingReview: 'PENDING_REVIEW',
  approved: 'APPROVED',
  rejected: 'REJECTED',
  revoked: 'REVOKED',
} as const);
export type InstrumentStatus = (typeof InstrumentStatus)[keyof typeof InstrumentStatus];
export const instrumentStatusFromWire = enumValue(InstrumentStatus, InstrumentStatus.revoked);

/** Why payouts are paused for a while. */
export const CooldownReason = Object.freeze({
  instrument: 'INSTRUMENT',
  newDevice: 'NEW_DEVICE',
  phoneChange: 'PHONE_CHANGE',
} as const);
export type CooldownReason = (typeof CooldownReason)[keyof typeof CooldownReason];
const cooldownReasonFromWire = enumValue(CooldownReason);
/** Maps codes in order, repeats kept; codes outside the table are dropped, not failed. */
export function cooldownReasonsFromCodes(codes: readonly string[]): readonly CooldownReason[] {
  return Object.freeze(
    codes.map(cooldownReasonFromWire).filter((reason): reason is CooldownReason => reason !== undefined),
  );
}

export const WithdrawalStatus = Object.freeze({
  requested: 'REQUESTED',
  approved1: 'APPROVED_1',
  approved2: 'APPROVED_2',
  processing: 'PROCESSING',
  paid: 'PAID',
  rejected: 'REJECTED',
  cancelled: 'CANCELLED',
} as const);
export type WithdrawalStatus = (typeof WithdrawalStatus)[keyof typeof WithdrawalStatus];
export const withdrawalStatusFromWire = enumValue(WithdrawalStatus, WithdrawalStatus.requested);

export const PayoutStage = Object.freeze({
  awaitingFirstApproval: 'AWAITING_FIRST_APPROVAL',
  awaitingSecondApproval: 'AWAITING_SECOND_APPROVAL',
  readyToPay: 'READY_TO_PAY',
  processing: 'PROCESSING',
  paid: 'PAID',
  rejected: 'REJECTED',
  cancelled: 'CANCELLED',
} as const);
export type PayoutStage = (typeof PayoutStage)[keyof typeof PayoutStage];
export const payoutStageFromWire = enumValue(PayoutStage, PayoutStage.awaitingFirstApproval);

/** The state of a request to change the registered mobile number. */
export const PhoneChangeStatus = Object.freeze({
  pendingCheck: 'PENDING_CHECK',
  pendingReview: 'PENDING_REVIEW',
  approved: 'APPROVED',
  rejected: 'REJECTED',
  cancelled: 'CANCELLED',
} as const);
export type PhoneChangeStatus = (typeof PhoneChangeStatus)[keyof typeof PhoneChangeStatus];
export const phoneChangeStatusFromWire = enumValue(PhoneChangeStatus, PhoneChangeStatus.pendingReview);

const REJECTION_LABELS: Readonly<Record<string, string>> = {
  OWNERSHIP_NOT_MATCHED: 'مالکیت با کد ملی شما تطابق ندارد',
  CARD_BLOCKED: 'کارت مسدود یا گزارش‌شده است',
  CARD_TYPE_NOT_ALLOWED: 'فقط کارت‌های بانکی نقدی (دبیت) پذیرفته می‌شوند',
  CARD_INVALID: 'شماره کارت معتبر نیست',
  IBAN_NOT_ACTIVE: 'حساب این شبا فعال نیست',
  IBAN_BLOCKED: 'حساب این شبا مسدود است',
  INSTRUMENT_TAKEN: 'این شماره متعلق به حساب دیگری است',
  SHAHKAR_NOT_MATCHED: 'شماره موبایل به نام شما ثبت نشده است',
};

/**
 * The Persian text of a rejection code of a bank card, a sheba or a mobile-number change.
 * Codes match exactly (case and white space count); an unknown code is shown as it is.
 */
export function instrumentRejectionLabel(code?: string | null): string {
  if (code == null || code.trim() === '') return 'دلیلی ثبت نشده';
  return Object.prototype.hasOwnProperty.call(REJECTION_LABELS, code) ? REJECTION_LABELS[code] : code;
}
