/*
 * Pins how a sheba record is read from JSON and written back: which fields may be absent, which
 * bad values are tolerated and which make the read throw. Each test patches one field of a valid
 * record, so a result can be traced to that field.
 */
import { JsonReadError } from '@/core/network/json/jsonReadError';

import { ShebaDto } from './shebaDto';

/**
 * A patch value of undefined overrides the default, which stands for a missing key.
 */
const sheba = (patch: Record<string, unknown> = {}) => ({
  id: 's1',
  iban: 'IR820540102680020817909002',
  ibanLast4: '9002',
  status: 'PENDING_REVIEW',
  createdAt: '2024-03-01T08:00:00Z',
  ...patch,
});

test('a sheba without ibanLast4 reads with none', () => {
  const read = ShebaDto.fromJson(sheba({ ibanLast4: undefined }));
  expect(read.ibanLast4).toBeUndefined();
  expect(read).toMatchObject({ id: 's1', iban: 'IR820540102680020817909002', status: 'PENDING_REVIEW' });
});

// A status that is present but not recognised falls back to revoked, the cautious reading. A
// missing status throws instead, as the next table shows.
test.each([['an unknown text', 'ON_HOLD'], ['a number', 2], ['an empty text', '']])(
  'status as %s reads as revoked',
  (_name, status) => {
    expect(ShebaDto.fromJson(sheba({ status })).status).toBe('REVOKED');
  },
);

test.each([
  ['without iban', { iban: undefined }],
  ['without status', { status: undefined }],
  ['with an unreadable createdAt', { createdAt: '1403/01/01' }],
  ['with a numeric ibanLast4', { ibanLast4: 9002 }],
])('a sheba %s fails to read', (_name, patch) => {
  expect(() => ShebaDto.fromJson(sheba(patch))).toThrow(JsonReadError);
});

test('unreadable submittedAt reads as none; the writer emits every key, absent ones as null', () => {
  const read = ShebaDto.fromJson(sheba({ submittedAt: 'soon' }));
  expect(read.submittedAt).toBeUndefined();
  const written = ShebaDto.toJson(read);
  expect(Object.keys(written)).toEqual([
    'id', 'iban', 'ibanLast4', 'label', 'status', 'rejectionReason',
    'submittedAt', 'approvedAt', 'revokedAt', 'revokeReason', 'createdAt',
  ]);
  expect(written).toMatchObject({ label: null, submittedAt: null, createdAt: '2024-03-01T08:00:00.000Z' });
});
