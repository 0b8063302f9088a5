/*
 * Checks how path, params and segments join into one location.
 */
import { currentLocation } from './location';

// Path parameters are skipped by name, not value: under "[id]", `id` goes but `ref` stays, though
// both are 42. A space must come out as %20, where `URLSearchParams` alone writes "+".
test.each<[string, Record<string, string | string[]>, string[], string]>([
  ['/wallet', {}, ['wallet'], '/wallet'],
  ['/orders/42', { id: '42', placed: '1' }, ['orders', '[id]'], '/orders/42?placed=1'],
  ['/orders/42', { id: '42', ref: '42' }, ['orders', '[id]'], '/orders/42?ref=42'],
  ['/auth/otp', { phone: '09121234567', resendIn: '60' }, ['auth', 'otp'], '/auth/otp?phone=09121234567&resendIn=60'],
  ['/lock', { from: '/orders/1?placed=1' }, ['lock'], '/lock?from=%2Forders%2F1%3Fplaced%3D1'],
  ['/x', { a: 'b c' }, ['x'], '/x?a=b%20c'],
])('%s %j', (path, params, segments, expected) => {
  expect(currentLocation(path, params, segments)).toBe(expected);
});
