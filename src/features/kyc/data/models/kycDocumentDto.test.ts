/*
 * Pins down how strictly server JSON is read. A document record rejects wrong types and unknown
 * table values but accepts absent optional fields, while a submit reply does not throw for any
 * shape tried here and falls back to PENDING.
 */
import { JsonReadError } from '@/core/network/json/jsonReadError';

import { KycDocumentDto } from './kycDocumentDto';
import { KycSubmitResult } from './kycSubmitResult';

/**
 * The patch is spread last, so it overrides the valid defaults; a key patched to undefined stands
 * for a missing one.
 */
const doc = (patch: Record<string, unknown> = {}) => ({
  id: 'd1',
  kind: 'SELFIE',
  status: 'APPROVED',
  fileUrl: '/kyc/files/a',
  fileName: 'a.jpg',
  mimeType: 'image/jpeg',
  sizeBytes: 2048,
  rejectionReason: null,
  createdAt: '2024-03-01T08:30:00Z',
  reviewedAt: '2024-03-02T08:30:00Z',
  ...patch,
});

test('reads a document and writes all ten keys back', () => {
  const read = KycDocumentDto.fromJson(doc());
  expect(read).toMatchObject({ id: 'd1', kind: 'SELFIE', status: 'APPROVED', sizeBytes: 2048, fileUrl: '/kyc/files/a' });
  expect(read.createdAt.toISOString()).toBe('2024-03-01T08:30:00.000Z');
  const written = KycDocumentDto.toJson(read);
  expect(Object.keys(written)).toEqual(['id', 'kind', 'status', 'fileUrl', 'fileName', 'mimeType', 'sizeBytes', 'rejectionReason', 'createdAt', 'reviewedAt']);
  // Reading back what was written gives an equal record, so no field is lost or changed on the
  // way.
  expect(KycDocumentDto.fromJson(written)).toEqual(read);
  expect(KycDocumentDto.copyWith(read, { status: 'REJECTED' })).toEqual({ ...read, status: 'REJECTED' });
});

// Sizes are cut toward zero: 12.7 gives 12 and -0.5 gives -0, where rounding down would give -1.
// Jest tells -0 from 0, hence the sign in the expected value.
test.each([
  ['no "status"', { status: undefined }, { status: 'PENDING' }],
  ['a null "status"', { status: null }, { status: 'PENDING' }],
  ['"sizeBytes" 12.7', { sizeBytes: 12.7 }, { sizeBytes: 12 }],
  ['"sizeBytes" -0.5', { sizeBytes: -0.5 }, { sizeBytes: -0 }],
  ['every kind of the table', { kind: 'ADDRESS_PROOF' }, { kind: 'ADDRESS_PROOF' }],
  ['"OTHER"', { kind: 'OTHER' }, { kind: 'OTHER' }],
  ['no optional keys', { fileUrl: undefined, fileName: null, mimeType: undefined, sizeBytes: null, reviewedAt: undefined }, { fileUrl: undefined, sizeBytes: undefined, reviewedAt: undefined }],
])('%s', (_name, patch, expected) => {
  expect(KycDocumentDto.fromJson(doc(patch))).toMatchObject(expected);
});

// The default for status covers only a missing or null value; an unknown text is an error. Kinds
// have no default and match by exact case.
test.each([
  ['a kind outside the table', { kind: 'PASSPORT' }],
  ['a lower-case kind', { kind: 'selfie' }],
  ['no kind', { kind: undefined }],
  ['a status outside the table', { status: 'UNDER_REVIEW' }],
  ['no id', { id: undefined }],
  ['a numeric id', { id: 7 }],
  ['no createdAt', { createdAt: null }],
  ['an unreadable createdAt', { createdAt: 'yesterday' }],
  ['a list as the file address', { fileUrl: ['/kyc/files/a'] }],
  ['"sizeBytes" 1e309 (no finite number)', { sizeBytes: Infinity }],
  ['"sizeBytes" as text', { sizeBytes: '12' }],
])('%s rejects the record', (_name, patch) => {
  expect(() => KycDocumentDto.fromJson(doc(patch))).toThrow(JsonReadError);
});

// The status must be an exact string from the table: a list holding one does not count, nor does
// "toString", a name plain objects inherit.
test.each([
  [{ kycStatus: 'PENDING' }, 'PENDING'],
  [{ kycStatus: 'X' }, 'PENDING'],
  [{}, 'PENDING'],
  [undefined, 'PENDING'],
  ['', 'PENDING'],
  [['APPROVED'], 'PENDING'],
  [{ kycStatus: ['APPROVED'] }, 'PENDING'],
  [{ kycStatus: 'approved' }, 'PENDING'],
  [{ kycStatus: 'toString' }, 'PENDING'],
  [{ kycStatus: 'APPROVED', kycSubmittedAt: '2024-03-01T08:30:00Z' }, 'APPROVED'],
  [{ kycStatus: 'REJECTED', kycSubmittedAt: 12 }, 'REJECTED'],
  [{ kycStatus: 'NONE', kycSubmittedAt: 'not a date' }, 'NONE'],
])('a submit reply of %p reads as %s', (reply, status) => {
  // Only the status is kept, so an unreadable submission date cannot spoil the reply.
  expect(KycSubmitResult.fromJson(reply)).toEqual({ kycStatus: status });
});
