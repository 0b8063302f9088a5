import { toEnDigits, toFaDigits } from '@/core/utils/digits';
import type { TextEditValue } from '@/core/utils/persianDigitsInputFormatter';
import type { TextInputFormatter } from '@/shared/widgets/inputFormatters';

/** A card number as typed: at most 16 digits, a space before the 5th, 9th and 13th, Persian digits, the caret at the end. */
export class _PanGroupFormatter implements TextInputFormatter {
  formatEditUpdate(_oldText: string, newText: string): TextEditValue {
    const digits = toEnDigits(newText).replace(/\D/g, '').slice(0, 16);
    const text = toFaDigits(digits.replace(/(\d{4})(?=\d)/g, '$1 '));
    return { text, selection: { start: text.length, end: text.length } };
  }
}

/** The 16 ASCII digits the field holds. */
export const panOf = (text: string): string => toEnDigits(text).replace(/\D/g, '');
