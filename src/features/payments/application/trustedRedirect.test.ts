/*
 * Runs one table of addresses through the redirect check twice, each time with a different `URL`
 * class installed as the global. The check looks the global up whenever it parses, so swapping it
 * in a hook is enough and no module is loaded again. A last test, outside the swap, pins the exact
 * text handed on for opening.
 */
import { URL as NativeURL } from 'whatwg-url-minimum';

import { isTrustedPaymentRedirect, trustedPaymentRedirect } from './trustedRedirect';

const BASE = 'https://api.nilor.ir/api/v1';
const GATEWAY = 'https://api.nilor.ir/api/v1/payments/sep/redirect';

// The browser (and jest) has its own WHATWG URL; a native build has the one Expo installs
// over React Native's partial URL. The answers must not depend on which one runs.
describe.each([
  ['the browser’s URL', globalThis.URL],
  ['the URL a native build runs with', NativeURL as unknown as typeof URL],
])('with %s', (_name, Impl) => {
  // Read while the suites are being collected, before a hook has run, so both rounds hold the
  // environment's own class.
  const own = globalThis.URL;
  beforeAll(() => {
    // Done in a hook because the body of a describe runs at collection: an assignment there would
    // leave the last class in place for both rounds.
    globalThis.URL = Impl;
  });
  afterAll(() => {
    globalThis.URL = own;
  });

  // Some rows hinge on parsing. "/x/../" is resolved before the paths are compared, so it passes,
  // while "%2F" stays encoded and differs. The tab is dropped, which makes the host
  // "api.nilor.ir.evil.example". An empty user info parses to an empty username, so only
  // `originOf` can refuse it. A base ending in "/" is refused before its path is compared, hence
  // the doubled slash fails too.
  test.each<[string, string, string, boolean]>([
    ['the gateway path with a token', `${GATEWAY}?token=t1`, BASE, true],
    ['another port of the API host', 'https://api.nilor.ir:8443/api/v1/payments/sep/redirect?token=t1', BASE, true],
    ['the host in capitals', 'https://API.NILOR.IR/api/v1/payments/sep/redirect?token=t1', BASE, true],
    ['further query keys beside the token', `${GATEWAY}?amount=5&token=t1`, BASE, true],
    ['a base without a path', 'https://api.nilor.ir/payments/sep/redirect?token=t1', 'https://api.nilor.ir', true],
    ['another host', 'https://evil.example/api/v1/payments/sep/redirect?token=t1', BASE, false],
    ['a host that only ends like the API host', 'https://xapi.nilor.ir/api/v1/payments/sep/redirect?token=t1', BASE, false],
    ['another scheme', 'http://api.nilor.ir/api/v1/payments/sep/redirect?token=t1', BASE, false],
    ['another host before a backslash and the API host', 'https://evil.example\\@api.nilor.ir/api/v1/payments/sep/redirect?token=t1', BASE, false],
    ['the API host as user info of another host', 'https://api.nilor.ir@evil.example/api/v1/payments/sep/redirect?token=t1', BASE, false],
    ['user info on the API host', 'https://user:pw@api.nilor.ir/api/v1/payments/sep/redirect?token=t1', BASE, false],
    ['an empty user info', 'https://@api.nilor.ir/api/v1/payments/sep/redirect?token=t1', BASE, false],
    ['an encoded slash in the path', 'https://api.nilor.ir/api/v1/payments%2Fsep/redirect?token=t1', BASE, false],
    ['a dot segment climbing into the path', 'https://api.nilor.ir/api/v1/x/../payments/sep/redirect?token=t1', BASE, true],
    ['a trailing slash', `${GATEWAY}/?token=t1`, BASE, false],
    ['a path differing in one character', 'https://api.nilor.ir/api/v1/payments/sep/redirecT?token=t1', BASE, false],
    ['a path with more after it', `${GATEWAY}/x?token=t1`, BASE, false],
    ['no token', GATEWAY, BASE, false],
    ['an empty token', `${GATEWAY}?token=`, BASE, false],
    ['a token without a value', `${GATEWAY}?token`, BASE, false],
    ['the token in the fragment', `${GATEWAY}#token=t1`, BASE, false],
    ['a tab inside the host', 'https://api.nilor.ir\t.evil.example/api/v1/payments/sep/redirect?token=t1', BASE, false],
    ['backslashes for slashes', 'https:\\\\api.nilor.ir\\api\\v1\\payments\\sep\\redirect?token=t1', BASE, false],
    ['a script address', 'javascript:alert(1)//api.nilor.ir/api/v1/payments/sep/redirect?token=t1', BASE, false],
    ['an empty text', '', BASE, false],
    ['the gateway path, under a base ending in "/"', `${GATEWAY}?token=t1`, `${BASE}/`, false],
    ['a doubled slash, under a base ending in "/"', 'https://api.nilor.ir/api/v1//payments/sep/redirect?token=t1', `${BASE}/`, false],
  ])('%s: trusted %p', (_label, url, base, trusted) => {
    expect(isTrustedPaymentRedirect(url, base)).toBe(trusted);
  });
});

test('the address opened is the parsed one', () => {
  // The result is the parser's `href`, not the input: the host is lowercased and 443, the default
  // port of https, is dropped, while "%20" in the token stays as written.
  expect(trustedPaymentRedirect('https://API.nilor.ir:443/api/v1/payments/sep/redirect?token=a%20b', BASE)).toBe(
    'https://api.nilor.ir/api/v1/payments/sep/redirect?token=a%20b',
  );
});
