/*
 * Fixes how a phone change request is read from JSON, written back and refused when malformed.
 * Each case patches one valid request, so a failure points at the patched field.
 */
import { JsonReadError } from '@/core/network/json/jsonReadError';

import { PhoneChangeRequestDto, PhoneChangeRequestX } from './phoneChangeRequestDto';

/**
 * The patch is spread last, so a key given as undefined replaces the valid value and stands for an
 * absent field.
 */
const request = (patch: Record<string, unknown> = {}) => ({
  id: 'pc1',
  userId: 'u1',
  oldPhone: '09121234567',
  newPhone: '09351112222',
  status: 'PENDING_CHECK',
  shahkarStatus: 'PENDING',
  rejectionReason: null,
  createdAt: '2024-03-01T08:30:00Z',
  reviewedAt: null,
  ...patch,
});

test('reads a request and writes all nine keys back', () => {
  const read = PhoneChangeRequestDto.fromJson(request());
  expect(read).toMatchObject({ id: 'pc1', newPhone: '09351112222', status: 'PENDING_CHECK', shahkarStatus: 'PENDING' });
  expect(read.rejectionReason).toBeUndefined();
  const written = PhoneChangeRequestDto.toJson(read);
  // Array equality also fixes the order of the keys, not just their presence.
  expect(Object.keys(written)).toEqual(['id', 'userId', 'oldPhone', 'newPhone', 'status', 'shahkarStatus', 'rejectionReason', 'createdAt', 'reviewedAt']);
  // The round trip holds because absent values are written as null and null reads back as
  // undefined.
  expect(PhoneChangeRequestDto.fromJson(written)).toEqual(read);
  expect(PhoneChangeRequestDto.copyWith(read, { status: 'CANCELLED' })).toEqual({ ...read, status: 'CANCELLED' });
});

// An unrecognised status reads as PENDING_REVIEW and so still counts as waiting. "constructor"
// checks that a name inherited by every object is not taken for a known status.
test.each([
  ['PENDING_CHECK', 'PENDING_CHECK', true],
  ['PENDING_REVIEW', 'PENDING_REVIEW', true],
  ['APPROVED', 'APPROVED', false],
  ['REJECTED', 'REJECTED', false],
  ['CANCELLED', 'CANCELLED', false],
  ['SOMETHING_NEW', 'PENDING_REVIEW', true],
  ['constructor', 'PENDING_REVIEW', true],
])('status %s reads as %s (waiting: %s)', (wire, status, waiting) => {
  const read = PhoneChangeRequestDto.fromJson(request({ status: wire }));
  expect(read.status).toBe(status);
  expect(PhoneChangeRequestX.isWaiting(read)).toBe(waiting);
});

// Unknown status text is tolerated, but a status that is missing or not a string fails the whole
// read.
test.each([
  ['without id', { id: undefined }],
  ['with a numeric userId', { userId: 7 }],
  ['without newPhone', { newPhone: null }],
  ['with a status that is a list', { status: ['APPROVED'] }],
  ['without status', { status: undefined }],
  ['with an unreadable createdAt', { createdAt: 'yesterday' }],
])('a request %s fails to read', (_name, patch) => {
  expect(() => PhoneChangeRequestDto.fromJson(request(patch))).toThrow(JsonReadError);
});

test('an empty object is no request', () => {
  expect(() => PhoneChangeRequestDto.fromJson({})).toThrow(JsonReadError);
});
