/*
 * Checks what a field shows after an edit, for three allowed-character patterns: input in any of
 * the three digit scripts must end up in Persian digits, with the rest filtered.
 */
import { PersianDigitsInputFormatter } from './persianDigitsInputFormatter';

const mobile = new PersianDigitsInputFormatter(/[0-9+\- ]/);
const digits = new PersianDigitsInputFormatter(/[0-9]/);
/**
 * Lower-case letters need no place in the pattern, as text is upper-cased before it is tested.
 */
const sheba = new PersianDigitsInputFormatter(/[0-9A-Z]/);

test.each([
  ['digits typed in Persian', digits, '۰۹۱۲', '۰۹۱۲'],
  ['digits typed in ASCII', digits, '0912', '۰۹۱۲'],
  ['Arabic-Indic digits', digits, '٠٩١٢', '۰۹۱۲'],
  ['letters dropped from a digits field', digits, '09a1b2', '۰۹۱۲'],
  ['separators dropped from a digits field', digits, '۱۲-۳۴ ۵', '۱۲۳۴۵'],
  ['mobile keeps plus, dash and space', mobile, '+98 912-345', '+۹۸ ۹۱۲-۳۴۵'],
  ['mobile drops letters and parentheses', mobile, '(0912)x', '۰۹۱۲'],
  ['sheba upper-cases letters', sheba, 'ir12 ۰۱۷۰', 'IR۱۲۰۱۷۰'],
  ['sheba drops Persian letters', sheba, 'IRشبا12', 'IR۱۲'],
  ['an empty text', digits, '', ''],
])('%s', (_name, formatter, typed, shown) => {
  expect(formatter.formatEditUpdate('', typed).text).toBe(shown);
});

test('the cursor is collapsed at the end, also after an edit in the middle', () => {
  const value = digits.formatEditUpdate('۱۲۳۴', '۱۲x9۳۴');
  expect(value).toEqual({ text: '۱۲۹۳۴', selection: { start: 5, end: 5 } });
});

// With a kept lastIndex, every second test would start past the single character and fail, leaving
// two of the four digits.
test('a global pattern does not skip characters', () => {
  const global = new PersianDigitsInputFormatter(/[0-9]/g);
  expect(global.formatEditUpdate('', '1111').text).toBe('۱۱۱۱');
});
