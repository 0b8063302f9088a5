/*
 * Pins down how a ledger entry is read from JSON, written back and named on screen. Reading is
 * lenient in a few places, such as an unknown account type or an unreadable amount, and strict
 * elsewhere, where one bad entry makes the whole page throw. The tables vary one valid entry
 * through a patch, so a case shows the effect of the fields it names. The last table covers the
 * description, which prefers the memo over the name of the kind.
 */
import { asFailure } from '@/core/error/asFailure';
import { UnknownFailure } from '@/core/error/failures';
import { PageDto } from '@/core/network/json/pageDto';

import { LedgerEntryDto } from './ledgerEntryDto';

/**
 * The patch is spread last and so wins, even with undefined: { id: undefined } overwrites the
 * default and stands for an absent id.
 */
const entry = (patch: Record<string, unknown> = {}) => ({
  id: 'led-1',
  transactionId: 'tx-1',
  transactionKind: 'BUY_CREDIT',
  orderId: 'ord-1',
  direction: 'CREDIT',
  currency: 'GOLD_MG',
  amount: '2500',
  accountType: 'USER_GOLD',
  memo: null,
  createdAt: '2024-05-01T10:00:00Z',
  ...patch,
});
const page = (items: unknown[], extra: Record<string, unknown> = {}) => ({ data: items, total: items.length, ...extra });
const read = (json: unknown) => PageDto.fromJson(json, LedgerEntryDto.fromJson);

test('reads every field; writes all ten keys back, the amount as text and null for what is absent', () => {
  const e = LedgerEntryDto.fromJson(entry());
  expect(e).toEqual({
    id: 'led-1',
    transactionId: 'tx-1',
    transactionKind: 'BUY_CREDIT',
    orderId: 'ord-1',
    direction: 'CREDIT',
    currency: 'GOLD_MG',
    amount: 2500n,
    accountType: 'USER_GOLD',
    memo: undefined,
    createdAt: new Date('2024-05-01T10:00:00Z'),
  });
  // The amount returns as the text "2500", not as a bigint, which JSON cannot hold. Only the time
  // changes its form: written from a Date, it gains milliseconds.
  expect(LedgerEntryDto.toJson(e)).toEqual({ ...entry(), createdAt: '2024-05-01T10:00:00.000Z' });
  expect(LedgerEntryDto.toJson(LedgerEntryDto.fromJson(entry({ orderId: undefined, memo: 'یادداشت' })))).toMatchObject({ orderId: null, memo: 'یادداشت' });
});

// These values have a fallback and keep the entry alive. "1e309" is text but not a whole number in
// digits, so it becomes 0n, whereas the JSON number 2500 in the next table is refused outright.
test.each<[string, Record<string, unknown>, Partial<LedgerEntryDto>]>([
  ['an account type added later reads as system', { accountType: 'TREASURY_BUFFER' }, { accountType: 'SYSTEM' }],
  ['"SYSTEM" is system', { accountType: 'SYSTEM' }, { accountType: 'SYSTEM' }],
  ['a null kind is the empty text', { transactionKind: null }, { transactionKind: '' }],
  ['no kind is the empty text', { transactionKind: undefined }, { transactionKind: '' }],
  ['a negative amount keeps its sign', { amount: '-7', currency: 'COIN_UNIT' }, { amount: -7n, currency: 'COIN_UNIT' }],
  ['an unreadable amount is zero', { amount: '1e309' }, { amount: 0n }],
  ['no order is none', { orderId: null }, { orderId: undefined }],
])('%s', (_name, patch, expected) => {
  expect(LedgerEntryDto.fromJson(entry(patch))).toMatchObject(expected);
});

