/*
 * Checks how asFailure turns whatever was thrown into a Failure. The cases follow its order of
 * decisions: a failure is returned as the same object, an axios error yields the failure in its
 * cause or is mapped by ErrorMapper, and anything else becomes an UnknownFailure holding its text.
 */
import { AxiosError, AxiosHeaders, CanceledError, type InternalAxiosRequestConfig } from 'axios';

import { asFailure } from './asFailure';
import {
  CancelledFailure,
  ConflictFailure,
  Failure,
  NetworkFailure,
  sessionExpiredFailure,
  UnknownFailure,
  ValidationFailure,
} from './failures';

const plain = (s: string) => s.replace(/\u200c/g, '');
const config = { headers: new AxiosHeaders() } as InternalAxiosRequestConfig;

test.each([
  ['a failure', new ValidationFailure({ message: 'x', code: 'C', field: 'f', statusCode: 400 })],
  ['an expired session', sessionExpiredFailure()],
])('%s stays itself', (_name, failure) => {
  expect(asFailure(failure)).toBe(failure);
});

// The carried failure wins over the mapper, which would build a new object; toBe tells the two
// apart.
test('an axios error gives the failure it carries as its cause', () => {
  const carried = new ConflictFailure({ message: 'already', code: 'IDEMPOTENCY_CONFLICT', statusCode: 409 });
  const error = new AxiosError('Request failed with status code 409', 'ERR_BAD_REQUEST', config);
  error.cause = carried;
  expect(asFailure(error)).toBe(carried);
});

// AxiosError.from stores the wrapped error as the cause, so the failure comes back despite the
// ERR_NETWORK code, which alone would map to a NetworkFailure.
test('an axios error made from a failure carries it', () => {
  const carried = new Failure({ message: 'mapped earlier' });
  expect(asFailure(AxiosError.from(carried, 'ERR_NETWORK'))).toBe(carried);
});

test.each([
  ['a network error', new AxiosError('Network Error', 'ERR_NETWORK', config), NetworkFailure],
  ['a plain underlying error', AxiosError.from(new Error('boom')), UnknownFailure],
  ['a cancellation', new CanceledError(), CancelledFailure],
])('an axios error carrying no failure is mapped: %s', (_name, error, kind) => {
  expect(asFailure(error)).toBeInstanceOf(kind);
});

test('a format error gives an unknown failure with its text', () => {
  let thrown: unknown;
  try {
    JSON.parse('{oops');
  } catch (e) {
    thrown = e;
  }
  const failure = asFailure(thrown);
  expect(failure).toBeInstanceOf(UnknownFailure);
  // The wording after the error's name differs between JavaScript engines, so the expected text is
  // taken from the error itself.
  expect(failure.message).toBe(String(thrown));
  expect(failure.message).toMatch(/^SyntaxError: /);
  expect(failure.code).toBeUndefined();
  expect(failure.statusCode).toBeUndefined();
  expect(failure.details).toEqual({});
});

// String() would throw on the last two values, yet a failure with a text must still come out.
test.each([
  ['a text', 'went wrong', 'went wrong'],
  ['a plain object', { reason: 'x' }, '{"reason":"x"}'],
  ['null', null, 'null'],
  ['an object without a prototype', Object.create(null), '{}'],
  ['an object whose toString throws', { toString: () => { throw new Error('no'); } }, '[object Object]'],
])('%s gives an unknown failure with its text form', (_name, thrown, message) => {
  const failure = asFailure(thrown);
  expect(failure).toBeInstanceOf(UnknownFailure);
  expect(failure.message).toBe(message);
});

test('a mapped failure keeps its Persian message', () => {
  expect(plain(asFailure(new AxiosError('Network Error', 'ERR_NETWORK')).message)).toBe('بدون اتصال به اینترنت');
});
