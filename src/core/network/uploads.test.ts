/*
 * Checks how an upload address is resolved against the API base, which origin is reported for an
 * address, and when image headers carry the bearer token. The origin and header cases run twice,
 * each time with a different URL implementation put in place of the global one, and expect the
 * same answers from both. Tokens come from an in-memory store.
 */
import { URL as NativeURL } from 'whatwg-url-minimum';

import { memorySecureStore, TokenStorage } from '@/core/storage/tokenStorage';

import { originOf, resolveUploadUrl, uploadAuthHeaders } from './uploads';

test.each([
  ['uploads/r1.jpg', 'https://api.nilor.ir/api/v1/', 'https://api.nilor.ir/api/v1/uploads/r1.jpg'],
  ['/uploads/r1.jpg', 'https://api.nilor.ir/api/v1', 'https://api.nilor.ir/api/v1/uploads/r1.jpg'],
  ['uploads/r1.jpg', 'https://api.nilor.ir/api/v1', 'https://api.nilor.ir/api/v1/uploads/r1.jpg'],
  ['https://cdn.example.com/r1.jpg', 'https://api.nilor.ir/api/v1', 'https://cdn.example.com/r1.jpg'],
])('%p against %p resolves to %p', (url, base, expected) => {
  // Plain URL resolution would give other answers here: a leading slash would drop "/api/v1", and
  // a base without a final slash would lose "v1". The expected results keep the whole base path in
  // each relative case, and an absolute address stays as it is.
  expect(resolveUploadUrl(url, base)).toBe(expected);
});

// The browser (and jest) has its own WHATWG URL; a native build has the one Expo installs
// over React Native's partial URL. The answers must not depend on which one runs.
describe.each([
  ['the browser’s URL', globalThis.URL],
  ['the URL a native build runs with', NativeURL as unknown as typeof URL],
])('with %s', (_name, Impl) => {
  // Read while the tests are being collected, before any hook has swapped the global, so both
  // rounds keep the original.
  const own = globalThis.URL;
  beforeAll(() => {
    globalThis.URL = Impl;
  });
  // Puts the original back so that the replacement does not outlast its own round.
  afterAll(() => {
    globalThis.URL = own;
  });

  test.each([
    ['https://api.nilor.ir/x', 'https://api.nilor.ir'],
    ['https://api.nilor.ir:443/x', 'https://api.nilor.ir'],
    ['HTTP://API.nilor.ir:8080/x', 'http://api.nilor.ir:8080'],
    ['https://api.nilor.ir@evil.example/x', undefined],
    ['https://evil.example\\@api.nilor.ir/x', undefined],
    ['https:\\\\evil.example\\x', undefined],
    ['data:image/png;base64,AAAA', undefined],
  ])('the origin of %p is %p', (url, origin) => {
    // Scheme and host come out in lower case and the default port 443 disappears, while 8080
    // stays. Addresses with user info or backslashes give undefined rather than the origin a
    // lenient parser would find in them.
    expect(originOf(url)).toBe(origin);
  });

  describe('image headers', () => {
    const BASE = 'https://api.nilor.ir/api/v1';
    const BEARER = { Authorization: 'Bearer tok-1' };
    const tokens = new TokenStorage(memorySecureStore({ 'auth.access': 'tok-1' }));
    // Token and base are the same for every row, so the address alone decides the result.
    const headersFor = (url: string) => uploadAuthHeaders(url, { tokens, baseUrl: BASE });

    // The "//" row matters most: a URL parser would read "evil.example" as the host, but here the
    // text counts as a path below the base, so the request still goes to the API host.
    test.each([
      ['a relative upload path', 'uploads/r1.jpg'],
      ['a relative path from the root', '/uploads/r1.jpg'],
      ['a relative path climbing out of the base path', '../../uploads/r1.jpg'],
      ['a path that begins with "//"', '//evil.example/r1.jpg'],
      ['an absolute address on the API origin', 'https://api.nilor.ir/files/r1.jpg'],
      ['the API origin with its default port written out', 'https://api.nilor.ir:443/files/r1.jpg'],
      ['the API origin in capitals', 'HTTPS://API.NILOR.IR/files/r1.jpg'],
    ])('%s loads from the API host with the bearer token only', async (_name, url) => {
      // Comparing the whole object also proves that no other header is added.
      expect(await headersFor(url)).toEqual(BEARER);
      // The address that is fetched is the one the decision was made on.
      expect(new URL(resolveUploadUrl(url, BASE)).host).toBe('api.nilor.ir');
    });

    // The spelling of an address counts, not just the host it parses to. URL parsers drop tabs and
    // line breaks, so the tab row would become the host "api.nilor.ir.evil.example". Three slashes
    // or a space in the path would still parse to the API host, yet those rows get no token
    // either. Another scheme or port is a different origin even on the same host name.
    test.each([
      ['another host', 'https://cdn.example.com/r1.jpg'],
      ['another scheme', 'http://api.nilor.ir/files/r1.jpg'],
      ['another port', 'https://api.nilor.ir:8443/files/r1.jpg'],
      ['another host behind the API host as user info', 'https://api.nilor.ir@evil.example/r1.jpg'],
      ['another host before a backslash and the API host', 'https://evil.example\\@api.nilor.ir/r1.jpg'],
      ['user info of the API host itself', 'https://user:pw@api.nilor.ir/r1.jpg'],
      ['an empty user info', 'https://@api.nilor.ir/r1.jpg'],
      ['backslashes for slashes', 'https:\\\\api.nilor.ir\\r1.jpg'],
      ['a scheme without "//"', 'https:api.nilor.ir/r1.jpg'],
      ['three slashes', 'https:///api.nilor.ir/r1.jpg'],
      ['a tab inside the host', 'https://api.nilor.ir\t.evil.example/r1.jpg'],
      ['a line break inside the host', 'https://api.nilor.ir\n.evil.example/r1.jpg'],
      ['a leading space', ' https://evil.example/r1.jpg'],
      ['a space in the path', 'https://api.nilor.ir/r 1.jpg'],
      ['a no-break space', 'https://api.nilor.ir\u00a0/r1.jpg'],
      ['a control character', 'https://api.nilor.ir\u0000.evil.example/r1.jpg'],
      ['a C1 control character', 'https://api.nilor.ir/\u0085r1.jpg'],
      ['a script address', 'javascript:alert(1)'],
      ['a script address naming the API host', 'javascript://api.nilor.ir/%0aalert(1)'],
      ['a data address', 'data:image/png;base64,AAAA'],
    ])('%s loads without it', async (_name, url) => {
      // The answer is an empty set of headers and not an error, so a caller can still load the
      // image without the token.
      expect(await headersFor(url)).toEqual({});
    });

    test('without a stored token nothing is sent', async () => {
      // The address used here does earn the header when a token is stored, so the empty result
      // comes from the empty store.
      const none = new TokenStorage(memorySecureStore());
      expect(await uploadAuthHeaders('uploads/r1.jpg', { tokens: none, baseUrl: BASE })).toEqual({});
    });
  });
});
