import { UnknownFailure } from '@/core/error/failures';

// URL parsers drop "." and ".." segments (also when written "%2E"); an empty id leaves no segment at all.
const NOT_A_SEGMENT = new Set(['', '.', '..']);

/**
 * An id as one path segment: percent-encoded, so "/", "?" and "#" stay inside it.
 * An id that cannot be a segment is refused, so no request or page goes to another path.
 */
export function pathSegment(id: string | number): string {
  const text = String(id);
  if (NOT_A_SEGMENT.has(text)) throw new UnknownFailure(`Not a usable id in a path: ${JSON.stringify(text)}`);
  return encodeURIComponent(text);
}
