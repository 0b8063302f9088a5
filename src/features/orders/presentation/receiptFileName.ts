// The characters of an address (RFC 3986); anything else, such as a space, does not parse.
const ADDRESS = /^[A-Za-z0-9\-._~:/?#[\]@!$&'()*+,;=%]+$/;
const BAD_ESCAPE = /%(?![0-9a-fA-F]{2})/;

/** The last segment of the receipt address's path; the whole address when it does not parse or has no path segment. */
export function receiptFileName(url: string): string {
  if (!ADDRESS.test(url) || BAD_ESCAPE.test(url)) return url;
  let path: string;
  try {
    path = new URL(url, 'http://relative.invalid/').pathname;
  } catch {
    return url;
  }
  const last = path.split('/').filter((s) => s !== '').at(-1);
  if (last === undefined) return url;
  try {
    return decodeURIComponent(last);
  } catch {
    return last;
  }
}
