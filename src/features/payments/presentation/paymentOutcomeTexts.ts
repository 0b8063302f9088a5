/*
 * Turns a payment into the Persian title and subtitle of its result, and holds the fixed labels
 * used around them. The title follows the state, with the purpose consulted for a verified
 * payment, while the subtitle looks at the failure reason first and at the state second.
 */
import { PaymentPurpose, PaymentState } from '../data/models/paymentEnums';
import type { PaymentDto } from '../data/models/paymentDto';

export const RESULT_TITLE = 'نتیجه پرداخت';
export const POLLING_TEXT = 'در حال بررسی نتیجه پرداخت…';
export const RECHECK_LABEL = 'بررسی دوباره';
export const VIEW_ORDER_LABEL = 'مشاهده سفارش';
export const BACK_TO_WALLET_LABEL = 'بازگشت به کیف پول';

/** The header's title by the payment's state (and, when verified, by what it paid). */
export function outcomeTitle(p: PaymentDto): string {
  switch (p.state) {
    case PaymentState.verified:
      // A purpose other than order reads as a wallet charge.
      return p.purpose === PaymentPurpose.order ? 'پرداخت سفارش انجام شد' : 'کیف پول شما شارژ شد';
    case PaymentState.failed:
      return 'پرداخت ناموفق بود';
    case PaymentState.cancelled:
      return 'پرداخت لغو شد';
    case PaymentState.reversed:
      return 'مبلغ به حساب شما بازگشت داده شد';
    // Initiated, redirected and unknown payments share this title, as none of them has a final
    // result.
    default:
      return 'نتیجه پرداخت هنوز مشخص نشده است';
  }
}

const FAILED_SUBTITLE = 'اگر مبلغی از حساب شما کسر شده باشد، حداکثر تا ۷۲ ساعت به حساب شما بازمی‌گردد';

const CARD_MISMATCH_NOTE =
  'پرداخت با کارتی غیر از کارت تأییدشده شما انجام شد؛ مبلغ به همان کارت بازگردانده می‌شود و حساب شما برای بررسی موقتاً مسدود شد.';
const CARD_DATA_MISSING_NOTE = 'اطلاعات کارت پرداخت‌کننده از بانک دریافت نشد؛ مبلغ به حساب شما بازگردانده می‌شود.';

const reasonNotes: Readonly<Record<string, string>> = {
  CARD_MISMATCH: CARD_MISMATCH_NOTE,
  'REVERSE_FAILED:CARD_MISMATCH': CARD_MISMATCH_NOTE,
  CARD_DATA_MISSING: CARD_DATA_MISSING_NOTE,
  'REVERSE_FAILED:CARD_DATA_MISSING': CARD_DATA_MISSING_NOTE,
};

/** The line under the title: a note for a known failure reason, whatever the state, else the state's own subtitle. */
export function outcomeSubtitle(p: PaymentDto): string | undefined {
  const reason = p.failureReason;
  // The own-property test keeps a reason such as "constructor" from picking up a member inherited
  // from Object.prototype; an unlisted reason falls through to the state.
  if (reason !== undefined && Object.prototype.hasOwnProperty.call(reasonNotes, reason)) return reasonNotes[reason];
  return p.state === PaymentState.failed ? FAILED_SUBTITLE : undefined;
}
