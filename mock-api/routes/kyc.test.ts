/*
 * Exercises the identity check over HTTP and through the api's direct seed and review calls. The
 * tests sign in one phone number, drive uploads and submissions with that customer's bearer, and
 * then look at both the responses and the shared mock state. Reviews have no route here, so they
 * are made on the api object and their effect is read from the stored user, documents and
 * notifications.
 */
import { findUserByPhone } from '../state';
import { bearer, serveForRouteTests } from './routeTesting';

const PHONE = '09121110071';
/**
 * The five profile fields that a submission requires to be non-blank.
 */
const COMPLETE = { fullName: 'سارا احمدی', nationalId: '0012345679', birthDate: '1990-03-21T00:00:00.000Z', postalCode: '1234567890', address: 'تهران' };

const server = serveForRouteTests();
const { api } = server;

/**
 * Signs in PHONE with the given starting fields and binds the calls to that bearer, so each test
 * can begin from the account status it needs.
 */
function customer(init = {}) {
  const auth = bearer(api.signIn(PHONE, init).accessToken);
  const http = server.http();
  return {
    auth,
    list: () => http.get('/me/kyc/documents', auth),
    // An undefined kind or a null file leaves that part out of the form. Passing undefined as the
    // file brings back the default image instead.
    upload: (kind: string | undefined, file: Blob | null = new Blob(['image'], { type: 'image/jpeg' })) => {
      const form = new FormData();
      if (kind !== undefined) form.append('kinds[0]', kind);
      if (file) form.append('files', file, 'photo.jpg');
      return http.post('/me/kyc/documents', form, auth);
    },
    submit: () => http.post('/me/kyc/submit', undefined, auth),
  };
}

test('an upload is kept under its kind and served, with the bearer, to its owner alone', async () => {
  const c = customer();
  const res = await c.upload('SELFIE');
  expect(res.status).toBe(201);
  const [doc] = res.data.data;
  // The size is 5 because the default blob holds the five ASCII letters of "image".
  expect(doc).toMatchObject({ kind: 'SELFIE', status: 'PENDING', fileName: 'photo.jpg', mimeType: 'image/jpeg', sizeBytes: 5, reviewedAt: null });
  expect(doc.fileUrl).toMatch(/^\/kyc\/files\/[0-9a-f-]+$/);
  expect((await c.list()).data).toEqual({ data: [doc] });
  const http = server.http();
  const served = await http.get(doc.fileUrl, { ...c.auth, responseType: 'text' });
  expect([served.status, served.data, served.headers['content-type']]).toEqual([200, 'image', 'image/jpeg']);
  // Without a bearer the answer is 401; another signed-in customer gets 404, which does not reveal
  // that the file exists.
  expect((await http.get(doc.fileUrl)).status).toBe(401);
  expect((await http.get(doc.fileUrl, bearer(api.signIn('09121110072').accessToken))).status).toBe(404);
});

test.each([
  ['no kind', undefined, 'kinds'],
  ['a kind outside the table', 'PASSPORT', 'kinds'],
  ['a lower-case kind', 'selfie', 'kinds'],
])('%s is a validation error on %s', async (_name, kind, field) => {
  // Kinds are matched exactly, case included, which is why "selfie" fails where "SELFIE" passes.
  const res = await customer().upload(kind);
  expect([res.status, res.data.field]).toEqual([400, field]);
});

test('no file part, or a JSON body, is a validation error on "files"', async () => {
  const c = customer();
  expect((await c.upload('SELFIE', null)).data).toMatchObject({ statusCode: 400, field: 'files' });
  // A JSON body is refused before its fields are looked at, so the error names "files" although a
  // kind was sent.
  const json = await server.http().post('/me/kyc/documents', { kinds: ['SELFIE'], files: [] }, c.auth);
  expect(json.data).toMatchObject({ statusCode: 400, field: 'files' });
});

test('a file above 5 MB is refused', async () => {
  // One byte over the limit, 5,242,881 in all; a file of exactly 5,242,880 bytes would pass.
  const res = await customer().upload('SELFIE', new Blob([new Uint8Array(5 * 1024 * 1024 + 1)], { type: 'image/jpeg' }));
  expect([res.status, res.data.code]).toEqual([413, 'FILE_TOO_LARGE']);
});

