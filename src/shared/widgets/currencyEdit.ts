import { toFaDigits } from '@/core/utils/digits';
import { normalizeNumericInput } from '@/core/utils/numericInput';

import { AllowCharactersFormatter } from './inputFormatters';

export interface CurrencyEdit {
  /** What the field shows: Persian digits, "٬" grouping, "٫" as decimal sign. */
  shown: string;
  /** What the caller hears: ASCII digits and at most one ".". */
  reported: string;
}

/** "٬" before every digit whose count of digits to the end is a multiple of three, never before the first. */
export function _grouping(digits: string): string {
  let out = '';
  for (let i = 0; i < digits.length; i++) {
    if (i > 0 && (digits.length - i) % 3 === 0) out += '\u066c';
    out += digits[i];
  }
  return out;
}

/** Digits of any script, and with decimals also the decimal and grouping signs of both scripts. */
export function currencyInputFilter(allowDecimal: boolean): AllowCharactersFormatter {
  return new AllowCharactersFormatter(allowDecimal ? /[0-9\u06f0-\u06f9\u0660-\u0669.,\u066c\u066b]/ : /[0-9\u06f0-\u06f9\u0660-\u0669]/);
}

function editOf(normalized: string, allowDecimal: boolean): CurrencyEdit {
  const dot = normalized.indexOf('.');
  const whole = dot < 0 ? normalized : normalized.slice(0, dot);
  const fraction = dot >= 0 && allowDecimal ? normalized.slice(dot + 1) : undefined;
  const shownWhole = whole === '' ? '' : toFaDigits(_grouping(whole));
  if (fraction === undefined) return { shown: shownWhole, reported: whole };
  return { shown: `${shownWhole}\u066b${toFaDigits(fraction)}`, reported: `${whole}.${fraction}` };
}

/**
 * The field after an edit. `maxLength` counts the shown text with its marks:
 * grouping can lengthen a pasted number, so its last characters give way.
 */
export function currencyEdit(typed: string, allowDecimal: boolean, maxLength = 18): CurrencyEdit {
  let normalized = normalizeNumericInput(typed);
  if (!allowDecimal) normalized = normalized.replace(/\./g, '');
  let edit = editOf(normalized, allowDecimal);
  while (Array.from(edit.shown).length > maxLength && normalized.length > 0) {
    normalized = normalized.slice(0, -1);
    edit = editOf(normalized, allowDecimal);
  }
  return edit;
}
