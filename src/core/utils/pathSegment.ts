import { UnknownFailure } from '@/core/error/failures';

// URL parsers drop "." and ".." segments (also when written "%2E"); an empty id leaves no segment at all.
const NOT_A_SEGMENT = new Set(['', '.', '..']);

// A lone surrogate has no UTF-8 form: encodeURIComponent throws a URIError on it.
function encoded(text: string): string | undefined {
  try {
    return encodeURIComponent(text);
  } catch {
    return undefined;
  }
}

/** Whether `pathSegment` takes the id rather than refusing it. */
export const isPathSegment = (id: string | number): boolean => !NOT_A_SEGMENT.has(String(id)) && encoded(String(id)) !== undefined;

/**
 * An id as one path segment: percent-encoded, so "/", "?" and "#" stay inside it.
 * An id that cannot be a segment is refused, so no request or page goes to another path.
 */
export function pathSegment(id: string | number): string {
  const text = String(id);
  const segment = NOT_A_SEGMENT.has(text) ? undefined : encoded(text);
  if (segment === undefined) throw new UnknownFailure(`Not a usable id in a path: ${JSON.stringify(text)}`);
  return segment;
}

/** A text as a query value, percent-encoded; a lone surrogate becomes U+FFFD rather than throw. */
export function queryValue(text: string): string {
  // Iterating a string goes by code points, so a lone surrogate comes out as a unit of its own.
  return encodeURIComponent(Array.from(text, (ch) => (ch.length === 1 && ch >= '\ud800' && ch <= '\udfff' ? '\ufffd' : ch)).join(''));
}
