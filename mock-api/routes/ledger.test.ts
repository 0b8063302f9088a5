/*
 * Checks the wallet ledger, its CSV export and the invoice routes over HTTP, along with the dates
 * of the ledger seeds. Most tests sign in one phone number, seed entries or orders for it, and
 * compare the response with the seeds. The export and the PDF are fetched as raw bytes, because
 * their leading mark and internal offsets matter.
 */
import { everyLedgerKindSeeds, tehranMidnight } from '../ledgerSeeds';
import { CSV_HEADER } from './ledger';
import { bearer, serveForRouteTests } from './routeTesting';

const { api, http } = serveForRouteTests();
const PHONE = '09121110097';

test.each(['/me/wallet/ledger', '/me/wallet/ledger/export?format=csv', '/me/invoices', '/me/invoices/inv-1/download'])('%s needs a signed-in customer', async (path) => {
  expect((await http().get(path)).status).toBe(401);
});

// The last two are not plain numbers: 1e309 overflows to Infinity and "abc" becomes NaN. Neither
// is an integer.
test.each(['?skip=-1', '?skip=1.5', '?take=0', '?take=101', '?take=1e309', '?skip=abc'])('a page window of %s is refused', async (query) => {
  const { accessToken } = api.signIn(PHONE);
  expect((await http().get(`/me/wallet/ledger${query}`, bearer(accessToken))).status).toBe(400);
  // The invoice list reads its window with the same function, so both routes must refuse alike.
  expect((await http().get(`/me/invoices${query}`, bearer(accessToken))).status).toBe(400);
});

test('the export: CSV of UTF-8 with its mark, a header row and one row per entry with its Persian description', async () => {
  const { accessToken } = api.signIn(PHONE);
  api.seedLedger(PHONE, everyLedgerKindSeeds());
  const res = await http().get('/me/wallet/ledger/export?format=csv', { ...bearer(accessToken), responseType: 'arraybuffer' });
  expect(res.headers['content-type']).toBe('text/csv; charset=utf-8');
  const bytes = Buffer.from(res.data);
  expect([...bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
  // Skips the three mark bytes and trims the final line break, which would otherwise add an empty
  // last line to the count.
  const lines = bytes.subarray(3).toString('utf8').trimEnd().split('\r\n');
  expect(lines[0]).toBe(CSV_HEADER.join(','));
  expect(lines).toHaveLength(1 + everyLedgerKindSeeds().length);
  // A blank memo falls back to the Persian name of the entry's kind, and an entry without a kind
  // to the general word for a transaction.
  expect(lines.find((l) => l.startsWith('led-blank-memo'))).toContain(',فروش طلا,');
  expect(lines.find((l) => l.startsWith('led-no-kind'))).toContain(',تراکنش,');
  expect((await http().get('/me/wallet/ledger/export?format=xlsx', bearer(accessToken))).status).toBe(400);
});

test('the seeds sit a minute either side of Tehran\'s midnight', () => {
  const now = Date.parse('2024-05-01T06:30:00Z');
  const midnight = tehranMidnight(now);
  // At +03:30, 06:30Z is 10:00 in Tehran, so that day began at 20:30Z the evening before.
  expect(new Date(midnight).toISOString()).toBe('2024-04-30T20:30:00.000Z');
  const seeds = everyLedgerKindSeeds(now);
  expect(seeds.find((s) => s.id === 'led-no-kind')?.createdAt).toBe('2024-04-30T20:31:00.000Z');
  // One minute before midnight, so this entry belongs to the previous day in Tehran, although both
  // share one UTC date.
  expect(seeds.find((s) => s.id === 'led-coins')?.createdAt).toBe('2024-04-30T20:29:00.000Z');
  // Newest first.
  const times = seeds.map((s) => Date.parse(s.createdAt!));
  // Sorting a copy keeps the seeds' own order for the comparison.
  expect([...times].sort((a, b) => b - a)).toEqual(times);
});

test('the download is a PDF holding the invoice number; an unknown id answers 404 with a JSON error', async () => {
  const { accessToken } = api.signIn(PHONE);
  api.seedOrders(PHONE, [{ state: 'COMPLETED', invoiceId: 'inv-42' }]);
  const pdf = await http().get('/me/invoices/inv-42/download', { ...bearer(accessToken), responseType: 'arraybuffer' });
  expect(pdf.headers['content-type']).toBe('application/pdf');
  // Latin-1 turns each byte into one character, so positions in the text equal the byte offsets
  // that the PDF records.
  const text = Buffer.from(pdf.data).toString('latin1');
  expect(text.startsWith('%PDF-1.4')).toBe(true);
  expect(text).toContain('(Invoice INV-42)');
  expect(text.trimEnd().endsWith('%%EOF')).toBe(true);
  // The cross-reference table points at each object.
  const xref = Number(/startxref\n(\d+)/.exec(text)![1]);
  // The number after "startxref" must be the exact offset of the table.
  expect(text.slice(xref, xref + 4)).toBe('xref');
  const missing = await http().get('/me/invoices/inv-43/download', bearer(accessToken));
  expect(missing.status).toBe(404);
  expect(missing.data).toMatchObject({ statusCode: 404, code: 'INVOICE_NOT_FOUND' });
});
