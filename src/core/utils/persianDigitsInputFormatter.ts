import { toEnDigits, toFaDigits } from './digits';

export interface TextEditValue {
  text: string;
  selection: { start: number; end: number };
}

/**
 * Filters a text field to the allowed characters and shows its digits in Persian.
 * Readers of the field pass its text through `toEnDigits` or a validator first.
 */
export class PersianDigitsInputFormatter {
  private readonly allowed: RegExp;

  /** `allowed` is tested against one character at a time, e.g. /[0-9]/. */
  constructor(allowed: RegExp) {
    // A global or sticky pattern would carry lastIndex from one character to the next.
    this.allowed = new RegExp(allowed.source, allowed.flags.replace(/[gy]/g, ''));
  }

  /** The value to show after an edit; the cursor always ends up at the end. */
  formatEditUpdate(_oldText: string, newText: string): TextEditValue {
    const kept = Array.from(toEnDigits(newText).toUpperCase())
      .filter((ch) => this.allowed.test(ch))
      .join('');
    const text = toFaDigits(kept);
    return { text, selection: { start: text.length, end: text.length } };
  }
}
