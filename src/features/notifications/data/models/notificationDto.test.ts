/*
 * Checks how one notification record is read from JSON, written back, compared and searched for
 * its order id. The cases go through `read`, which lays a patch over one valid record, so a
 * failure can only come from the patched field. Tables cover the known and unknown kinds and the
 * values that make the whole record throw; the tests after them cover absent values, freezing and
 * deep equality.
 */
import { JsonReadError } from '@/core/network/json/jsonReadError';

import { NotificationDto, NotificationDtoX, NotificationKind } from './notificationDto';

/**
 * Has neither `data` nor `readAt`, the two fields a record may lack, so it reads as it stands.
 */
const base = { id: 'n1', kind: 'ORDER_PAID', titleFa: 'پرداخت شد', bodyFa: 'سفارش شما پرداخت شد', createdAt: '2024-05-01T10:00:00Z' };
/**
 * The patch is spread last and wins; a key patched to `undefined` stands for a field that was not
 * sent.
 */
const read = (patch: Record<string, unknown>) => NotificationDto.fromJson({ ...base, ...patch });

// The wire table, as the server writes it.
test.each<[string, NotificationKind]>([
  ['ORDER_CREATED', 'ORDER_CREATED'],
  ['ORDER_AWAITING_PAYMENT', 'ORDER_AWAITING_PAYMENT'],
  ['ORDER_PAID', 'ORDER_PAID'],
  ['ORDER_CONFIRMED', 'ORDER_CONFIRMED'],
  ['ORDER_COMPLETED', 'ORDER_COMPLETED'],
  ['ORDER_CANCELLED', 'ORDER_CANCELLED'],
  ['ORDER_EXPIRED', 'ORDER_EXPIRED'],
  ['ORDER_REJECTED', 'ORDER_REJECTED'],
  ['KYC_APPROVED', 'KYC_APPROVED'],
  ['KYC_REJECTED', 'KYC_REJECTED'],
  ['WALLET_TOPUP_SUCCEEDED', 'WALLET_TOPUP_SUCCEEDED'],
  ['PAYMENT_FAILED', 'PAYMENT_FAILED'],
  ['ORDER_REFUNDED_TO_WALLET', 'ORDER_REFUNDED_TO_WALLET'],
  ['WITHDRAWAL_PAID', 'WITHDRAWAL_PAID'],
  ['WITHDRAWAL_REJECTED', 'WITHDRAWAL_REJECTED'],
  ['GENERIC', 'GENERIC'],
  ['PRICE_ALERT', 'GENERIC'],
  ['order_paid', 'GENERIC'],
  ['', 'GENERIC'],
])('a kind of %p reads as %p', (wire, kind) => {
  // The match is exact, so 'order_paid' in lower case falls back to `generic` just as an unknown
  // text does.
  expect(read({ kind: wire }).kind).toBe(kind);
});

test('the members, in their order', () => {
  // `Object.keys` follows insertion order, so moving a member fails here even when its value is
  // unchanged.
  expect(Object.keys(NotificationKind)).toEqual([
    'orderCreated', 'orderAwaitingPayment', 'orderPaid', 'orderConfirmed', 'orderCompleted', 'orderCancelled', 'orderExpired',
    'orderRejected', 'kycApproved', 'kycRejected', 'walletTopupSucceeded', 'paymentFailed', 'orderRefundedToWallet',
    'withdrawalPaid', 'withdrawalRejected', 'generic',
  ]);
});

// Values are not converted: the id 7 fails instead of becoming '7'. The fallback to `generic` is
// for texts only.
test.each<[string, Record<string, unknown>]>([
  ['no kind', { kind: undefined }],
  ['a null kind', { kind: null }],
  ['a kind that is a list', { kind: ['ORDER_PAID'] }],
  ['a kind that is a number', { kind: 3 }],
  ['no id', { id: undefined }],
  ['a numeric id', { id: 7 }],
  ['no title', { titleFa: undefined }],
  ['a body that is a list', { bodyFa: ['متن'] }],
  ['no createdAt', { createdAt: undefined }],
  ['an unreadable createdAt', { createdAt: 'yesterday' }],
  ['data that is a list', { data: [{ orderId: 'o1' }] }],
  ['data that is text', { data: 'o1' }],
])('%s fails the record', (_name, patch) => {
  expect(() => read(patch)).toThrow(JsonReadError);
});

test('no data and no readAt: none and unread; a null readAt too', () => {
  const n = read({});
  expect(n.data).toBeUndefined();
  expect(n.readAt).toBeUndefined();
  expect(NotificationDtoX.isUnread(n)).toBe(true);
  expect(NotificationDtoX.isUnread(read({ readAt: null, data: null }))).toBe(true);
  // 08:30 at an offset of +03:30 is 05:00 UTC; the two dates are compared as instants.
  expect(read({ readAt: '2024-05-02T08:30:00+03:30' }).readAt).toEqual(new Date('2024-05-02T05:00:00Z'));
});

test.each<[string, unknown, string | undefined]>([
  ['a text', 'ord-1', 'ord-1'],
  ['an empty text', '', undefined],
  ['a number', 12, undefined],
  ['a list', ['ord-1'], undefined],
  ['null', null, undefined],
])('an orderId that is %s', (_name, orderId, expected) => {
  expect(NotificationDtoX.orderId(read({ data: { orderId } }))).toBe(expected);
});

test('data is kept read-only and compared deeply; the writer gives all seven keys', () => {
  const source = { orderId: 'o1', nested: { list: [1, { a: 'b' }] } };
  const n = read({ data: source });
  // Changes the source after the read; the record still holds two entries because `fromJson`
  // copied the list.
  source.nested.list.push(2);
  expect(n.data).toEqual({ orderId: 'o1', nested: { list: [1, { a: 'b' }] } });
  expect(Object.isFrozen(n.data)).toBe(true);
  // `Object.freeze` is shallow, so the inner list needs its own check.
  expect(Object.isFrozen((n.data!.nested as { list: unknown[] }).list)).toBe(true);
  // The same content with its keys in another order, which must still count as equal.
  const again = read({ data: { nested: { list: [1, { a: 'b' }] }, orderId: 'o1' } });
  expect(NotificationDto.equals(n, again)).toBe(true);
  expect(NotificationDto.equals(n, read({ data: { orderId: 'o1', nested: { list: [1, { a: 'c' }] } } }))).toBe(false);
  expect(NotificationDto.equals(n, NotificationDto.copyWith(n, { readAt: new Date() }))).toBe(false);
  expect(NotificationDto.toJson(read({}))).toEqual({ ...base, createdAt: '2024-05-01T10:00:00.000Z', data: null, readAt: null });
  // `data` survives the round trip, and the null written for the missing `readAt` reads back as
  // none.
  expect(NotificationDto.fromJson(NotificationDto.toJson(n))).toEqual(n);
});
