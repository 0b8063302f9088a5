/*
 * Checks the exact shared name for ordinary and awkward ids, and that the file layer accepts it.
 */
import { isSafeFileName } from '@/core/files/fileName';

import { invoiceFileName } from './invoiceFileName';

// Replacement counts UTF-16 units, not visible characters: the emoji is two units and gives two
// underscores.
test.each<[string, string]>([
  ['inv-1001', 'invoice-inv-1001.pdf'],
  ['INV_9', 'invoice-INV_9.pdf'],
  ['../x', 'invoice-___x.pdf'],
  ['..', 'invoice-__.pdf'],
  ['.', 'invoice-_.pdf'],
  ['a/b\\c', 'invoice-a_b_c.pdf'],
  ['inv 7?x=1#y', 'invoice-inv_7_x_1_y.pdf'],
  ['فاکتور۷', 'invoice-_______.pdf'],
  ['inv.7', 'invoice-inv_7.pdf'],
  ['😀', 'invoice-__.pdf'],
])('%p is shared as %p, a name the temporary folder takes', (id, name) => {
  expect(invoiceFileName(id)).toBe(name);
  expect(isSafeFileName(invoiceFileName(id))).toBe(true);
});
