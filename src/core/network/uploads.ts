import { Env } from '@/core/config/env';
import { tokenStorageProvider } from '@/core/storage/storageProviders';
import type { TokenStorage } from '@/core/storage/tokenStorage';

const SCHEME = /^[a-zA-Z][a-zA-Z0-9+.-]*:/;
// Parsers disagree on the host of an address holding these (a browser reads "\" as "/" and drops tabs).
const AMBIGUOUS = /[\\\s\u0000-\u001f\u007f-\u009f]/;
// "http(s)://", then the authority up to the path: the only form every image loader reads alike.
const AUTHORITY = /^https?:\/\/([^/?#]*)/i;

/** The address of an uploaded file from the text the server gave: absolute as it is, else beneath base. */
export function resolveUploadUrl(url: string, base: string): string {
  if (SCHEME.test(url)) return url;
  const root = base.endsWith('/') ? base.slice(0, -1) : base;
  return root + (url.startsWith('/') ? url : `/${url}`);
}

/**
 * Scheme, host and port as the platform's WHATWG `URL` reads them (on native,
 * the one Expo installs over React Native's partial URL); undefined unless the
 * address is a plain http(s) address without user info.
 */
export function originOf(url: string): string | undefined {
  if (AMBIGUOUS.test(url)) return undefined;
  const authority = AUTHORITY.exec(url)?.[1];
  if (!authority || authority.includes('@')) return undefined;
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

/**
 * The headers an uploaded image loads with: the bearer token, and only when
 * the image lives on the API's own origin, so the token never leaves for
 * another host. No device identifier; image loads pass no interceptor.
 */
export async function uploadAuthHeaders(
  imageUrl: string,
  deps: { tokens?: TokenStorage; baseUrl?: string } = {},
): Promise<Record<string, string>> {
  const baseUrl = deps.baseUrl ?? Env.apiBaseUrl;
  const target = originOf(resolveUploadUrl(imageUrl, baseUrl));
  if (target === undefined || target !== originOf(baseUrl)) return {};
  const token = await (deps.tokens ?? tokenStorageProvider()).readAccess();
  return token ? { Authorization: `Bearer ${token}` } : {};
}
