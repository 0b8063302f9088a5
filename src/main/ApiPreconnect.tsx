import { Env } from '@/core/config/env';

/** The origin of an http(s) base URL; nothing for any other text. */
export function apiOriginOf(baseUrl: string): string | undefined {
  try {
    const url = new URL(baseUrl);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Lets the page open its connection to the API while the bundle still
 * downloads, so the config request finds it ready. The requests are CORS
 * without credentials, hence `crossorigin` (a plain preconnect would not be used).
 */
export function ApiPreconnect({ baseUrl }: { baseUrl: string }) {
  const origin = apiOriginOf(baseUrl);
  return origin ? <link rel="preconnect" href={origin} crossOrigin="anonymous" /> : null;
}

/** The API base URL that the exported page points at: the build's environment, read when the page renders. */
export function exportedApiBaseUrl(): string {
  // `Env.load` only reads the app config, so the value is in place when it returns.
  void Env.load();
  return Env.apiBaseUrl;
}
