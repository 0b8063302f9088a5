/*
 * Sends real requests from LedgerApi to a mock server and checks both directions: the path, query
 * and headers that arrive there, and the page, bytes or failure that come back. A test first signs
 * in, which stores the tokens the client needs, and then seeds entries or queues a special reply.
 * The export gets the closest look, since its body is raw bytes while its errors must still be
 * read as messages and codes.
 */
import { asFailure } from '@/core/error/asFailure';
import { ForbiddenFailure, ServerFailure, ValidationFailure } from '@/core/error/failures';

import { everyLedgerKindSeeds } from '../../../../mock-api/ledgerSeeds';
import { ledgerCsv } from '../../../../mock-api/routes/ledger';
import { findUserByPhone } from '../../../../mock-api/state';
import { plain, serveMockApi, thrownBy, wireClients } from '../../../../test-support/mockApiHarness';

import { LedgerApi } from './ledgerApi';

const api = serveMockApi();
const PHONE = '09121110071';

/**
 * The tokens are saved before the API is handed out, so a test's first request already goes out
 * signed in. The other clients are returned too, because the frozen test reads its counter from
 * them.
 */
async function signedIn() {
  const c = wireClients(api.baseUrl);
  const { accessToken, refreshToken } = api.signIn(PHONE, { kycStatus: 'APPROVED' });
  await c.tokens.save(accessToken, refreshToken);
  return { ...c, ledger: new LedgerApi(c.client) };
}
const lastRequest = () => api.state.log.at(-1)!;

test('a page asks for skip and take 30 and reads the entries of every kind in the server\'s order', async () => {
  const { ledger } = await signedIn();
  // The seeds for the kinds make 8 entries and the second call adds 40, hence a total of 48: a
  // first page of 30 and a second of 48 - 30 = 18.
  api.seedLedger(PHONE, everyLedgerKindSeeds());
  api.seedLedger(PHONE, 40);
  const first = await ledger.getLedger(0);
  expect(lastRequest()).toMatchObject({ path: '/me/wallet/ledger', query: '?skip=0&take=30' });
  expect(first.total).toBe(48);
  expect(first.items.slice(0, 8).map((e) => e.id)).toEqual(everyLedgerKindSeeds().map((s) => s.id));
  // An entry without a kind is still read, with the empty text in its place, so one odd row does
  // not cost the page.
  expect(first.items.find((e) => e.id === 'led-no-kind')).toMatchObject({ transactionKind: '', accountType: 'SYSTEM' });
  expect(first.items.find((e) => e.id === 'led-coins')).toMatchObject({ amount: -7n, currency: 'COIN_UNIT', direction: 'DEBIT' });
  const last = await ledger.getLedger(30);
  expect(lastRequest().query).toBe('?skip=30&take=30');
  expect(last.items).toHaveLength(18);
});

// An empty reply is not an error here: it reads as no entries and a total of 0, which also means
// there is nothing more to load.
test('a reply without a body is an empty page', async () => {
  const { ledger } = await signedIn();
  api.emptyNext('GET', '/me/wallet/ledger');
  expect(await ledger.getLedger(0)).toEqual({ items: [], total: 0 });
});

test('the export arrives byte for byte, its byte-order mark first, asked as CSV with its own Accept', async () => {
  const { ledger } = await signedIn();
  api.seedLedger(PHONE, everyLedgerKindSeeds());
  const user = findUserByPhone(api.state, PHONE)!;
  // The expected bytes come from the mock server's own CSV writer over the same entries, so the
  // comparison covers the whole file and not a sample.
  const expected = ledgerCsv(api.state.ledger.get(user.id)!);
  const bytes = await ledger.exportCsv();
  expect(lastRequest()).toMatchObject({ path: '/me/wallet/ledger/export', query: '?format=csv' });
  expect(lastRequest().headers.accept).toBe('text/csv');
  expect(bytes).toBeInstanceOf(Uint8Array);
  // EF BB BF is the byte-order mark in UTF-8. A text decoder commonly swallows it, so finding it
  // here shows that the body was passed on as bytes.
  expect([...bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
  expect(Buffer.from(bytes).equals(expected)).toBe(true);
  // One mark, not two: nothing decoded the text and wrote it again.
  expect(Buffer.from(bytes).indexOf(Buffer.from([0xef, 0xbb, 0xbf]), 1)).toBe(-1);
  expect(Buffer.from(bytes).toString('utf8')).toContain('اصلاح دستی');
});

test('an export without a body gives an empty byte array', async () => {
  const { ledger } = await signedIn();
  api.emptyNext('GET', '/me/wallet/ledger/export');
  const bytes = await ledger.exportCsv();
  expect(bytes).toBeInstanceOf(Uint8Array);
  expect(bytes).toHaveLength(0);
});

// The server's English message is replaced by the app's Persian one, chosen by the code. The
// counter must stand at 1, so a single reply does not raise the frozen signal twice.
test('a 403 "ACCOUNT_FROZEN" on the export gives the frozen message and counts the signal up once', async () => {
  const { ledger, frozen } = await signedIn();
  api.failNext('GET', '/me/wallet/ledger/export', 403, { code: 'ACCOUNT_FROZEN', message: 'Account is frozen' });
  const failure = asFailure(await thrownBy(ledger.exportCsv()));
  expect(failure).toBeInstanceOf(ForbiddenFailure);
  expect(failure.code).toBe('ACCOUNT_FROZEN');
  expect(plain(failure.message)).toBe(plain('حساب شما موقتاً مسدود شده است — فقط امکان مشاهده دارید'));
  expect(frozen.getState().count).toBe(1);
});

// The export asks for an arraybuffer, yet the JSON of a refused request must still yield its code,
// message and details. The status picks the class: 400 gives a ValidationFailure and 503 a
// ServerFailure.
test.each<[string, number, Record<string, unknown>, unknown, string]>([
  ['a 400 with a code of its own', 400, { code: 'EXPORT_TOO_LARGE', message: 'خروجی بیش از حد بزرگ است', extra: { maxRows: 50000 } }, ValidationFailure, 'خروجی بیش از حد بزرگ است'],
  ['a 503 with a Persian message', 503, { message: 'سرویس خروجی در دسترس نیست' }, ServerFailure, 'سرویس خروجی در دسترس نیست'],
])('%s on the export keeps the server\'s code, message and details', async (_name, status, opts, kind, message) => {
  const { ledger } = await signedIn();
  api.failNext('GET', '/me/wallet/ledger/export', status, opts);
  const failure = asFailure(await thrownBy(ledger.exportCsv()));
  expect(failure).toBeInstanceOf(kind as never);
  expect(failure.message).toBe(message);
  expect(failure.statusCode).toBe(status);
  // The 503 case sends neither a code nor details, so these two checks apply to the 400 alone.
  if (opts.code) expect(failure.code).toBe(opts.code);
  if (opts.extra) expect(failure.details).toMatchObject(opts.extra as object);
});

// HTML offers no message to take over, so the text for the status is shown and the raw markup does
// not reach the user.
test('an error body that is no JSON still gives the status\'s own message', async () => {
  const { ledger } = await signedIn();
  api.failNext('GET', '/me/wallet/ledger/export', 502, { raw: '<html>bad gateway</html>' });
  const failure = asFailure(await thrownBy(ledger.exportCsv()));
  expect(failure).toBeInstanceOf(ServerFailure);
  expect(failure.message).toBe('خطای سرور — لطفاً کمی بعد دوباره تلاش کنید');
});
