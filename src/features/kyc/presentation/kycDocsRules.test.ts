/*
 * Checks the pure rules behind the documents step: which document counts for a kind, what a
 * refused submission says, whether a profile is complete and when sending is allowed. Documents
 * are built through the DTO's JSON reader, and the submission cases pass them through latestByKind
 * before canSubmit, so the two are tried together. The tables start from one complete user and one
 * full set of photos, and a case changes just what it is about.
 */
import { ConflictFailure, ValidationFailure } from '@/core/error/failures';
import { KycDocumentDto } from '@/features/kyc/data/models/kycDocumentDto';

import { sessionUser } from '../../../../test-support/sessionUser';
import { canSubmit, latestByKind, profileComplete, submitFailureMessage } from './kycDocsRules';

/**
 * Strips zero-width non-joiners (U+200C), so two Persian texts that differ only in this invisible
 * character compare as equal.
 */
const plain = (s: string) => s.replace(/\u200c/g, '');
const doc = (id: string, kind: string, createdAt: string, status = 'PENDING') => KycDocumentDto.fromJson({ id, kind, status, createdAt });
const complete = sessionUser({ kycStatus: 'NONE', fullName: 'سارا', nationalId: '0012345679', birthDate: '1990-03-21', postalCode: '1234567890', address: 'تهران' });
/**
 * The order front, back, selfie matters below: slice(0, 2) keeps the two card sides, and indexes 0
 * and 2 leave out the back.
 */
const all = [doc('f', 'NATIONAL_CARD_FRONT', '2024-01-01T00:00:00Z'), doc('b', 'NATIONAL_CARD_BACK', '2024-01-01T00:00:00Z'), doc('s', 'SELFIE', '2024-01-01T00:00:00Z')];

test('the latest document of a kind is the newest; of two at the same time the first met', () => {
  // "same" ties with "new" but comes later, and only a strictly greater time replaces the held
  // document. "older" comes last to show that position alone does not win.
  const latest = latestByKind([doc('old', 'SELFIE', '2024-01-01T00:00:00Z'), doc('new', 'SELFIE', '2024-02-01T00:00:00Z'), doc('same', 'SELFIE', '2024-02-01T00:00:00Z'), doc('older', 'SELFIE', '2023-01-01T00:00:00Z')]);
  expect(latest.get('SELFIE')?.id).toBe('new');
});

// Names follow the order of REQUIRED_KINDS, not the reply's. ADDRESS_PROOF is not required, so
// alone it leaves no names and the failure's own message stands. The bare text 'SELFIE' also has
// an includes method, which is why the rule asks for a real array first.
test.each([
  ['SELFIE and ADDRESS_PROOF', ['SELFIE', 'ADDRESS_PROOF'], 'این مدارک را بارگذاری کنید: سلفی همراه با کارت ملی'],
  ['all three, out of order', ['SELFIE', 'NATIONAL_CARD_BACK', 'NATIONAL_CARD_FRONT'], 'این مدارک را بارگذاری کنید: کارت ملی — روی، کارت ملی — پشت، سلفی همراه با کارت ملی'],
  ['only ADDRESS_PROOF', ['ADDRESS_PROOF'], 'ابتدا تصویر روی و پشت کارت ملی و سلفی را بارگذاری کنید'],
  ['text where a list belongs', 'SELFIE', 'ابتدا تصویر روی و پشت کارت ملی و سلفی را بارگذاری کنید'],
  ['no list', undefined, 'ابتدا تصویر روی و پشت کارت ملی و سلفی را بارگذاری کنید'],
])('KYC_DOCUMENTS_MISSING with %s', (_name, missing, message) => {
  const failure = new ValidationFailure({ message: 'ابتدا تصویر روی و پشت کارت ملی و سلفی را بارگذاری کنید', code: 'KYC_DOCUMENTS_MISSING', details: missing === undefined ? {} : { missing } });
  expect(plain(submitFailureMessage(failure))).toBe(plain(message));
});

test('another code keeps its own message, a list under "missing" notwithstanding', () => {
  const failure = new ConflictFailure({ message: 'مدارک شما قبلاً برای بررسی ارسال شده است', code: 'KYC_ALREADY_SUBMITTED', details: { missing: ['SELFIE'] } });
  expect(submitFailureMessage(failure)).toBe('مدارک شما قبلاً برای بررسی ارسال شده است');
});

test.each([
  ['complete', {}, true],
  ['a blank name', { fullName: '  ' }, false],
  ['no birth date', { birthDate: null }, false],
  ['no address', { address: null }, false],
])('profile %s', (_name, patch, expected) => {
  // The "in" check lets an explicit null through; with ?? the "no birth date" case would get the
  // default date back and count as complete.
  expect(profileComplete(sessionUser({ ...complete, ...patch, birthDate: 'birthDate' in patch ? patch.birthDate : '1990-03-21', createdAt: '2025-01-01T00:00:00Z', updatedAt: '2025-01-01T00:00:00Z' }))).toBe(expected);
});

// Uploaded is not the same as usable: a rejected selfie closes the gate, while "s2", dated a day
// later, replaces it in the map and opens the gate again.
test.each([
  ['never sent, all in', { status: 'NONE' }, all, true],
  ['rejected before, all in', { status: 'REJECTED' }, all, true],
  ['approved', { status: 'APPROVED' }, all, false],
  ['under review', { status: 'PENDING' }, all, false],
  ['no record', { status: undefined, user: null }, all, false],
  ['frozen', { status: 'NONE', frozen: true }, all, false],
  ['a submission running', { status: 'NONE', busy: true }, all, false],
  ['the selfie rejected', { status: 'NONE' }, [...all.slice(0, 2), doc('s', 'SELFIE', '2024-01-01T00:00:00Z', 'REJECTED')], false],
  ['a new selfie after the rejected one', { status: 'NONE' }, [...all.slice(0, 2), doc('s', 'SELFIE', '2024-01-01T00:00:00Z', 'REJECTED'), doc('s2', 'SELFIE', '2024-01-02T00:00:00Z')], true],
  ['no back', { status: 'NONE' }, [all[0]!, all[2]!], false],
])('submission %s', (_name, o: { status?: string; user?: null; frozen?: boolean; busy?: boolean }, docs, expected) => {
  // Only an explicit null takes the user away; a case that leaves the field out gets the complete
  // profile.
  const user = o.user === null ? undefined : complete;
  expect(canSubmit({ busy: !!o.busy, frozen: !!o.frozen, status: o.status as never, user, latest: latestByKind(docs) })).toBe(expected);
});
