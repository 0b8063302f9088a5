/**
 * A value's text form for messages: plain data as JSON (JS would say "[object Object]"),
 * everything else through its own toString. Never throws.
 */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    if (typeof value === 'object' && value !== null && isPlainData(value)) {
      const json = JSON.stringify(value);
      if (json !== undefined) return json;
    }
    return String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}

function isPlainData(value: object): boolean {
  const toString = (value as { toString?: unknown }).toString;
  return Array.isArray(value) || typeof toString !== 'function' || toString === Object.prototype.toString;
}
