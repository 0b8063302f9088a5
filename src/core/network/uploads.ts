import { Env } from '@/core/config/env';
import { tokenStorageProvider } from '@/core/storage/storageProviders';
import type { TokenStorage } from '@/core/storage/tokenStorage';

const SCHEME = /^[a-zA-Z][a-zA-Z0-9+.-]*:/;
// scheme://[userinfo@]host[:port]; anything else (no "//", backslashes) has no origin.
const AUTHORITY = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/(?:[^/?#@]*@)?(\[[^\]/?#]*\]|[^/?#:]*)(?::(\d*))?(?=[/?#]|$)/;
const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/** The address of an uploaded file from the text the server gave: absolute as it is, else beneath base. */
export function resolveUploadUrl(url: string, base: string): string {
  if (SCHEME.test(url)) return url;
  const root = base.endsWith('/') ? base.slice(0, -1) : base;
  return root + (url.startsWith('/') ? url : `/${url}`);
}

/** Scheme, host and port, with the scheme's default port filled in; undefined when unreadable. */
export function originOf(url: string): string | undefined {
  const m = AUTHORITY.exec(url);
  if (!m || !m[2]) return undefined;
  const scheme = m[1]!.toLowerCase();
  const port = m[3] || DEFAULT_PORTS[scheme] || '';
  return `${scheme}://${m[2].toLowerCase()}:${port}`;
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
