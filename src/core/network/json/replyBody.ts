/**
 * The JSON of a reply, where a reply without a body (204, or an empty text)
 * reads as an empty object: its reader then fails for want of its keys
 * instead of on the body's type.
 */
export function replyBody(data: unknown): unknown {
  return data === '' || data == null ? {} : data;
}
