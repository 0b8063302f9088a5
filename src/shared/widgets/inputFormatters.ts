import type { TextEditValue } from '@/core/utils/persianDigitsInputFormatter';

/** A filter applied to every edit of a field, in the order given. */
export interface TextInputFormatter {
  formatEditUpdate(oldText: string, newText: string): TextEditValue;
}

const atEnd = (text: string): TextEditValue => ({ text, selection: { start: text.length, end: text.length } });

/** Cuts the text to at most `max` characters (code points, so no surrogate half is left). */
export class LengthLimitingFormatter implements TextInputFormatter {
  constructor(private readonly max: number) {}

  formatEditUpdate(_oldText: string, newText: string): TextEditValue {
    const chars = Array.from(newText);
    return atEnd(chars.length <= this.max ? newText : chars.slice(0, this.max).join(''));
  }
}

/** Keeps only the characters that match `allowed`, tested one at a time. */
export class AllowCharactersFormatter implements TextInputFormatter {
  private readonly allowed: RegExp;

  constructor(allowed: RegExp) {
    this.allowed = new RegExp(allowed.source, allowed.flags.replace(/[gy]/g, ''));
  }

  formatEditUpdate(_oldText: string, newText: string): TextEditValue {
    return atEnd(Array.from(newText).filter((ch) => this.allowed.test(ch)).join(''));
  }
}

/** The text after every formatter, in order. */
export function applyFormatters(formatters: readonly TextInputFormatter[], oldText: string, newText: string): string {
  return formatters.reduce((text, f) => f.formatEditUpdate(oldText, text).text, newText);
}
