/*
 * Checks the query reader alone, with nothing rendered: the wait first, then the phone number.
 */
import { readOtpRoute } from './otpRouteParams';

describe('the code screen query', () => {
  test.each([
    [undefined, 60],
    ['', 60],
    ['abc', 60],
    ['12.5', 60],
    ['90', 90],
    ['0', 0],
    ['-5', 0],
    ['600', 600],
    ['900', 900],
    ['86400', 86400],
    ['86401', 86400],
    ['99999999999999999999', 86400],
    ['1e9', 60],
    [['45', '90'], 45],
  ])('resendIn %p waits %p s', (resendIn, seconds) => {
    // '1e9' falls back to 60 because only digits with an optional sign match, while the twenty
    // nines do match and are cut to 86400. Of a repeated key, the first value counts.
    expect(readOtpRoute({ phone: '09123456789', resendIn }).resendIn).toBe(seconds);
  });

  test.each([
    ['09123456789', '09123456789'],
    ['+989123456789', '09123456789'],
    ['۰۹۱۲۳۴۵۶۷۸۹', '09123456789'],
    ['0912', undefined],
    ['<script>', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('phone %p is taken as %p', (phone, taken) => {
    expect(readOtpRoute({ phone }).phone).toBe(taken);
  });
});
