import { useEffect, useState } from 'react';

import { Env } from '@/core/config/env';
import { resolveUploadUrl, uploadAuthHeaders } from '@/core/network/uploads';

/** The path of a URI reference: no scheme, authority, query or fragment. */
function pathOf(url: string): string {
  const beforeQuery = url.split('#')[0].split('?')[0];
  const m = /^(?:[a-zA-Z][a-zA-Z0-9+.-]*:)?(?:\/\/[^/]*)?(.*)$/.exec(beforeQuery);
  return m ? m[1] : beforeQuery;
}

/** A PDF is shown as a document glyph, never fetched as a picture; only the path counts, not the query. */
export function _isPdf(url: string): boolean {
  return pathOf(url).toLowerCase().endsWith('.pdf');
}

export type UploadHeaders =
  | { state: 'loading' }
  | { state: 'failed' }
  | { state: 'ready'; url: string; headers: Record<string, string> };

/**
 * Where an uploaded picture is and the headers it loads with: the bearer
 * token only for the API's own origin (see `uploadAuthHeaders`).
 */
export function useUploadHeaders(url: string, skip: boolean): UploadHeaders {
  // Each answer is kept with the address it is for, so a new address reads as loading at once.
  const [result, setResult] = useState<{ for: string; value: UploadHeaders } | undefined>();
  useEffect(() => {
    if (skip) return;
    let alive = true;
    const base = Env.apiBaseUrl;
    uploadAuthHeaders(url, { baseUrl: base }).then(
      (headers) => alive && setResult({ for: url, value: { state: 'ready', url: resolveUploadUrl(url, base), headers } }),
      () => alive && setResult({ for: url, value: { state: 'failed' } }),
    );
    return () => {
      alive = false;
    };
  }, [url, skip]);
  return result?.for === url ? result.value : LOADING;
}

const LOADING: UploadHeaders = { state: 'loading' };
