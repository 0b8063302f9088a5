/*
 * Calls the component as a plain function and inspects the element it returns, which works because
 * it uses no hooks.
 */
import { ApiPreconnect } from './ApiPreconnect';

// In the last row the URL parser lowercases the scheme and host and drops 443, the default port
// for https; path, query and fragment are not part of an origin. Port 4000 is no default, so it
// stays.
test.each([
  ['http://127.0.0.1:4000/api/v1', 'http://127.0.0.1:4000'],
  ['https://api.nilor.ir/api/v1', 'https://api.nilor.ir'],
  ['http://10.0.2.2:4000', 'http://10.0.2.2:4000'],
  ['HTTPS://API.Example.IR:443/v1?x=1#y', 'https://api.example.ir'],
])('the page connects early, as CORS does, to the origin of %p', (baseUrl, origin) => {
  const link = ApiPreconnect({ baseUrl });
  expect(link?.type).toBe('link');
  expect(link?.props).toEqual({ rel: 'preconnect', href: origin, crossOrigin: 'anonymous' });
});

// The javascript, data and file URLs parse but have a refused protocol; the other texts make the
// URL constructor throw.
test.each([
  'javascript:alert(1)',
  'data:text/html,<script>alert(1)</script>',
  'http://x"><script>alert(1)</script>',
  'file:///etc/passwd',
  '//api.nilor.ir/api/v1',
  '/api/v1',
  ' ',
  '',
])('a base URL that names no web origin, %p, adds nothing to the page', (baseUrl) => {
  expect(ApiPreconnect({ baseUrl })).toBeNull();
});
