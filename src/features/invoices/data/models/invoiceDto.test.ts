/*
 * Checks how an invoice record is read from JSON: which fields may be missing, which wrong types
 * reject the whole record, and which bad value is merely dropped. Each case patches one valid
 * minimal record.
 */
import { InvoiceDto } from './invoiceDto';

/**
 * The patch is spread last, so it replaces a default; a key patched to undefined reads as absent.
 */
const invoice = (patch: Record<string, unknown> = {}) => ({ id: 'inv-1', number: 'INV-1', orderId: 'ord-1', issuedAt: '2024-05-01T10:00:00Z', ...patch });

test('only id, number, order and time are required; the rest are none when absent or null', () => {
  expect(InvoiceDto.fromJson(invoice({ side: null, totalPriceRial: null }))).toEqual({
    id: 'inv-1',
    number: 'INV-1',
    orderId: 'ord-1',
    userId: undefined,
    side: undefined,
    state: undefined,
    totalPriceRial: undefined,
    productCode: undefined,
    productNameFa: undefined,
    issuedAt: new Date('2024-05-01T10:00:00Z'),
  });
});

test('side and state stay the server\'s texts, whatever they are', () => {
  expect(InvoiceDto.fromJson(invoice({ side: 'SWAP', state: 'archived' }))).toMatchObject({ side: 'SWAP', state: 'archived' });
});

// A required field is not converted from another type: the number 1001 is refused, not read as
// "1001".
test.each<[string, Record<string, unknown>]>([
  ['no id', { id: undefined }],
  ['a null number', { number: null }],
  ['a numeric number', { number: 1001 }],
  ['no order', { orderId: undefined }],
  ['no time', { issuedAt: undefined }],
  ['a list for a side', { side: ['BUY'] }],
])('%s rejects the record', (_name, patch) => {
  expect(() => InvoiceDto.fromJson(invoice(patch))).toThrow();
});

test('an unreadable total is none', () => {
  // Unlike a wrong type for side, text that is no whole number costs only the total, and the
  // invoice is still listed.
  expect(InvoiceDto.fromJson(invoice({ totalPriceRial: 'about 10' })).totalPriceRial).toBeUndefined();
});
