/*
 * Pins down how an order's JSON becomes an OrderDto and goes back, and which Persian labels its
 * enum values get. One valid order, base, is patched a field at a time, so a changed outcome
 * belongs to that field. Missing required fields and wrongly typed values mostly fail the whole
 * order, with a message that names the key or the record. The softer cases end as an empty list, a
 * zero, no value or OTHER.
 */
import { asFailure } from '@/core/error/asFailure';
import { UnknownFailure } from '@/core/error/failures';

import { OrderDto, OrderDtoX, PaymentInstructionsDto, PaymentInstructionsDtoX } from './orderDto';
import { orderSideLabelFa, orderStateLabelFa, paymentMethodLabelFa } from './orderEnums';

/**
 * Removes the zero-width non-joiner, which cannot be seen in print. Only the label under test is
 * stripped, so expected texts have to be written without it.
 */
const plain = (s: string) => s.replace(/\u200c/g, '');

/**
 * Wire form: amounts are digit strings, weights are numbers and times are text. The total fits the
 * rest, 1500 mg at 10123 rials being 15184500. Optional fields are left out, so their absence is
 * tested by every plain reading.
 */
const base = {
  id: 'o1',
  userId: 'u1',
  side: 'BUY',
  state: 'AWAITING_PAYMENT',
  product: { id: 'p1', code: 'MELTED', nameFa: 'طلای آب‌شده' },
  effectiveWeightMg: 1500,
  goldPriceRialPerMg: '10123',
  unitPriceRial: '0',
  totalPriceRial: '15184500',
  createdAt: '2024-05-01T10:00:00Z',
  priceLockExpiresAt: '2024-05-01T10:05:00Z',
};

/**
 * A patch of undefined overrides the base value but leaves the key in place, so the readers must
 * treat such a key as missing.
 */
const read = (patch: Record<string, unknown>) => OrderDto.fromJson({ ...base, ...patch });
const messageOf = (patch: Record<string, unknown>) => {
  try {
    read(patch);
  } catch (e) {
    // The reader's error is compared after asFailure, in the form the rest of the app receives it.
    const failure = asFailure(e);
    expect(failure).toBeInstanceOf(UnknownFailure);
    return failure.message;
  }
  // Stands outside the try, otherwise the catch would take this error for the failure being looked
  // for.
  throw new Error('expected the reading to fail');
};

/**
 * Follows the member order of OrderState, because the message joins the table's values as they are
 * declared.
 */
const STATES = 'PENDING, AWAITING_PAYMENT, PAID, CONFIRMED, COMPLETED, CANCELLED, EXPIRED, REJECTED';

test.each<[string, Record<string, unknown>, string]>([
  ['a missing state', { state: undefined }, `A value must be provided. Supported values: ${STATES}`],
  ['a null state', { state: null }, `A value must be provided. Supported values: ${STATES}`],
  ['a missing side', { side: undefined }, 'A value must be provided. Supported values: BUY, SELL'],
  ['an unlisted state', { state: 'ON_HOLD' }, `\`ON_HOLD\` is not one of the supported values: ${STATES}`],
  ['a side in lower case', { side: 'buy' }, '`buy` is not one of the supported values: BUY, SELL'],
  ['a side as a list holding a listed text', { side: ['BUY'] }, '`["BUY"]` is not one of the supported values: BUY, SELL'],
  ['a state as an object', { state: { PAID: 'PAID' } }, `\`{"PAID":"PAID"}\` is not one of the supported values: ${STATES}`],
  ['a state as a number', { state: 3 }, `\`3\` is not one of the supported values: ${STATES}`],
])('%s fails the whole order with the text the error view shows', (_name, patch, message) => {
  // Compared as a whole, so the wording, the quoting and the order of the listed values are all
  // fixed.
  expect(messageOf(patch)).toBe(message);
});

test.each<[string, unknown, readonly string[]]>([
  ['missing', undefined, []],
  ['null', null, []],
  ['two addresses', ['/uploads/a.jpg', '/uploads/b.png'], ['/uploads/a.jpg', '/uploads/b.png']],
])('receipts %s read as the list', (_name, urls, expected) => {
  expect(read({ paymentReceiptUrls: urls }).paymentReceiptUrls).toEqual(expected);
});

