import { toEnDigits } from '@/core/utils/digits';
import { PersianDigitsInputFormatter } from '@/core/utils/persianDigitsInputFormatter';
import { LengthLimitingFormatter, type TextInputFormatter } from '@/shared/widgets/inputFormatters';

export const IBAN_MAX_LENGTH = 28;

/** Digits and capital letters only (lower case raised, digits shown in Persian), then at most 28 characters. */
export const ibanInputFormatters: readonly TextInputFormatter[] = [
  new PersianDigitsInputFormatter(/[0-9A-Z]/),
  new LengthLimitingFormatter(IBAN_MAX_LENGTH),
];

/** The IBAN as sent: ASCII digits, no white space, upper case, "IR" in front when missing. */
export function normalizeIban(text: string): string {
  const s = toEnDigits(text).replace(/\s/g, '').toUpperCase();
  return s.startsWith('IR') ? s : `IR${s}`;
}
