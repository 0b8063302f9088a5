/*
 * Pins the exact Persian sentences built for limit labels, cooldowns and refused operations.
 * Failures are made from a code and a details record with one fixed server message, so a row
 * expecting that message is a row where the fallback was taken. Dates start from one local time,
 * and sentences are compared after invisible characters are removed from the produced text.
 */
import { Failure } from '@/core/error/failures';
import { CooldownReason } from '@/features/risk/data/models/riskEnums';

import { cooldownMessage, describeRiskFailure, limitLabel } from './riskMessages';

// Compared without zero-width non-joiners and direction marks.
const plain = (s: string) => s.replace(/[\u200c\u2066-\u2069]/g, '');
const failure = (code: string | undefined, details: Record<string, unknown> = {}) =>
  new Failure({ message: 'پیام سرور', code, statusCode: 422, details });

// 2024-05-02 10:30 local time is 13 Ordibehesht 1403.
const AT = new Date(2024, 4, 2, 10, 30);
const AT_TEXT = '۱۳ اردیبهشت ۱۴۰۳ • ۱۰:۳۰';
/**
 * The wire text is UTC, but it is shown as local time again, so the rows hold in whatever zone the
 * tests run.
 */
const AT_WIRE = AT.toISOString();

// The last three rows take the generic label: an unlisted kind, a listed one in the wrong case,
// and 'constructor', which a plain object lookup would find on the prototype.
test.each([
  ['BUY_DAILY', 'سقف خرید روزانه'],
  ['BUY_MONTHLY', 'سقف خرید ماهانه'],
  ['SELL_DAILY', 'سقف فروش روزانه'],
  ['SELL_MONTHLY', 'سقف فروش ماهانه'],
  ['WITHDRAW_DAILY', 'سقف برداشت روزانه'],
  ['WITHDRAW_MONTHLY', 'سقف برداشت ماهانه'],
  ['GIFT_DAILY', 'سقف مجاز'],
  ['buy_daily', 'سقف مجاز'],
  ['constructor', 'سقف مجاز'],
])('limitLabel(%p)', (kind, label) => {
  expect(limitLabel(kind)).toBe(label);
});

// The row with several reasons lists them in an order other than the label table's, so the joined
// text must follow the argument.
test.each<[string, CooldownReason[], string]>([
  ['one reason', [CooldownReason.newDevice], `به دلیل ورود از دستگاه جدید تا ${AT_TEXT} امکان برداشت ندارید`],
  [
    'all reasons, in list order',
    [CooldownReason.phoneChange, CooldownReason.instrument, CooldownReason.newDevice],
    `به دلیل تغییر شماره موبایل، تأیید کارت یا شبای جدید، ورود از دستگاه جدید تا ${AT_TEXT} امکان برداشت ندارید`,
  ],
  ['no known reason: only the date', [], `تا ${AT_TEXT} امکان برداشت ندارید`],
])('cooldownMessage with %s', (_name, reasons, sentence) => {
  expect(plain(cooldownMessage(AT, reasons))).toBe(sentence);
});

