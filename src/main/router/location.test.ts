/*
 * Each row gives a path, the router's href and the expected location: the path comes from the
 * first, the query from the second, without its fragment.
 */
import { currentLocation } from './location';

test.each<[string, string, string]>([
  ['/wallet', '/wallet', '/wallet'],
  ['/orders/42', '/orders/42?placed=1', '/orders/42?placed=1'],
  ['/auth/otp', '/auth/otp?phone=09121234567&resendIn=60', '/auth/otp?phone=09121234567&resendIn=60'],
  ['/lock', '/lock?from=%2Forders%2F1%3Fplaced%3D1', '/lock?from=%2Forders%2F1%3Fplaced%3D1'],
  ['/x', '/x?a=b+c', '/x?a=b%20c'],
  ['/x', '/x?a=1%2B1', '/x?a=1%2B1'],
  ['/x', '/x?a=1#top', '/x?a=1'],
  ['/x', '/x?', '/x'],
])('%s with %s', (path, href, expected) => {
  expect(currentLocation(path, href)).toBe(expected);
});