test('under review uploads are KYC_UNDER_REVIEW; a frozen account is ACCOUNT_FROZEN for both calls', async () => {
  expect((await customer({ kycStatus: 'PENDING' }).upload('SELFIE')).data.code).toBe('KYC_UNDER_REVIEW');
  // Both halves use the same phone number, so the state is reset between them.
  api.reset();
  const c = customer({ status: 'FROZEN' });
  expect([(await c.upload('SELFIE')).status, (await c.submit()).data.code]).toEqual([403, 'ACCOUNT_FROZEN']);
});

test('the submission: profile first, then the required kinds (a rejected one counts as missing), then PENDING once', async () => {
  const c = customer();
  expect((await c.submit()).data.code).toBe('KYC_PROFILE_INCOMPLETE');
  // Fills the profile directly in the state, which moves the next submission on to the document
  // check.
  Object.assign(findUserByPhone(api.state, PHONE)!, COMPLETE);
  expect((await c.submit()).data).toMatchObject({ code: 'KYC_DOCUMENTS_MISSING', missing: ['NATIONAL_CARD_FRONT', 'NATIONAL_CARD_BACK', 'SELFIE'] });
  // The ids come back in seed order, so the third is the selfie. ADDRESS_PROOF is seeded too, yet
  // the missing list above did not name it: it is not a required kind.
  const [, , selfie] = api.seedKycDocuments(PHONE, [{ kind: 'NATIONAL_CARD_FRONT' }, { kind: 'NATIONAL_CARD_BACK' }, { kind: 'SELFIE' }, { kind: 'ADDRESS_PROOF' }]);
  api.reviewKycDocument(selfie!, 'REJECTED', 'BLURRY');
  expect((await c.submit()).data).toMatchObject({ code: 'KYC_DOCUMENTS_MISSING', missing: ['SELFIE'] });
  // The new upload is added as PENDING beside the rejected selfie, and a waiting document is
  // enough to fill the kind.
  await c.upload('SELFIE');
  const res = await c.submit();
  expect(res.status).toBe(200);
  expect(res.data).toEqual({ kycStatus: 'PENDING', kycSubmittedAt: expect.any(String) });
  expect(findUserByPhone(api.state, PHONE)!.kycStatus).toBe('PENDING');
  expect((await c.submit()).data.code).toBe('KYC_ALREADY_SUBMITTED');
});

test('reviews send their notifications; approving the check approves the waiting documents', async () => {
  customer({ ...COMPLETE, kycStatus: 'PENDING' });
  const [front, back] = api.seedKycDocuments(PHONE, [{ kind: 'NATIONAL_CARD_FRONT' }, { kind: 'NATIONAL_CARD_BACK' }]);
  api.reviewKycDocument(front!, 'REJECTED', 'BLURRY');
  api.reviewKyc(PHONE, 'APPROVED');
  const user = findUserByPhone(api.state, PHONE)!;
  expect(user.kycStatus).toBe('APPROVED');
  // Only waiting documents follow the decision, so the front keeps its earlier rejection and
  // reason.
  expect(api.state.kyc.documents.get(user.id)!.map((d) => [d.id, d.status, d.rejectionReason])).toEqual([
    [front, 'REJECTED', 'BLURRY'],
    [back, 'APPROVED', null],
  ]);
  // Newest first: the document was rejected before the check was approved.
  expect(api.state.notifications.get(user.id)!.map((n) => n.kind)).toEqual(['KYC_APPROVED', 'KYC_REJECTED']);
  // A decided check can be decided again; the new outcome replaces the old status and sets the
  // reason.
  api.reviewKyc(PHONE, 'REJECTED', 'MISMATCH');
  expect([user.kycStatus, user.kycRejectionReason, api.state.notifications.get(user.id)![0]!.kind]).toEqual(['REJECTED', 'MISMATCH', 'KYC_REJECTED']);
});
