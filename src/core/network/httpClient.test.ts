/*
 * Pins down the order in which `HttpClient` runs its chain around the transport, and what an error
 * stage can do with an error. `link` makes an interceptor that notes each stage in a list shared
 * by the whole chain, and that can be told to throw or to give a verdict of its own. Each test
 * sends one GET through such a chain to the mock API and compares the list. Wherever an error
 * arises, the error stages begin at the first link and go on until one rejects or resolves.
 */
import { create, isAxiosError, type AxiosError } from 'axios';

import { _baseOptions } from './baseOptions';
import { HttpClient, passOn, resolveWith, stop, type ErrorVerdict, type Interceptor } from './httpClient';
import { thrownBy, serveMockApi } from '../../../test-support/mockApiHarness';

const api = serveMockApi();

type Decide = (error: AxiosError) => ErrorVerdict;

/** A link that records each stage it runs. */
function link(name: string, seen: string[], opts: { onError?: Decide; failResponse?: boolean; failRequest?: boolean } = {}): Interceptor {
  return {
    onRequest(request) {
      // Noted before the possible throw, so a stage that fails still shows up in the list.
      seen.push(`${name}:request`);
      if (opts.failRequest) throw new Error(`${name} refused`);
      return request;
    },
    onResponse(response) {
      seen.push(`${name}:response`);
      if (opts.failResponse) throw new Error(`${name} turned it down`);
      return response;
    },
    onError(error) {
      seen.push(`${name}:error`);
      return opts.onError ? opts.onError(error) : passOn(error);
    },
  };
}

/**
 * The app's own base options count here: they let axios reject 500 and above by itself, while
 * lower statuses go to the response stages.
 */
const client = (chain: Interceptor[]) => new HttpClient(create(_baseOptions(api.baseUrl)), chain);

test('request stages run in order, then the transport, then response stages in order', async () => {
  const seen: string[] = [];
  const res = await client([link('a', seen), link('b', seen), link('c', seen)]).get('/app/config');
  expect(res.status).toBe(200);
  expect(seen).toEqual(['a:request', 'b:request', 'c:request', 'a:response', 'b:response', 'c:response']);
});

test('an error raised by a response stage passes every error stage from the first', async () => {
  const seen: string[] = [];
  const error = await thrownBy(client([link('a', seen), link('b', seen, { failResponse: true }), link('c', seen)]).get('/app/config'));
  // `a` has finished its response stage and still sees the error, and `c` sees it without having
  // seen the response.
  expect(seen).toEqual(['a:request', 'b:request', 'c:request', 'a:response', 'b:response', 'a:error', 'b:error', 'c:error']);
  expect(isAxiosError(error)).toBe(true);
  // A plain error thrown by a stage reaches the caller wrapped in an axios error, with the
  // original kept as its `cause`.
  expect((error as AxiosError).cause).toEqual(new Error('b turned it down'));
});

test('an error stage that rejects ends the passage; later stages never see it', async () => {
  const seen: string[] = [];
  const verdict = new Error('stopped at b');
  api.failNext('GET', '/app/config', 503);
  const error = await thrownBy(
    client([link('a', seen), link('b', seen, { onError: () => stop(verdict) }), link('c', seen)]).get('/app/config'),
  );
  // The verdict comes out as the very same object: what `stop` is given is not wrapped, unlike an
  // error thrown by a stage.
  expect(error).toBe(verdict);
  expect(seen.filter((s) => s.endsWith(':error'))).toEqual(['a:error', 'b:error']);
});

test('an error stage that resolves turns the error into the response it gives', async () => {
  const seen: string[] = [];
  api.failNext('GET', '/app/config', 503);
  const res = await client([
    link('a', seen),
    link('b', seen, { onError: () => resolveWith({ status: 299, data: 'rescued' } as never) }),
    link('c', seen),
  ]).get('/app/config');
  // The server answered 503, so both values can only come from the verdict of `b`, and the
  // caller's promise resolves.
  expect(res).toMatchObject({ status: 299, data: 'rescued' });
  expect(seen.filter((s) => s.endsWith(':error'))).toEqual(['a:error', 'b:error']);
});

test('a transport error (500 and above) skips the response stages', async () => {
  const seen: string[] = [];
  api.failNext('GET', '/app/config', 503);
  const error = await thrownBy(client([link('a', seen), link('b', seen)]).get('/app/config'));
  // The 503 fails `validateStatus`, so axios rejects before the response stages, but the error
  // still carries the response.
  expect((error as AxiosError).response?.status).toBe(503);
  expect(seen).toEqual(['a:request', 'b:request', 'a:error', 'b:error']);
});

test('a request stage that throws sends nothing and hands the error to the error stages', async () => {
  const seen: string[] = [];
  await thrownBy(client([link('a', seen, { failRequest: true }), link('b', seen)]).get('/app/config'));
  // `b` gets the error although its request stage never ran, so an error stage cannot count on
  // what its own request stage would have set up.
  expect(seen).toEqual(['a:request', 'a:error', 'b:error']);
  expect(api.state.log).toHaveLength(0);
});
