/*
 * Checks how a payment is read from JSON and written back, by changing single keys of one complete
 * record. A patched value ends in one of three ways: it is read, it falls back to a default, or it
 * makes the whole record throw. Thrown errors pass through `asFailure`, so the tests compare
 * failure types and not raw exceptions.
 */
import { asFailure } from '@/core/error/asFailure';
import { UnknownFailure } from '@/core/error/failures';

import { PaymentDto, StartPaymentResponseDto } from './paymentDto';

/**
 * The order of the keys matters: the writer's output is compared with it. The offset in
 * `verifiedAt` makes the conversion to UTC visible.
 */
const wire = {
  id: 'pay_3Fz9Kq1m',
  purpose: 'WALLET_TOPUP',
  gateway: 'SEP',
  state: 'VERIFIED',
  orderId: null,
  amountRial: '5000000',
  walletPortionRial: '250000',
  refNum: '938271645',
  traceNo: '482913',
  rrn: '731904826513',
  maskedPan: '603799******1234',
  failureReason: null,
  createdAt: '2024-05-01T10:00:00Z',
  verifiedAt: '2024-05-01T10:02:30.500+03:30',
};

/**
 * A patch of `undefined` overrides the key's value, which is how the cases below express a missing
 * key.
 */
const read = (patch: Record<string, unknown>) => PaymentDto.fromJson({ ...wire, ...patch });
const failureOf = (run: () => unknown) => {
  try {
    run();
  } catch (e) {
    return asFailure(e);
  }
  // Outside the try, so a reading that wrongly succeeds fails the test and is not itself turned
  // into a failure.
  throw new Error('expected the reading to fail');
};

test('reads every key, amounts as integers and times in UTC; the total adds the wallet share', () => {
  const p = read({});
  expect(p).toMatchObject({ id: 'pay_3Fz9Kq1m', purpose: 'WALLET_TOPUP', gateway: 'SEP', state: 'VERIFIED', amountRial: 5_000_000n });
  expect(p.orderId).toBeUndefined();
  // 10:02:30.500 at +03:30 is 06:32:30.500 in UTC.
  expect(p.verifiedAt?.toISOString()).toBe('2024-05-01T06:32:30.500Z');
  expect(PaymentDto.totalRial(p)).toBe(5_250_000n);
});

// Only the exact wire text counts. The list row guards against coercion, since `['VERIFIED']`
// turned into a string would equal a listed value.
test.each<[string, Record<string, unknown>, Partial<Record<'purpose' | 'gateway' | 'state', string>>]>([
  ['a state named by its member in lower case', { state: 'verified' }, { state: 'unknown' }],
  ['a state of another case', { state: 'Redirected' }, { state: 'unknown' }],
  ['a state the app does not know', { state: 'SETTLING' }, { state: 'unknown' }],
  ['a state as a number', { state: 3 }, { state: 'unknown' }],
  ['a state as a list holding a listed text', { state: ['VERIFIED'] }, { state: 'unknown' }],
  ['a purpose given as the member name', { purpose: 'walletTopup' }, { purpose: 'unknown' }],
  ['another gateway', { gateway: 'ZARINPAL' }, { gateway: 'unknown' }],
])('%s reads as unknown', (_name, patch, expected) => {
  expect(read(patch)).toMatchObject(expected);
});

test('unknown is written back as the lower-case "unknown"; the writer gives the fourteen keys in order', () => {
  const json = PaymentDto.toJson(read({ state: 'verified', failureReason: 'CARD_MISMATCH' }));
  // Comparing the key arrays also checks their order, which `toMatchObject` would not.
  expect(Object.keys(json)).toEqual(Object.keys(wire));
  expect(json).toMatchObject({ state: 'unknown', amountRial: '5000000', orderId: null, createdAt: '2024-05-01T10:00:00.000Z' });
  expect(PaymentDto.fromJson(json)).toEqual(read({ state: 'unknown', failureReason: 'CARD_MISMATCH' }));
});

// A missing or null enum value throws, unlike an unlisted one, which reads as unknown. Optional
// keys may be absent, but a value of the wrong type still fails.
test.each<[string, Record<string, unknown>]>([
  ['no state', { state: undefined }],
  ['a null state', { state: null }],
  ['no purpose', { purpose: undefined }],
  ['no gateway', { gateway: undefined }],
  ['no id', { id: undefined }],
  ['an id as a number', { id: 7 }],
  ['an amount as a JSON number', { amountRial: 5000000 }],
  ['no wallet share', { walletPortionRial: undefined }],
  ['no creation time', { createdAt: undefined }],
  ['an unreadable creation time', { createdAt: 'yesterday' }],
  ['an order id as a list', { orderId: ['o1'] }],
])('%s makes the payment unreadable, an unknown failure', (_name, patch) => {
  const failure = failureOf(() => read(patch));
  expect(failure).toBeInstanceOf(UnknownFailure);
  expect(failure.statusCode).toBeUndefined();
  expect(failure.code).toBeUndefined();
});

// Text that is no whole number gives zero and does not throw, whereas a JSON number in the same
// key does. The thirty-digit row would lose digits if it passed through a double.
test.each<[string, string, bigint]>([
  ['not a number', 'abc', 0n],
  ['a fraction', '12.5', 0n],
  ['1e309', '1e309', 0n],
  ['beyond a double', '123456789012345678901234567890', 123456789012345678901234567890n],
])('an amount text %s reads as %p', (_name, text, expected) => {
  expect(read({ amountRial: text }).amountRial).toBe(expected);
});

test('a start reply: the address is optional, the payment required', () => {
  expect(StartPaymentResponseDto.fromJson({ payment: wire }).redirectUrl).toBeUndefined();
  // An empty address is kept as it is and not turned into undefined, so callers can meet both.
  expect(StartPaymentResponseDto.fromJson({ payment: wire, redirectUrl: '' }).redirectUrl).toBe('');
  expect(failureOf(() => StartPaymentResponseDto.fromJson({ redirectUrl: 'https://x' }))).toBeInstanceOf(UnknownFailure);
  // A payment that cannot be read makes the whole reply unreadable.
  expect(failureOf(() => StartPaymentResponseDto.fromJson({ payment: { ...wire, state: undefined } }))).toBeInstanceOf(UnknownFailure);
});
