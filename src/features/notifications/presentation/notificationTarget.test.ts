/*
 * Runs targetOf over a table in which each row gives a kind, a data payload and the path expected,
 * with undefined meaning nowhere. The payload passes through NotificationDto.fromJson first, so
 * the reading of the order id is covered along with the choice of route. A refused order id counts
 * as no order: the withdrawal kinds then fall back to the withdraw page, the other kinds to
 * undefined.
 */
import { NotificationDto, type NotificationKind } from '@/features/notifications/data/models/notificationDto';

import { targetOf } from './notificationTarget';

const of = (kind: NotificationKind, data?: Record<string, unknown>) =>
  NotificationDto.fromJson({ id: 'n', kind, titleFa: 't', bodyFa: 'b', createdAt: '2024-05-01T10:00:00Z', data: data ?? null });

// Slashes, "?" and "#" can be percent-encoded and stay in the segment. "." and ".." are unchanged
// by that encoding, and a lone surrogate has no UTF-8 form to encode, so these ids are refused
// instead.
test.each<[string, NotificationKind, Record<string, unknown> | undefined, string | undefined]>([
  ['an order', 'ORDER_PAID', { orderId: 'ord-1' }, '/orders/ord-1'],
  ['an order under a withdrawal kind', 'WITHDRAWAL_REJECTED', { orderId: 'ord-2' }, '/orders/ord-2'],
  ['a paid withdrawal without an order', 'WITHDRAWAL_PAID', undefined, '/wallet/withdraw'],
  ['a refused withdrawal without an order', 'WITHDRAWAL_REJECTED', { payoutId: 'p1' }, '/wallet/withdraw'],
  ['another kind without an order', 'KYC_APPROVED', undefined, undefined],
  ['an unknown kind without an order', 'GENERIC', undefined, undefined],
  ['an empty order id', 'WITHDRAWAL_PAID', { orderId: '' }, '/wallet/withdraw'],
  ['an order id that is a number', 'ORDER_PAID', { orderId: 7 }, undefined],
  // Server text stays inside its one segment: no other route is reached through it.
  ['an id climbing out', 'ORDER_PAID', { orderId: 'x/../../wallet' }, '/orders/x%2F..%2F..%2Fwallet'],
  ['an id carrying a query', 'ORDER_PAID', { orderId: '1?side=SELL' }, '/orders/1%3Fside%3DSELL'],
  ['an id carrying a fragment', 'ORDER_PAID', { orderId: 'a#b' }, '/orders/a%23b'],
  ['the order form\'s "new"', 'ORDER_CREATED', { orderId: 'new' }, undefined],
  ['"new" on a withdrawal', 'WITHDRAWAL_PAID', { orderId: 'new' }, '/wallet/withdraw'],
  ['"."', 'WITHDRAWAL_PAID', { orderId: '.' }, '/wallet/withdraw'],
  ['".."', 'ORDER_PAID', { orderId: '..' }, undefined],
  ['a lone surrogate', 'WITHDRAWAL_REJECTED', { orderId: '\ud800' }, '/wallet/withdraw'],
])('%s', (_name, kind, data, target) => {
  expect(targetOf(of(kind, data))).toBe(target);
});
