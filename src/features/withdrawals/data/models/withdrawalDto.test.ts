/*
 * Pins down how a withdrawal record is read from JSON and written back. A complete record patched
 * case by case goes through the reader, and the cases split into three groups: a full round trip,
 * values that fall back to a default, and values that reject the whole record.
 */
import { JsonReadError } from '@/core/network/json/jsonReadError';

import { WithdrawalDto } from './withdrawalDto';

/**
 * The patch is spread last, so it overrides the defaults. A patch value of `undefined` also
 * replaces the default, and that is how the cases below stand for a missing key.
 */
const record = (patch: Record<string, unknown> = {}) => ({
  id: 'w1',
  amountRial: '12000000',
  iban: 'IR820540102680020817909002',
  status: 'REQUESTED',
  stage: 'AWAITING_FIRST_APPROVAL',
  requiresSecondApproval: true,
  trackingNumber: null,
  rejectionReason: null,
  createdAt: '2024-03-01T08:30:00Z',
  paidAt: null,
  cancelledAt: null,
  canCancel: true,
  ...patch,
});

test('reads a record and writes the twelve keys back in order', () => {
  const read = WithdrawalDto.fromJson(record({ trackingNumber: '7781', paidAt: '2024-03-02T10:00:00+03:30' }));
  expect(read).toMatchObject({ id: 'w1', amountRial: 12_000_000n, status: 'REQUESTED', stage: 'AWAITING_FIRST_APPROVAL', canCancel: true });
  // The offset is applied while reading: 10:00 at +03:30 is 06:30 UTC.
  expect(read.paidAt).toEqual(new Date('2024-03-02T06:30:00Z'));
  const written = WithdrawalDto.toJson(read);
  expect(Object.keys(written)).toEqual([
    'id', 'amountRial', 'iban', 'status', 'stage', 'requiresSecondApproval', 'trackingNumber',
    'rejectionReason', 'createdAt', 'paidAt', 'cancelledAt', 'canCancel',
  ]);
  expect(written).toMatchObject({ amountRial: '12000000', createdAt: '2024-03-01T08:30:00.000Z', cancelledAt: null });
  // The written `createdAt` gains milliseconds and `paidAt` loses its offset, so the round trip is
  // compared on the values read, not on the text.
  expect(WithdrawalDto.fromJson(written)).toEqual(read);
  expect(WithdrawalDto.toText(read)).toContain('"id":"w1"');
});

// An unknown text for a stage or status falls back to the first step, and the match is
// case-sensitive. An absent or null `canCancel` withholds the cancel.
test.each([
  ['a stage of a later server', { stage: 'AWAITING_THIRD_APPROVAL' }, { stage: 'AWAITING_FIRST_APPROVAL' }],
  ['a lower-case stage', { stage: 'paid' }, { stage: 'AWAITING_FIRST_APPROVAL' }],
  ['a status of a later server', { status: 'ON_HOLD' }, { status: 'REQUESTED' }],
  ['a known stage', { stage: 'READY_TO_PAY', status: 'APPROVED_2' }, { stage: 'READY_TO_PAY', status: 'APPROVED_2' }],
  ['no canCancel', { canCancel: undefined }, { canCancel: false }],
  ['a null canCancel', { canCancel: null }, { canCancel: false }],
  ['no requiresSecondApproval', { requiresSecondApproval: undefined }, { requiresSecondApproval: false }],
  ['an unreadable amount', { amountRial: '12.5' }, { amountRial: 0n }],
  ['an unreadable paidAt', { paidAt: 'soon' }, { paidAt: undefined }],
])('%s', (_name, patch, expected) => {
  expect(WithdrawalDto.fromJson(record(patch))).toMatchObject(expected);
});

// A wrong type fails where an unreadable text may not: the number 12000000 is rejected as an
// amount, while the text '12.5' above reads as 0n.
test.each([
  ['without stage', { stage: undefined }],
  ['with a null stage', { stage: null }],
  ['without status', { status: undefined }],
  ['with a numeric stage', { stage: 3 }],
  ['with a list as status', { status: ['REQUESTED'] }],
  ['without iban', { iban: undefined }],
  ['with a numeric amount', { amountRial: 12000000 }],
  ['with an unreadable createdAt', { createdAt: 'yesterday' }],
  ['with a textual canCancel', { canCancel: 'true' }],
])('a record %s fails to read', (_name, patch) => {
  expect(() => WithdrawalDto.fromJson(record(patch))).toThrow(JsonReadError);
});
