import { originOf } from '@/core/network/uploads';

/** Where, below the API's base path, the server sends the customer to the bank. */
export const GATEWAY_REDIRECT_SUFFIX = '/payments/sep/redirect';

function parsed(text: string): URL | undefined {
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}

/**
 * The address to open for a gateway hand-off, or undefined when it is not the API's own gateway
 * path. It is read by the global `URL`, which is what the browser or the opener goes by (a regex or
 * React Native's own URL take "https://evil.example\@api-host/" for the API host): same scheme and
 * host name (the port is not compared), no user info nor anything `originOf` refuses, the path
 * exactly the base's path and the suffix, and a "token" that is not empty. A base that ends in "/"
 * trusts nothing.
 */
export function trustedPaymentRedirect(redirectUrl: string, apiBase: string): string | undefined {
  const uri = parsed(redirectUrl);
  const base = parsed(apiBase);
  if (!uri || !base || originOf(redirectUrl) === undefined) return undefined;
  if (uri.username !== '' || uri.password !== '') return undefined;
  if (uri.protocol !== base.protocol || uri.hostname !== base.hostname) return undefined;
  const basePath = apiBase.replace(/[?#].*$/, '');
  if (basePath.endsWith('/')) return undefined;
  // A base without a path ("https://host") parses with the path "/".
  const expected = (/^[a-z][a-z0-9+.-]*:\/\/[^/]*$/i.test(basePath) ? '' : base.pathname) + GATEWAY_REDIRECT_SUFFIX;
  if (uri.pathname !== expected) return undefined;
  const token = uri.searchParams.get('token');
  if (token === null || token === '') return undefined;
  return uri.href;
}

export const isTrustedPaymentRedirect = (redirectUrl: string, apiBase: string): boolean =>
  trustedPaymentRedirect(redirectUrl, apiBase) !== undefined;
