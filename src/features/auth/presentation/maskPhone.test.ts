/*
 * Pins the length boundary: seven characters are masked, six stay whole.
 */
import { maskPhone } from './maskPhone';

test.each([
  ['09123456789', '۰۹۱۲*****۸۹'],
  ['0912345', '۰۹۱۲*****۴۵'],
  ['091234', '۰۹۱۲۳۴'],
  ['', ''],
])('%p reads %p', (phone, shown) => {
  expect(maskPhone(phone)).toBe(shown);
});
