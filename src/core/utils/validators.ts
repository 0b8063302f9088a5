/*
 * Checks what a customer types into a form and answers with a Persian message, or undefined when
 * there is nothing to report. Checks that read digits pass the text through toEnDigits first, then
 * test length, and only then a checksum, so the message names the first thing wrong. Nothing is
 * stored between calls.
 */
import { toEnDigits } from './digits';

const MOBILE = /^09\d{9}$/;
const NON_DIGIT = /\D/g;

const TOPUP_MIN = 100_000n;
const TOPUP_MAX = 2_000_000_000n;

type Typed = string | null | undefined;

const isBlank = (text: Typed): text is null | undefined | '' => !text || text.trim() === '';
/**
 * Separators are dropped before counting, so a card number typed in four groups of four still
 * counts as 16 digits.
 */
const digitsOnly = (text: string) => toEnDigits(text).replace(NON_DIGIT, '');

/**
 * Walks from the right and doubles the second, fourth and later even-placed digits. For "18" the
 * sum is 8 + 2 = 10, which passes. An empty string sums to 0 and would pass too, so the length
 * must be checked first.
 */
function luhnOk(digits: string): boolean {
  let sum = 0;
  for (let pos = 0; pos < digits.length; pos++) {
    let d = Number(digits[digits.length - 1 - pos]);
    if (pos % 2 === 1) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return sum % 10 === 0;
}

/**
 * Weights the first nine digits 10 down to 2 and compares the remainder with the tenth. For
 * 0123456789 the sum is 156, the remainder by 11 is 2, and 11 - 2 = 9 matches the last digit.
 * Needs exactly ten digits.
 */
function nationalIdOk(digits: string): boolean {
  let s = 0;
  for (let i = 0; i < 9; i++) s += Number(digits[i]) * (10 - i);
  const r = s % 11;
  const check = Number(digits[9]);
  return r < 2 ? check === r : check === 11 - r;
}

/**
 * Letters become two-digit numbers, A as 10 up to Z as 35, so "IR" turns into 1827. A 26-character
 * input gives 28 digits, more than a Number holds exactly, hence BigInt.
 */
function ibanMod97(iban: string): bigint {
  const rearranged = iban.slice(4) + iban.slice(0, 4);
  const numeric = rearranged.replace(/[A-Z]/g, (ch) => String(ch.charCodeAt(0) - 55));
  return BigInt(numeric) % 97n;
}

/**
 * Form checks shared by every form: each gives nothing when the input is valid,
 * else the message to show under the field. The server checks everything again.
 */
export const Validators = {
  /** The number as "09" and nine digits, or nothing when it cannot be read as one. */
  normalizePhone(text: string): string | undefined {
    // Spaces and hyphens go first so the prefix tests see bare digits: "+98 912-123-4567" becomes
    // 09121234567.
    let s = toEnDigits(text).replace(/[\s-]/g, '');
    if (s.startsWith('+98')) s = `0${s.slice(3)}`;
    else if (s.startsWith('0098')) s = `0${s.slice(4)}`;
    else if (s.length === 10 && s.startsWith('9')) s = `0${s}`;
    return MOBILE.test(s) ? s : undefined;
  },

  phone(text: Typed): string | undefined {
    if (isBlank(text)) return 'شماره موبایل را وارد کنید';
    if (Validators.normalizePhone(text) === undefined) return 'فرمت شماره صحیح نیست';
    return undefined;
  },

  cardNumber(text: Typed): string | undefined {
    if (isBlank(text)) return 'شماره کارت را وارد کنید';
    const digits = digitsOnly(text);
    if (digits.length !== 16) return 'شماره کارت ۱۶ رقمی است';
    if (!luhnOk(digits)) return 'شماره کارت نامعتبر است';
    return undefined;
  },

  nationalId(text: Typed): string | undefined {
    if (isBlank(text)) return 'کد ملی را وارد کنید';
    const digits = digitsOnly(text);
    if (digits.length !== 10) return 'کد ملی ۱۰ رقمی است';
    // Ten equal digits satisfy the checksum, so they need their own test: for 1111111111 the sum
    // is 54, the remainder 10, and 11 - 10 = 1 matches.
    if (/^(\d)\1{9}$/.test(digits)) return 'کد ملی نامعتبر است';
    if (!nationalIdOk(digits)) return 'کد ملی نامعتبر است';
    return undefined;
  },

  postalCode(text: Typed): string | undefined {
    if (isBlank(text)) return 'کد پستی را وارد کنید';
    if (digitsOnly(text).length !== 10) return 'کد پستی ۱۰ رقمی است';
    return undefined;
  },

  sheba(text: Typed): string | undefined {
    if (isBlank(text)) return 'شبا را وارد کنید';
    let s = toEnDigits(text).replace(/\s/g, '').toUpperCase();
    // The customer may type the 24 digits alone.
    if (!s.startsWith('IR')) s = `IR${s}`;
    if (s.length !== 26) return 'شبا باید ۲۶ کاراکتر باشد';
    if (!/^IR\d{24}$/.test(s)) return 'فرمت شبا نادرست است';
    if (ibanMod97(s) !== 1n) return 'شبا نامعتبر است';
    return undefined;
  },

  required(text: Typed, label: string): string | undefined {
    return isBlank(text) ? `${label} را وارد کنید` : undefined;
  },

  /** Rials; the caller passes zero for an empty field. Both bounds are inclusive. */
  topupAmount(amount: bigint): string | undefined {
    // Tested before the minimum, otherwise an empty field would get the minimum-amount message.
    // Negative amounts fall to the minimum test.
    if (amount === 0n) return 'مبلغ را وارد کنید';
    if (amount < TOPUP_MIN) return 'حداقل مبلغ شارژ ۱۰۰٬۰۰۰ ریال است';
    if (amount > TOPUP_MAX) return 'حداکثر مبلغ شارژ ۲٬۰۰۰٬۰۰۰٬۰۰۰ ریال است';
    return undefined;
  },
} as const;
