/*
 * Tests the three steps from a raw reply to something readable: a body of whatever shape to bytes,
 * UTF-8 bytes to text, and the error body of a byte request to JSON or text. The decoder cases run
 * twice, with the platform's `TextDecoder` and with it removed, and both runs must give the same
 * text.
 */
import { AxiosError, type AxiosResponse } from 'axios';

import { replyBytes, utf8Text, withDecodedErrorBody } from './byteReplies';

/**
 * A Node buffer may be a view into a larger shared pool. Copying it gives an array whose `.buffer`
 * holds these bytes and no others, which the error tests below rely on.
 */
const utf8 = (s: string) => new Uint8Array(Buffer.from(s, 'utf8'));

test.each<[string, unknown, number[]]>([
  ['an ArrayBuffer', new Uint8Array([1, 2, 3]).buffer, [1, 2, 3]],
  ['a Node buffer', Buffer.from([0xef, 0xbb, 0xbf]), [0xef, 0xbb, 0xbf]],
  ['a view into a larger buffer', new Uint8Array([9, 1, 2, 9]).subarray(1, 3), [1, 2]],
  ['no body', undefined, []],
  ['an empty text', '', []],
  ['null', null, []],
])('%s as bytes', (_name, data, bytes) => {
  expect([...replyBytes(data)]).toEqual(bytes);
});

describe.each([
  ['the platform decoder', false],
  ['the decoder of our own (Hermes may lack TextDecoder)', true],
])('%s', (_name, withoutPlatform) => {
  const saved = globalThis.TextDecoder;
  beforeEach(() => {
    // `utf8Text` looks the global up on every call, so unsetting it here is enough to reach the
    // hand-written loop.
    if (withoutPlatform) (globalThis as { TextDecoder?: unknown }).TextDecoder = undefined;
  });
  afterEach(() => {
    globalThis.TextDecoder = saved;
  });

  test.each<[string, Uint8Array, string]>([
    ['Persian', utf8('فاکتور مورد نظر پیدا نشد'), 'فاکتور مورد نظر پیدا نشد'],
    ['four-byte characters', utf8('a😀b'), 'a😀b'],
    ['a leading byte-order mark is dropped', new Uint8Array([0xef, 0xbb, 0xbf, 0x41]), 'A'],
    ['a cut sequence becomes U+FFFD', new Uint8Array([0x41, 0xd9]), 'A\ufffd'],
    ['a stray continuation byte becomes U+FFFD', new Uint8Array([0x80, 0x41]), '\ufffdA'],
  ])('%s', (_n, bytes, text) => {
    // For the cut sequence, 0xD9 asks for one more byte: at index 1, 1 + 1 is not below the length
    // 2, so U+FFFD is written and reading moves on by one byte.
    expect(utf8Text(bytes)).toBe(text);
  });
});

const errorWith = (data: unknown) => {
  const response = { status: 403, data, headers: {}, statusText: '', config: {} } as AxiosResponse;
  return new AxiosError('HTTP 403', AxiosError.ERR_BAD_REQUEST, undefined, undefined, response);
};

test('an error body of a byte request becomes its JSON; one that is no JSON becomes its text', () => {
  const json = withDecodedErrorBody(errorWith(utf8('{"code":"ACCOUNT_FROZEN","statusCode":403}').buffer), { responseType: 'arraybuffer' });
  expect(json.response?.data).toEqual({ code: 'ACCOUNT_FROZEN', statusCode: 403 });
  const text = withDecodedErrorBody(errorWith(utf8('<html>').buffer), { responseType: 'arraybuffer' });
  expect(text.response?.data).toBe('<html>');
});

test('a JSON request\'s error body is left as it was parsed', () => {
  const body = { code: 'X' };
  expect(withDecodedErrorBody(errorWith(body), { responseType: 'json' }).response?.data).toBe(body);
  const bytes = new Uint8Array([1]).buffer;
  // The request's `responseType` decides, not the shape of the body: without it even an
  // ArrayBuffer stays undecoded.
  expect(withDecodedErrorBody(errorWith(bytes), {}).response?.data).toBe(bytes);
});