// A missing or null account type throws, although an unknown text in that field reads as SYSTEM:
// the fallback is for new names, not for a wrong shape. Directions and currencies have no such
// fallback.
test.each<[string, Record<string, unknown>]>([
  ['a lower-case direction', { direction: 'debit' }],
  ['a direction outside the table', { direction: 'REFUND' }],
  ['a currency outside the table', { currency: 'USD' }],
  ['no account type', { accountType: undefined }],
  ['a null account type', { accountType: null }],
  ['an account type that is no text', { accountType: ['USER_GOLD'] }],
  ['no id', { id: undefined }],
  ['a numeric id', { id: 7 }],
  ['no transaction id', { transactionId: null }],
  ['an amount as a number', { amount: 2500 }],
  ['no time', { createdAt: undefined }],
  ['a time that is no date', { createdAt: 'yesterday' }],
  ['a memo that is a list', { memo: ['a'] }],
])('%s fails the whole page, and reaches a screen as an unknown failure with the reading error\'s text', (_name, patch) => {
  let thrown: unknown;
  try {
    // A valid entry goes first, which shows that the bad one is not skipped: the page as a whole
    // fails, and no partial list comes out.
    read(page([entry({ id: 'ok' }), entry(patch)]));
  } catch (e) {
    thrown = e;
  }
  expect(thrown).toBeInstanceOf(Error);
  const failure = asFailure(thrown);
  expect(failure).toBeInstanceOf(UnknownFailure);
  // The failure carries the reading error as text, so the wording of that error is what a screen
  // would show.
  expect(failure.message).toBe(String(thrown));
  expect(failure.code).toBeUndefined();
});

// The total is taken as sent and not worked out from the items: without "data" it stays 5 beside
// an empty list, and without "total" it is 0 beside one entry. In the ledger's state that last
// case ends paging, as 1 < 0 is false.
test.each<[string, unknown, number, number]>([
  ['no "data" is an empty page', { total: 5 }, 0, 5],
  ['no "total" counts 0', { data: [entry()] }, 1, 0],
  ['an empty object', {}, 0, 0],
])('%s', (_name, json, count, total) => {
  const p = read(json);
  expect(p.items).toHaveLength(count);
  expect(p.total).toBe(total);
});

// A memo with visible text is used as it is, spaces included; a blank one gives way to the kind's
// name, and an unknown kind to the general word. Kinds match by exact case, so "manual_adjust" is
// known and "MANUAL_ADJUST" is not. "constructor" is tried because plain objects inherit a
// property of that name, which a careless lookup would return instead of the general word.
test.each<[string, Record<string, unknown>, string]>([
  ['a memo names the entry, untrimmed', { memo: '  پرداخت سفارش ۱۲ ' }, '  پرداخت سفارش ۱۲ '],
  ['a memo of blanks leaves the kind\'s name', { memo: ' \t\n ' }, 'خرید طلا'],
  ['an empty memo leaves the kind\'s name', { memo: '' }, 'خرید طلا'],
  ['no memo and no kind', { transactionKind: null }, 'تراکنش'],
  ['a kind the app does not know', { transactionKind: 'NEW_KIND' }, 'تراکنش'],
  ['"manual_adjust" in lower case', { transactionKind: 'manual_adjust' }, 'اصلاح دستی'],
  ['"MANUAL_ADJUST" is not that kind', { transactionKind: 'MANUAL_ADJUST' }, 'تراکنش'],
  ['"buy_credit" is not "BUY_CREDIT"', { transactionKind: 'buy_credit' }, 'تراکنش'],
  ['"constructor" is no kind', { transactionKind: 'constructor' }, 'تراکنش'],
  ['a withdrawal paid out', { transactionKind: 'WITHDRAWAL_PAID' }, 'واریز برداشت به حساب بانکی'],
  ['a late payment', { transactionKind: 'PAYMENT_LATE_CREDIT' }, 'واریز پرداخت دیرهنگام'],
  ['a refund to the wallet', { transactionKind: 'ORDER_REFUND_WALLET' }, 'بازگشت وجه سفارش به کیف پول'],
])('description: %s', (_name, patch, text) => {
  expect(LedgerEntryDto.description(LedgerEntryDto.fromJson(entry(patch)))).toBe(text);
});