test.each<[string, unknown]>([
  ['a number among the receipts', ['/uploads/a.jpg', 7]],
  ['receipts as one text', '/uploads/a.jpg'],
])('%s fails the order', (_name, urls) => {
  // The message has to name the key, whether the list itself or one entry in it has the wrong
  // type.
  expect(messageOf({ paymentReceiptUrls: urls })).toMatch(/paymentReceiptUrls/);
});

// Null and undefined mean no method was given; any other value outside the table becomes OTHER.
// Case counts, so wallet in lower case is not WALLET.
test.each<[unknown, string | undefined]>([
  ['ONLINE_GATEWAY', 'ONLINE_GATEWAY'],
  ['CARD_TO_CARD', 'CARD_TO_CARD'],
  ['CRYPTO', 'OTHER'],
  ['wallet', 'OTHER'],
  [3, 'OTHER'],
  // A list holding a listed text is not that text.
  [['WALLET'], 'OTHER'],
  [{ WALLET: 'WALLET' }, 'OTHER'],
  [true, 'OTHER'],
  [null, undefined],
  [undefined, undefined],
])('paymentMethod %p reads as %p', (wire, method) => {
  expect(read({ paymentMethod: wire }).paymentMethod).toBe(method);
});

// Both fractions lie above one half: rounding would give 1501 and 3, and the test would fail.
test('a weight with a fraction keeps its integer part; counts likewise', () => {
  const o = read({ effectiveWeightMg: 1500.7, quantityUnits: 2.9 });
  expect(o.effectiveWeightMg).toBe(1500);
  expect(o.quantityUnits).toBe(2);
  expect(read({}).quantityUnits).toBeUndefined();
});

// The pattern is the innermost name to blame: a breakdown without its tax reports taxRial, not
// priceBreakdown. A list entry that is no object has no key of its own, so the record's name,
// StoreShebaDto, appears.
test.each<[string, Record<string, unknown>, RegExp]>([
  ['a missing total', { totalPriceRial: undefined }, /totalPriceRial/],
  ['a null price', { goldPriceRialPerMg: null }, /goldPriceRialPerMg/],
  ['a total as a JSON number', { totalPriceRial: 15184500 }, /totalPriceRial/],
  ['a weight as text', { effectiveWeightMg: '1500' }, /effectiveWeightMg/],
  ['a numeric id', { id: 1 }, /id/],
  ['no product', { product: undefined }, /product/],
  ['a product without its name', { product: { id: 'p1', code: 'MELTED' } }, /nameFa/],
  ['an unreadable creation time', { createdAt: 'yesterday' }, /createdAt/],
  ['a breakdown without its tax', { priceBreakdown: { goldValueRial: '1', profitRial: '1', wageRial: '1', totalRial: '3' } }, /taxRial/],
  ['instructions without their total', { paymentInstructions: {} }, /totalRial/],
  ['store accounts that are not objects', { paymentInstructions: { totalRial: '1', storeShebaList: ['IR1'] } }, /StoreShebaDto/],
])('%s fails the order', (_name, patch, key) => {
  expect(messageOf(patch)).toMatch(key);
});

// The type of an amount is strict but its text is not: 15184500 as a JSON number fails the order
// above, while the strings 12.5, 1e3, x and the empty one read as zero.
test('unreadable money text is zero in required amounts and none in the wallet balance', () => {
  const o = read({
    totalPriceRial: 'x',
    priceBreakdown: { goldValueRial: '12.5', profitRial: '', wageRial: '1e3', taxRial: 'x', totalRial: '7' },
    paymentInstructions: { totalRial: 'x', walletRialBalance: 'x' },
  });
  expect(o.totalPriceRial).toBe(0n);
  expect(o.priceBreakdown).toEqual({ goldValueRial: 0n, profitRial: 0n, wageRial: 0n, taxRial: 0n, totalRial: 7n });
  expect(o.paymentInstructions?.totalRial).toBe(0n);
  expect(PaymentInstructionsDtoX.walletBalance(o.paymentInstructions!)).toBe(0n);
});

