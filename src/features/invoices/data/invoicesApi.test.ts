/*
 * Sends the invoice API's requests to a mock server and checks both ends: what the server logged
 * and what the caller got back. An invoice exists there only through a seeded order that carries
 * an invoice id, so tests seed orders before they ask. Rejections are caught with thrownBy and
 * turned into a Failure by asFailure before their type, message or code is compared.
 */
import { asFailure } from '@/core/error/asFailure';
import { NotFoundFailure, UnknownFailure } from '@/core/error/failures';

import { invoicesOf } from '../../../../mock-api/routes/invoices';
import { findUserByPhone } from '../../../../mock-api/state';
import { serveMockApi, thrownBy, wireClients } from '../../../../test-support/mockApiHarness';

import { INVOICE_DOWNLOAD_TIMEOUT_MS, InvoicesApi } from './invoicesApi';
import { InvoiceDto } from './models/invoiceDto';

const api = serveMockApi();
const PHONE = '09121110072';

/**
 * The session is made on the server first, then its two tokens are saved in the client's store;
 * the save is awaited so that the first request already finds them. Orders have to be seeded under
 * the same phone to belong to this customer.
 */
async function signedIn() {
  const c = wireClients(api.baseUrl);
  const { accessToken, refreshToken } = api.signIn(PHONE, { kycStatus: 'APPROVED' });
  await c.tokens.save(accessToken, refreshToken);
  return { ...c, invoices: new InvoicesApi(c.client) };
}
/**
 * Reads the newest log entry at the moment of the call, so it must run before another request is
 * sent.
 */
const lastRequest = () => api.state.log.at(-1)!;
/**
 * Completed orders with ids counting up from inv-3000: invoiced(31) ends at inv-3030.
 */
const invoiced = (n: number) => Array.from({ length: n }, (_, i) => ({ state: 'COMPLETED', invoiceId: `inv-${3000 + i}` }));

test('the list pages by skip and take 30 over the orders that carry an invoice', async () => {
  const { invoices } = await signedIn();
  // The pending order has no invoice id, so 32 orders give a total of 31.
  api.seedOrders(PHONE, [...invoiced(31), { state: 'PENDING' }]);
  const first = await invoices.listInvoices(0);
  expect(lastRequest()).toMatchObject({ path: '/me/invoices', query: '?skip=0&take=30' });
  expect(first.total).toBe(31);
  expect(first.items[0]).toMatchObject({ id: 'inv-3000', number: 'INV-3000' });
  // Skipping 30 of 31 leaves one invoice, whose id is 3000 + 30.
  expect((await invoices.listInvoices(30)).items.map((i) => i.id)).toEqual(['inv-3030']);
});

test('the download is the PDF as sent, asked with its own Accept; its time-out is 60 s for this request only', async () => {
  const { invoices, client } = await signedIn();
  api.seedOrders(PHONE, invoiced(1));
  // The spy still calls through, so the download reaches the server while its request config is
  // recorded.
  const spy = jest.spyOn(client, 'request');
  const bytes = await invoices.downloadInvoice('inv-3000');
  expect(lastRequest()).toMatchObject({ path: '/me/invoices/inv-3000/download' });
  expect(lastRequest().headers.accept).toBe('application/pdf');
  // A PDF opens with these five characters; latin1 maps each byte to one character, so binary
  // content can be compared as text.
  expect(Buffer.from(bytes.subarray(0, 5)).toString('latin1')).toBe('%PDF-');
  expect(Buffer.from(bytes).toString('latin1')).toContain('(Invoice INV-3000)');
  expect(spy.mock.calls[0]![0]).toMatchObject({ timeout: INVOICE_DOWNLOAD_TIMEOUT_MS, responseType: 'arraybuffer' });
  expect(INVOICE_DOWNLOAD_TIMEOUT_MS).toBe(60_000);
  // A second request on the same client shows that the longer time-out was not left behind on it.
  await invoices.listInvoices(0);
  expect(spy.mock.calls[1]![0].timeout).toBeUndefined();
});

test('a download without a body is an empty byte array', async () => {
  const { invoices } = await signedIn();
  api.emptyNext('GET', '/me/invoices/inv-1/download');
  const bytes = await invoices.downloadInvoice('inv-1');
  expect(bytes).toBeInstanceOf(Uint8Array);
  expect(bytes).toHaveLength(0);
});

test('a 404 with a Persian message gives that message, not the status\'s own', async () => {
  const { invoices } = await signedIn();
  const failure = asFailure(await thrownBy(invoices.downloadInvoice('no-such-invoice')));
  expect(failure).toBeInstanceOf(NotFoundFailure);
  expect(failure.message).toBe('فاکتور مورد نظر پیدا نشد');
  expect(failure.message).not.toBe('موردی یافت نشد');
  expect(failure.code).toBe('INVOICE_NOT_FOUND');
});

test('another customer\'s invoice is not found', async () => {
  const { invoices } = await signedIn();
  // The id does exist here, but under another phone, so only ownership can make it not found.
  api.seedOrders('09121110073', invoiced(1));
  expect(asFailure(await thrownBy(invoices.downloadInvoice('inv-3000')))).toBeInstanceOf(NotFoundFailure);
});

// As path segments "." and ".." would be resolved away by URL rules, and an empty id would leave
// no segment at all.
test.each(['.', '..', ''])('an id of %p is refused before any request', async (id) => {
  const { invoices } = await signedIn();
  const before = api.state.log.length;
  expect(asFailure(await thrownBy(invoices.downloadInvoice(id)))).toBeInstanceOf(UnknownFailure);
  expect(api.state.log.length).toBe(before);
});

test('an id holding "/" and "?" stays one segment', async () => {
  const { invoices } = await signedIn();
  api.seedOrders(PHONE, [{ state: 'COMPLETED', invoiceId: 'inv/7?x=1' }]);
  const bytes = await invoices.downloadInvoice('inv/7?x=1');
  // "/" becomes %2F, "?" %3F and "=" %3D, so the id can neither open a further segment nor start a
  // query.
  expect(lastRequest().path).toBe('/me/invoices/inv%2F7%3Fx%3D1/download');
  expect(bytes.length).toBeGreaterThan(0);
});

test('the stand-in\'s invoices read in the app and write back the same keys', async () => {
  api.signIn(PHONE);
  api.seedOrders(PHONE, invoiced(1));
  const wire = invoicesOf(api.state, findUserByPhone(api.state, PHONE)!)[0]!;
  const read = InvoiceDto.fromJson(wire);
  expect(read).toMatchObject({ id: 'inv-3000', number: 'INV-3000', totalPriceRial: 98400000n });
  // The record holds a Date, so the time comes back in toISOString's form; the expected text is
  // put through the same form before comparing.
  expect(InvoiceDto.toJson(read)).toEqual({ ...wire, issuedAt: new Date(String(wire.issuedAt)).toISOString() });
});
