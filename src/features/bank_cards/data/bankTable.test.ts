/*
 * Pins the bank table row by row and checks how a typed card number finds its bank. The expected
 * names and colours are written out again here, so an accidental edit in the table fails a test.
 */
import { BANK_TABLE, lookupBankByPan } from './bankTable';

test.each([
  ['610433', 'بانک ملت', '#B60012'],
  ['603769', 'بانک صادرات', '#0F4C81'],
  ['603799', 'بانک ملی', '#8B6F2A'],
  ['621986', 'بانک سامان', '#005EB8'],
  ['502229', 'بانک پاسارگاد', '#CDA349'],
  ['622106', 'بانک پارسیان', '#AA1F2D'],
  ['627353', 'بانک تجارت', '#0E73B9'],
  ['589210', 'بانک سپه', '#1B4F8C'],
  ['589463', 'بانک رفاه', '#1F7A4D'],
  ['627412', 'بانک اقتصاد نوین', '#7A2E8E'],
  ['627760', 'پست بانک', '#146C3A'],
  ['627381', 'بانک انصار', '#4A2E83'],
  ['502938', 'بانک دی', '#2A8C86'],
  ['207177', 'بانک توسعه صادرات', '#1B5E84'],
  ['639346', 'بانک سینا', '#8C7322'],
  ['505785', 'بانک ایران زمین', '#274C7B'],
  ['504172', 'بانک رسالت', '#3B7C4D'],
  ['504706', 'بانک شهر', '#B0152C'],
  ['627488', 'بانک کارآفرین', '#0E5DA4'],
  ['585947', 'بانک خاورمیانه', '#1F4F8B'],
  ['636949', 'بانک حکمت ایرانیان', '#0E6E55'],
  ['606373', 'قرضالحسنه مهر ایران', '#6E2A8F'],
  ['505801', 'بانک کوثر', '#7B5723'],
  ['502908', 'بانک توسعه تعاون', '#1A6A55'],
  ['639607', 'بانک سرمایه', '#8C0E33'],
  ['505416', 'بانک گردشگری', '#CD7A1F'],
])('%s is %s in %s', (prefix, name, color) => {
  const bank = lookupBankByPan(prefix);
  // Drops the zero-width non-joiner, which the table's name for 606373 contains and the expected
  // text does not.
  expect(bank?.name.replace(/\u200c/g, '')).toBe(name);
  expect(bank?.color).toBe(color);
});

// Catches a bank added to the table without a row above.
test('the table holds exactly the 26 banks', () => {
  expect(Object.keys(BANK_TABLE)).toHaveLength(26);
});

// Separators go before the first six digits are taken: "6037-99 12" becomes 60379912, then 603799.
// "abcdef" and "constructor" leave no digits at all and end at the length check.
test.each<[string, string, string | undefined]>([
  ['Persian digits of a full number', '۶۰۳۷۶۹۱۲۳۴۵۶۷۸۹۰', 'بانک صادرات'],
  ['Arabic-Indic digits', '٦١٠٤٣٣', 'بانک ملت'],
  ['the sixth digit just typed, in groups', '۶۰۳۷ ۶۹', 'بانک صادرات'],
  ['five digits', '۶۰۳۷۶', undefined],
  ['dashes and spaces between', '6037-99 12', 'بانک ملی'],
  ['an unknown prefix', '123456789', undefined],
  ['letters in place of digits', 'abcdef', undefined],
  ['empty text', '', undefined],
  ['"constructor", a key of every object', 'constructor', undefined],
])('%s', (_name, text, bank) => {
  // Without a bank the whole chain stops at the optional access and gives undefined, so replace is
  // not called.
  expect(lookupBankByPan(text)?.name.replace(/\u200c/g, '')).toBe(bank);
});