// Null and a missing key must come out alike: online payment off, a balance of zero and an empty
// account list.
test.each<[string, Record<string, unknown>, boolean, bigint]>([
  ['bare instructions', { totalRial: '100' }, false, 0n],
  ['nulls', { totalRial: '100', onlinePaymentEnabled: null, walletRialBalance: null }, false, 0n],
  ['online payment and a balance', { totalRial: '100', onlinePaymentEnabled: true, walletRialBalance: '250' }, true, 250n],
])('payment instructions: %s', (_name, json, online, balance) => {
  const p = PaymentInstructionsDto.fromJson(json);
  expect(p.onlinePaymentEnabled).toBe(online);
  expect(PaymentInstructionsDtoX.walletBalance(p)).toBe(balance);
  expect(p.storeShebaList).toEqual([]);
});

// Twenty-two digits are far beyond what a plain number holds exactly, so a conversion to number
// anywhere on the way would change the last digits.
test('the gram price is exactly a thousand milligrams, on 22 digits', () => {
  expect(OrderDtoX.goldPriceRialPerGram(read({ goldPriceRialPerMg: '1234567890123456789012' }))).toBe(
    1234567890123456789012000n,
  );
  expect(OrderDtoX.goldPriceRialPerGram(read({}))).toBe(10123000n);
});

// 13:30 at an offset of +03:30 is 10:00 UTC. The unreadable paidAt costs only that field, whereas
// an unreadable createdAt fails the order.
test('times are instants; an unreadable payment time is none', () => {
  const o = read({ paidAt: 'soon', createdAt: '2024-05-01T13:30:00+03:30' });
  expect(o.paidAt).toBeUndefined();
  expect(o.createdAt.toISOString()).toBe('2024-05-01T10:00:00.000Z');
});

test('an order reads back from what it writes, and two readings of one reply are equal', () => {
  const full = {
    ...base,
    quantityUnits: 2,
    paymentReceiptUrls: ['/uploads/a.jpg'],
    invoiceId: 'inv-1',
    paymentInstructions: { totalRial: '5', note: 'n', storeShebaList: [{ iban: 'IR12', label: 'ملی' }], onlinePaymentEnabled: true, walletRialBalance: '9' },
    paymentMethod: 'WALLET',
    paidAt: '2024-05-01T10:01:00Z',
    payoutSheba: { id: 's1', iban: 'IR34' },
    priceBreakdown: { goldValueRial: '1', profitRial: '2', wageRial: '3', taxRial: '4', totalRial: '10' },
  };
  const o = OrderDto.fromJson(full);
  // The trip goes through real JSON text. JSON.stringify throws on a bigint, so the writer must
  // have turned the amounts into strings, and the nulls it writes for absent fields must read back
  // as absent.
  expect(OrderDto.fromJson(JSON.parse(JSON.stringify(OrderDto.toJson(o))))).toEqual(o);
  expect(OrderDto.fromJson(full)).toEqual(o);
  // One changed receipt address has to break equality, which shows that the comparison reaches
  // into the list.
  expect(OrderDto.fromJson({ ...full, paymentReceiptUrls: ['/uploads/b.jpg'] })).not.toEqual(o);
  // Freezing the order does not freeze what it holds, so the list needs a freeze of its own.
  expect(Object.isFrozen(o.paymentReceiptUrls)).toBe(true);
});

test.each<[string, string]>([
  ['PENDING', 'در حال بررسی'],
  ['AWAITING_PAYMENT', 'در انتظار پرداخت'],
  ['PAID', 'پرداخت شده'],
  ['CONFIRMED', 'تأیید شده'],
  ['COMPLETED', 'تکمیل شده'],
  ['CANCELLED', 'لغو شده'],
  ['EXPIRED', 'منقضی شده'],
  ['REJECTED', 'رد شده'],
])('state %s is labelled %s', (state, label) => {
  // The label is looked up from the state as read, so the case also covers the reading of that
  // value.
  expect(plain(orderStateLabelFa(read({ state }).state))).toBe(label);
});

test('side and payment method labels', () => {
  expect([orderSideLabelFa('BUY'), orderSideLabelFa('SELL')]).toEqual(['خرید', 'فروش']);
  // The assertion drops undefined from the optional field's type; these six values all read as a
  // method.
  expect(['SHEBA', 'CARD_TO_CARD', 'CASH', 'OTHER', 'ONLINE_GATEWAY', 'WALLET'].map((m) => paymentMethodLabelFa(read({ paymentMethod: m }).paymentMethod!))).toEqual(
    ['واریز به شبا', 'کارت به کارت', 'نقدی', 'سایر', 'پرداخت آنلاین', 'کیف پول'],
  );
});
