import { memorySecureStore, TokenStorage } from '@/core/storage/tokenStorage';

import { originOf, resolveUploadUrl, uploadAuthHeaders } from './uploads';

test.each([
  ['uploads/r1.jpg', 'https://api.nilor.ir/api/v1/', 'https://api.nilor.ir/api/v1/uploads/r1.jpg'],
  ['/uploads/r1.jpg', 'https://api.nilor.ir/api/v1', 'https://api.nilor.ir/api/v1/uploads/r1.jpg'],
  ['uploads/r1.jpg', 'https://api.nilor.ir/api/v1', 'https://api.nilor.ir/api/v1/uploads/r1.jpg'],
  ['https://cdn.example.com/r1.jpg', 'https://api.nilor.ir/api/v1', 'https://cdn.example.com/r1.jpg'],
])('%p against %p resolves to %p', (url, base, expected) => {
  expect(resolveUploadUrl(url, base)).toBe(expected);
});

test.each([
  ['https://api.nilor.ir/x', 'https://api.nilor.ir:443'],
  ['HTTP://API.nilor.ir:8080/x', 'http://api.nilor.ir:8080'],
  ['https://api.nilor.ir@evil.example/x', 'https://evil.example:443'],
  ['https:\\\\evil.example\\x', undefined],
  ['data:image/png;base64,AAAA', undefined],
])('the origin of %p is %p', (url, origin) => {
  expect(originOf(url)).toBe(origin);
});

describe('image headers', () => {
  const BASE = 'https://api.nilor.ir/api/v1';
  const tokens = new TokenStorage(memorySecureStore({ 'auth.access': 'tok-1' }));

  test.each([
    ['a relative upload path', 'uploads/r1.jpg'],
    ['an absolute address on the API origin', 'https://api.nilor.ir/files/r1.jpg'],
    ['the same origin with its default port written out', 'https://api.nilor.ir:443/files/r1.jpg'],
  ])('%s loads with the bearer token only', async (_name, url) => {
    expect(await uploadAuthHeaders(url, { tokens, baseUrl: BASE })).toEqual({ Authorization: 'Bearer tok-1' });
  });

  test.each([
    ['another host', 'https://cdn.example.com/r1.jpg'],
    ['another scheme', 'http://api.nilor.ir/files/r1.jpg'],
    ['another port', 'https://api.nilor.ir:8443/files/r1.jpg'],
    ['a host hidden behind user info', 'https://api.nilor.ir@evil.example/r1.jpg'],
  ])('%s loads without it', async (_name, url) => {
    expect(await uploadAuthHeaders(url, { tokens, baseUrl: BASE })).toEqual({});
  });

  test('without a stored token nothing is sent', async () => {
    const none = new TokenStorage(memorySecureStore());
    expect(await uploadAuthHeaders('uploads/r1.jpg', { tokens: none, baseUrl: BASE })).toEqual({});
  });
});
