/*
 * Pins how a card is read from JSON and written back. The cases separate three outcomes: a
 * required field that is missing or mistyped throws, an unreadable optional date becomes
 * undefined, and a present but unknown status becomes REVOKED.
 */
import { JsonReadError } from '@/core/network/json/jsonReadError';

import { BankCardDto } from './bankCardDto';

/**
 * The patch is spread last, so it overrides the defaults; a patch of undefined stands for a
 * missing field. The keys revokedAt and revokeReason are left out on purpose of no default value,
 * and reading still succeeds.
 */
const card = (patch: Record<string, unknown> = {}) => ({
  id: 'c1',
  maskedPan: '6037-99**-****-1234',
  panLast4: '1234',
  bankName: 'ملی',
  label: null,
  status: 'APPROVED',
  rejectionReason: null,
  submittedAt: '2024-03-01T08:30:00Z',
  approvedAt: null,
  createdAt: '2024-03-01T08:00:00Z',
  ...patch,
});

test('reads a full card and writes every key back in order', () => {
  const read = BankCardDto.fromJson(card());
  expect(read).toMatchObject({ id: 'c1', panLast4: '1234', bankName: 'ملی', status: 'APPROVED' });
  expect(read.label).toBeUndefined();
  expect(read.submittedAt).toEqual(new Date('2024-03-01T08:30:00Z'));
  const written = BankCardDto.toJson(read);
  expect(Object.keys(written)).toEqual([
    'id', 'maskedPan', 'panLast4', 'bankName', 'label', 'status', 'rejectionReason',
    'submittedAt', 'approvedAt', 'revokedAt', 'revokeReason', 'createdAt',
  ]);
  // A key absent from the input is written as null, and dates gain milliseconds, so the text
  // differs from the input while the instant is the same.
  expect(written).toMatchObject({ revokedAt: null, submittedAt: '2024-03-01T08:30:00.000Z' });
  expect(BankCardDto.fromJson(written)).toEqual(read);
});

test.each([
  ['PENDING_CHECK', 'PENDING_CHECK'],
  ['PENDING_REVIEW', 'PENDING_REVIEW'],
  ['REJECTED', 'REJECTED'],
  ['an unknown text', 'SUSPENDED_FOREVER'],
  ['a lower-case wire value', 'approved'],
  ['a number', 3],
  ['a boolean', true],
  ['an object', { value: 'APPROVED' }],
])('status %s', (_name, status) => {
  // Values that are not strings are not in this list either, so they too are expected to read as
  // REVOKED.
  const known = ['PENDING_CHECK', 'PENDING_REVIEW', 'REJECTED'].includes(status as string);
  expect(BankCardDto.fromJson(card({ status })).status).toBe(known ? status : 'REVOKED');
});

// A null status throws, unlike an unknown one. bankName may be null, yet a number in its place is
// an error.
test.each([
  ['without panLast4', { panLast4: undefined }],
  ['with a numeric panLast4', { panLast4: 1234 }],
  ['without status', { status: undefined }],
  ['with a null status', { status: null }],
  ['with an unreadable createdAt', { createdAt: 'yesterday' }],
  ['without id', { id: undefined }],
  ['with a numeric bankName', { bankName: 7 }],
])('a card %s fails to read', (_name, patch) => {
  expect(() => BankCardDto.fromJson(card(patch))).toThrow(JsonReadError);
});

test('unreadable optional dates read as none', () => {
  // The second date has the right form but names 30 February, a day that does not exist.
  const read = BankCardDto.fromJson(card({ submittedAt: 'not a date', approvedAt: '2024-02-30T00:00:00Z' }));
  expect(read.submittedAt).toBeUndefined();
  expect(read.approvedAt).toBeUndefined();
});

test('a "constructor" or "toString" key never reaches into the prototype', () => {
  expect(BankCardDto.fromJson(card({ status: 'constructor' })).status).toBe('REVOKED');
  expect(() => BankCardDto.fromJson({ ...card(), status: undefined, toString: 'APPROVED' })).toThrow(JsonReadError);
});

// As an object key, ['APPROVED'] would turn into the text "APPROVED", so a plain lookup without a
// type check would accept it.
test.each<[string, unknown]>([
  ['a list holding a listed status', ['APPROVED']],
  ['a number', 3],
  ['an object', { APPROVED: true }],
])('a status that is %s reads as revoked', (_name, status) => {
  expect(BankCardDto.fromJson(card({ status })).status).toBe('REVOKED');
});
