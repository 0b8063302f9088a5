/*
 * Pins which names isSafeFileName accepts: plain ASCII names pass, while separators, "..", spaces,
 * control characters and non-Latin letters fail. Nothing is percent-decoded; '%2e%2e%2fx' fails on
 * the "%" alone.
 */
import { isSafeFileName } from './fileName';

test.each([
  ['ledger_1718000000000.csv', true],
  ['invoice-3f2a9c1e-7b4d-4e8a-9f00-12ab34cd56ef.pdf', true],
  ['invoice-42.pdf', true],
  ['a', true],
  ['', false],
  ['..', false],
  ['.', false],
  ['.hidden', true],
  ['a..b.pdf', false],
  ['../secret.csv', false],
  ['dir/file.pdf', false],
  ['/etc/passwd', false],
  ['dir\\file.pdf', false],
  ['name with space.pdf', false],
  ['فاکتور.pdf', false],
  ['file.pdf\u0000', false],
  ['file\n.pdf', false],
  ['%2e%2e%2fx', false],
])('%p is safe: %p', (name, safe) => {
  expect(isSafeFileName(name)).toBe(safe);
});
