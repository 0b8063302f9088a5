/*
 * Pins how typed or pasted card numbers are cleaned, capped at 16 digits, grouped and shown in
 * Persian digits, and how the ASCII digits are read back.
 */
import { applyFormatters } from '@/shared/widgets/inputFormatters';

import { _PanGroupFormatter, panOf } from './panGroupFormatter';

/**
 * The old text can be empty because the formatter ignores it and works from the new text alone.
 */
const format = (typed: string) => new _PanGroupFormatter().formatEditUpdate('', typed);

test.each([
  ['ASCII digits, grouped in fours, shown in Persian', '6037991234567893', '۶۰۳۷ ۹۹۱۲ ۳۴۵۶ ۷۸۹۳'],
  ['Persian digits', '۶۰۳۷۹۹', '۶۰۳۷ ۹۹'],
  ['a 17th digit is dropped', '60379912345678931', '۶۰۳۷ ۹۹۱۲ ۳۴۵۶ ۷۸۹۳'],
  ['pasted with dashes', '6037-9912-3456-7893', '۶۰۳۷ ۹۹۱۲ ۳۴۵۶ ۷۸۹۳'],
  ['letters and signs', 'ab60+37 x', '۶۰۳۷'],
  ['four digits: no trailing space', '6037', '۶۰۳۷'],
  ['nothing', '', ''],
])('%s', (_name, typed, shown) => {
  const out = format(typed);
  expect(out.text).toBe(shown);
  expect(out.selection).toEqual({ start: shown.length, end: shown.length });
});

test('an edit of a grouped number regroups it and the digits read back as ASCII', () => {
  const shown = applyFormatters([new _PanGroupFormatter()], '', '6037991234567893');
  // A digit deleted in the middle.
  const edited = applyFormatters([new _PanGroupFormatter()], shown, shown.replace('۹۹۱۲', '۹۱۲'));
  // One ۹ less leaves 15 digits, so each later digit moves up a place and the last group holds
  // three.
  expect(edited).toBe('۶۰۳۷ ۹۱۲۳ ۴۵۶۷ ۸۹۳');
  expect(panOf(shown)).toBe('6037991234567893');
});