// Amounts travel as decimal text: 50000000 less 12500000 leaves 37,500,000, while 1000 less 1200
// is shown as 0, not -200. A cap sent as the number 1000 counts as absent, and so gives the
// server's message. Among the reasons, 7 and 'NEW_CODE' are dropped and the known one stays. With
// both weight and count, 1500 mg wins and reads 1.5 grams.
test.each<[string, string | undefined, Record<string, unknown>, string]>([
  ['a cooldown', 'PAYOUT_COOLDOWN', { until: AT_WIRE, reasons: ['INSTRUMENT', 7, 'NEW_CODE'] }, `به دلیل تأیید کارت یا شبای جدید تا ${AT_TEXT} امکان برداشت ندارید`],
  ['a cooldown with only unknown reasons', 'PAYOUT_COOLDOWN', { until: AT_WIRE, reasons: ['NEW_CODE'] }, `تا ${AT_TEXT} امکان برداشت ندارید`],
  ['a cooldown without until', 'PAYOUT_COOLDOWN', { reasons: ['INSTRUMENT'] }, 'پیام سرور'],
  ['a limit', 'LIMIT_EXCEEDED', { limit: 'SELL_MONTHLY', capRial: '50000000', usedRial: '12500000' }, 'سقف فروش ماهانه پر شده است — باقیمانده: ۳۷٬۵۰۰٬۰۰۰ ریال'],
  ['a limit used above its cap', 'LIMIT_EXCEEDED', { limit: 'BUY_DAILY', capRial: '1000', usedRial: '1200' }, 'سقف خرید روزانه پر شده است — باقیمانده: ۰ ریال'],
  ['an unknown limit', 'LIMIT_EXCEEDED', { limit: 'GIFT_WEEKLY', capRial: '1000', usedRial: '0' }, 'سقف مجاز پر شده است — باقیمانده: ۱٬۰۰۰ ریال'],
  ['a limit without capRial', 'LIMIT_EXCEEDED', { limit: 'BUY_DAILY', usedRial: '0' }, 'پیام سرور'],
  ['a limit without its kind', 'LIMIT_EXCEEDED', { capRial: '1000', usedRial: '0' }, 'پیام سرور'],
  ['a limit with a numeric cap', 'LIMIT_EXCEEDED', { limit: 'BUY_DAILY', capRial: 1000, usedRial: '0' }, 'پیام سرور'],
  ['withdrawable with its release', 'INSUFFICIENT_WITHDRAWABLE', { withdrawableRial: '4000000', heldRial: '1000000', nextReleaseAt: AT_WIRE }, `حداکثر قابل برداشت ۴٬۰۰۰٬۰۰۰ ریال است — ۱٬۰۰۰٬۰۰۰ ریال از ${AT_TEXT} آزاد میشود`],
  ['withdrawable without nextReleaseAt', 'INSUFFICIENT_WITHDRAWABLE', { withdrawableRial: '4000000', heldRial: '1000000' }, 'حداکثر قابل برداشت ۴٬۰۰۰٬۰۰۰ ریال است'],
  ['withdrawable without heldRial', 'INSUFFICIENT_WITHDRAWABLE', { withdrawableRial: '4000000', nextReleaseAt: AT_WIRE }, 'حداکثر قابل برداشت ۴٬۰۰۰٬۰۰۰ ریال است'],
  ['withdrawable without its amount', 'INSUFFICIENT_WITHDRAWABLE', { heldRial: '1' }, 'پیام سرور'],
  ['a minimum withdrawal', 'WITHDRAWAL_MIN_AMOUNT', { minRial: '1000000' }, 'حداقل مبلغ برداشت ۱٬۰۰۰٬۰۰۰ ریال است'],
  ['a minimum withdrawal without minRial', 'WITHDRAWAL_MIN_AMOUNT', {}, 'پیام سرور'],
  ['held gold with weight and count', 'SELLABLE_GOLD_HELD', { sellableMg: '1500', sellableUnits: 3 }, 'حداکثر قابل فروش ۱٫۵ گرم است'],
  ['held coins, count only', 'SELLABLE_GOLD_HELD', { sellableUnits: 3, nextReleaseAt: AT_WIRE }, `حداکثر قابل فروش ۳ عدد است — بقیه از ${AT_TEXT} قابل فروش است`],
  ['held gold without weight or count', 'SELLABLE_GOLD_HELD', { nextReleaseAt: AT_WIRE }, 'پیام سرور'],
  ['another code', 'ACCOUNT_FROZEN', { until: AT_WIRE }, 'پیام سرور'],
  ['no code', undefined, {}, 'پیام سرور'],
  ['a code named like an object key', 'toString', {}, 'پیام سرور'],
])('describeRiskFailure: %s', (_name, code, details, sentence) => {
  // Only the produced sentence is stripped, so an expected text must be written without zero-width
  // non-joiners or it cannot match.
  expect(plain(describeRiskFailure(failure(code, details)))).toBe(sentence);
});
