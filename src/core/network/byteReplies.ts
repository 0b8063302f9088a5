import type { AxiosError } from 'axios';

import type { ApiRequestConfig } from './requestConfig';

/** A request whose reply is taken as raw bytes (a CSV or PDF file). */
export const isByteRequest = (request: Pick<ApiRequestConfig, 'responseType'>): boolean => request.responseType === 'arraybuffer';

/** The body of a byte reply as it came: an empty body is an empty array. No text decoding. */
export function replyBytes(data: unknown): Uint8Array {
  if (data instanceof Uint8Array) return data;
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (ArrayBuffer.isView(data)) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  return new Uint8Array(0);
}

/** UTF-8 text; a malformed sequence becomes U+FFFD. Hermes may lack `TextDecoder`. */
export function utf8Text(bytes: Uint8Array): string {
  if (typeof TextDecoder !== 'undefined') return new TextDecoder('utf-8').decode(bytes);
  let out = '';
  for (let i = 0; i < bytes.length; ) {
    const b = bytes[i]!;
    const extra = b < 0x80 ? 0 : b >= 0xf0 && b < 0xf8 ? 3 : b >= 0xe0 ? 2 : b >= 0xc0 ? 1 : -1;
    let cp = extra === 0 ? b : extra === 1 ? b & 0x1f : extra === 2 ? b & 0x0f : b & 0x07;
    let ok = extra >= 0 && i + extra < bytes.length;
    for (let k = 1; ok && k <= extra; k++) {
      const c = bytes[i + k]!;
      if ((c & 0xc0) !== 0x80) ok = false;
      else cp = (cp << 6) | (c & 0x3f);
    }
    if (!ok || cp > 0x10ffff || (cp >= 0xd800 && cp <= 0xdfff)) {
      out += '\ufffd';
      i += 1;
      continue;
    }
    out += String.fromCodePoint(cp);
    i += extra + 1;
  }
  // As TextDecoder does, a leading byte-order mark is not part of the text.
  return out.startsWith('\ufeff') ? out.slice(1) : out;
}

/** UTF-8 text of the bytes, then its JSON when it parses; the text otherwise. */
function decodedBody(bytes: Uint8Array): unknown {
  const text = utf8Text(bytes);
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/**
 * The error reply of a byte request comes as bytes, but its body is the server's JSON error:
 * read it before any error stage looks, so its code and message are not lost (an
 * "ACCOUNT_FROZEN" on a file download still raises the signal).
 */
export function withDecodedErrorBody(error: AxiosError, request: Pick<ApiRequestConfig, 'responseType'>): AxiosError {
  const response = error.response;
  if (!response || !isByteRequest(request)) return error;
  const data: unknown = response.data;
  if (!(data instanceof ArrayBuffer || ArrayBuffer.isView(data))) return error;
  error.response = { ...response, data: decodedBody(replyBytes(data)) };
  return error;
}
