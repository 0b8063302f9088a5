/*
 * Runs the authenticated and the plain client against a mock API and checks what they send and
 * what their callers get back. A test builds its own clients with `wireClients`, stores a token
 * where one is needed, sends, and then reads the mock's request log or turns the thrown error into
 * a failure. The tests of absolute addresses add a second HTTP server that must receive nothing.
 * The last group wires in the app's token refresh, because some of its cases need a 401 to lead
 * into one.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { inspect } from 'node:util';

import { asFailure } from '@/core/error/asFailure';
import {
  ForbiddenFailure,
  NotFoundFailure,
  ServerFailure,
  SessionExpiredFailure,
  TimeoutFailure,
  ValidationFailure,
  type Failure,
} from '@/core/error/failures';
import { makeAuthRefresh } from '@/features/auth/data/authRefreshImpl';


import type { ApiRequestConfig } from './requestConfig';
import { DEVICE_ID, plain, thrownBy, serveMockApi, wireClients } from '../../../test-support/mockApiHarness';

const api = serveMockApi();
/**
 * The third group must begin with the version digit 4 and the fourth with the variant, one of 8,
 * 9, a or b.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * Reads the newest log entry, so the send has to be awaited first; with an empty log this throws
 * instead of giving undefined.
 */
const lastHeaders = () => api.state.log[api.state.log.length - 1]!.headers;

describe('headers', () => {
  test('the authenticated client sends the defaults, its device id over the caller’s, and the bearer token', async () => {
    const c = wireClients(api.baseUrl);
    await c.tokens.save('tok-1', 'ref-1');
    await c.client.get('/app/config', { headers: { 'X-Device-Id': 'forged' } });
    expect(lastHeaders()).toMatchObject({
      accept: 'application/json',
      'accept-language': 'fa-IR',
      'x-device-id': DEVICE_ID,
      authorization: 'Bearer tok-1',
    });
  });

  test.each<[string, string | undefined, ApiRequestConfig]>([
    ['a skipAuth request', 'tok-1', { extras: { skipAuth: true } }],
    ['an empty stored token', '', {}],
    ['no stored token', undefined, {}],
  ])('%s goes without "Authorization"', async (_name, token, config) => {
    const c = wireClients(api.baseUrl);
    // An undefined token skips the save, so that row runs without this test having written to the
    // store; the other rows save their token together with a refresh token.
    if (token !== undefined) await c.tokens.save(token, 'ref-1');
    await c.client.get('/app/config', config);
    expect(lastHeaders().authorization).toBeUndefined();
    expect(lastHeaders()['x-device-id']).toBe(DEVICE_ID);
  });

  test('the plain client sends the defaults and the device id, never the bearer token', async () => {
    const c = wireClients(api.baseUrl);
    await c.tokens.save('tok-1', 'ref-1');
    await c.plain.get('/app/config');
    expect(lastHeaders()).toMatchObject({
      accept: 'application/json',
      'accept-language': 'fa-IR',
      'x-device-id': DEVICE_ID,
    });
    expect(lastHeaders().authorization).toBeUndefined();
  });
});

describe('idempotency keys', () => {
  const keyOf = async (send: () => Promise<unknown>) => {
    // Only the headers sent matter here, so an error answer is swallowed: the key was already on
    // the request when the answer came.
    await send().catch(() => undefined);
    return lastHeaders()['idempotency-key'];
  };

  test.each([
    '/me/orders',
    '/me/payments/order',
    '/me/payments/topup',
    '/me/withdrawals',
    '/me/kyc/submit',
    '/auth/refresh',
    '/auth/logout',
    '/me/orders/ord-7/cancel',
    '/me/withdrawals/w-1/cancel',
    '/me/orders?draft=1',
  ])('a POST to %s carries a fresh UUID v4', async (path) => {
    const c = wireClients(api.baseUrl);
    const first = await keyOf(() => c.client.post(path, {}));
    // The second send uses the same client and path, so a key made once per client or per path
    // would fail the last check.
    const second = await keyOf(() => c.client.post(path, {}));
    expect(first).toMatch(UUID_V4);
    expect(second).toMatch(UUID_V4);
    expect(second).not.toBe(first);
  });

  test.each<[string, ApiRequestConfig]>([
    ['a GET to the orders', { method: 'GET', url: '/me/orders' }],
    ['a POST to one order', { method: 'POST', url: '/me/orders/ord-7' }],
    ['a POST below an order’s cancel', { method: 'POST', url: '/me/orders/ord-7/cancel/now' }],
    ['a POST to a withdrawal', { method: 'POST', url: '/me/withdrawals/w-1' }],
    ['a POST to the profile', { method: 'POST', url: '/me' }],
  ])('%s carries none', async (_name, config) => {
    const c = wireClients(api.baseUrl);
    // `request` takes the method from the row, which lets the GET case run through the same line
    // as the POST cases.
    expect(await keyOf(() => c.client.request(config))).toBeUndefined();
  });

  test('a lower-case "post" qualifies', async () => {
    const c = wireClients(api.baseUrl);
    expect(await keyOf(() => c.client.request({ method: 'post', url: '/me/orders', data: {} }))).toMatch(UUID_V4);
  });

  // In the third row a header and an extra compete, and `own` is expected: a key the caller set as
  // a header wins over the extra. The number 42 has to arrive as the text `42`.
  test.each<[string, ApiRequestConfig, string]>([
    ['the caller’s extra', { extras: { idempotencyKey: 'order-key-1' } }, 'order-key-1'],
    ['the text form of a non-text extra', { extras: { idempotencyKey: 42 } }, '42'],
    ['a header the caller set', { headers: { 'Idempotency-Key': 'own' }, extras: { idempotencyKey: 'x' } }, 'own'],
    ['a header set in lower case', { headers: { 'idempotency-key': 'own-lower' } }, 'own-lower'],
  ])('%s is kept', async (_name, config, expected) => {
    const c = wireClients(api.baseUrl);
    expect(await keyOf(() => c.client.post('/me/orders', {}, config))).toBe(expected);
  });

  test('the plain client adds none', async () => {
    const c = wireClients(api.baseUrl);
    // The path is one that gets a key on the authenticated client, as the list above shows, so a
    // missing key here is down to the client and not to the path.
    expect(await keyOf(() => c.plain.post('/auth/refresh', { refreshToken: 'r' }))).toBeUndefined();
  });
});

describe('failures', () => {
  test.each([
    ['authenticated', 'client'],
    ['plain', 'plain'],
  ] as const)('a 404 on the %s client is the not-found failure', async (_name, which) => {
    const c = wireClients(api.baseUrl);
    // `validateStatus` accepts everything below 500, so axios alone would hand a 404 back as a
    // response; the chain has to turn it into an error on both clients.
    const failure = asFailure(await thrownBy(c[which].get('/no/such/thing')));
    expect(failure).toBeInstanceOf(NotFoundFailure);
    expect(failure.statusCode).toBe(404);
    expect(plain(failure.message)).toBe(plain('موردی یافت نشد'));
  });

  test('a server error body reaches the caller as its failure kind, code and Persian text', async () => {
    const c = wireClients(api.baseUrl);
    // A code is requested for the same phone first, so that the verify call is turned down for the
    // wrong code, as the expected `INVALID_OTP` says.
    await c.client.post('/auth/otp/request', { phone: '09121234567' }, { extras: { skipAuth: true } });
    const failure = asFailure(
      await thrownBy(c.client.post('/auth/otp/verify', { phone: '09121234567', code: '0000' }, { extras: { skipAuth: true } })),
    );
    expect(failure).toBeInstanceOf(ValidationFailure);
    expect(failure).toMatchObject({ code: 'INVALID_OTP', statusCode: 400 });
    expect(plain(failure.message)).toBe(plain('کد تأیید نامعتبر است'));
  });

  test('a 403 "ACCOUNT_FROZEN" raises the signal by one and still fails; another 403 does not', async () => {
    const c = wireClients(api.baseUrl);
    api.failNext('GET', '/me/wallet', 403, { code: 'ACCOUNT_FROZEN', message: 'Account is frozen' });
    const frozen = asFailure(await thrownBy(c.client.get('/me/wallet')));
    expect(frozen).toBeInstanceOf(ForbiddenFailure);
    expect(plain(frozen.message)).toBe(plain('حساب شما موقتاً مسدود شده است — فقط امکان مشاهده دارید'));
    expect(c.frozen.getState().count).toBe(1);

    api.failNext('GET', '/me/wallet', 403, { code: 'KYC_REQUIRED' });
    await thrownBy(c.client.get('/me/wallet'));
    // The same client and store as above: the count stays at 1, where it would read 2 if every 403
    // raised the signal.
    expect(c.frozen.getState().count).toBe(1);
  });

  test('a request that outlives its own time-out is a time-out failure', async () => {
    const c = wireClients(api.baseUrl);
    api.state.appConfig.delayMs = 300;
    // The server holds its answer for 300 ms and the request allows 50 ms, so the client gives up
    // first. The request's own limit replaces the default of 30,000 ms.
    const failure = asFailure(await thrownBy(c.client.get('/app/config', { timeout: 50 })));
    expect(failure).toBeInstanceOf(TimeoutFailure);
    expect(plain(failure.message)).toBe(plain('پاسخ سرور به موقع دریافت نشد'));
  });
});

describe('absolute addresses', () => {
  // Another host, to tell whether anything leaves the API's base URL.
  const seen: http.IncomingHttpHeaders[] = [];
  // Answers 200 with valid JSON, so a request that strayed here would look like a success to the
  // client; only `seen` would tell.
  const other = http.createServer((req, res) => {
    seen.push(req.headers);
    res.writeHead(200, { 'Content-Type': 'application/json' }).end('{}');
  });
  let otherHost = '';
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, which is known only once the server listens; the
    // address is therefore read after this await.
    await new Promise<void>((r) => other.listen(0, '127.0.0.1', r));
    otherHost = `127.0.0.1:${(other.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((r) => other.close(() => r())));
  beforeEach(() => {
    // Emptied in place, because the server's handler pushes into this same array.
    seen.length = 0;
  });

  test.each([
    ['authenticated', 'http://OTHER/x'],
    ['authenticated', 'HTTP://OTHER/x'],
    ['authenticated', '//OTHER/x'],
    ['plain', 'http://OTHER/x'],
  ] as const)('the %s client keeps %p beneath the API base URL', async (which, address) => {
    const c = wireClients(api.baseUrl);
    // With a token stored, a stray request of the authenticated client would have something to
    // give away.
    await c.tokens.save('tok-1', 'ref-1');
    const client = which === 'authenticated' ? c.client : c.plain;
    // The table is built before the server has a port, so the host is filled in here. Whatever the
    // API answers to the odd path is ignored.
    await client.get(address.replace('OTHER', otherHost)).catch(() => undefined);
    expect(seen).toEqual([]);
    // Complements the empty `seen`: the request did go out, and it went to the API. Without this
    // check a request that was never sent would pass too.
    expect(api.state.log).toHaveLength(1);
  });
});

describe('errors handed to callers', () => {
  type Setup = (c: ReturnType<typeof wireClients>) => Promise<unknown>;
  const PHONE = '09121234567';
  // Expired access tokens make `/me` answer 401, which starts a refresh; the forced status then
  // decides how that refresh ends. The rows below expect 401 to become an expired session and 503
  // a server failure.
  const refreshAnswering =
    (status: number): Setup =>
    (c) => {
      api.expireAccessTokens();
      api.failNext('POST', '/auth/refresh', status);
      return c.client.get('/me');
    };

  test.each<[string, Setup, new (...args: never[]) => Failure]>([
    ['a 404', (c) => c.client.get('/no/such/thing'), NotFoundFailure],
    [
      'a 403 "ACCOUNT_FROZEN"',
      (c) => {
        api.failNext('GET', '/me/wallet', 403, { code: 'ACCOUNT_FROZEN' });
        return c.client.get('/me/wallet');
      },
      ForbiddenFailure,
    ],
    [
      'a time-out',
      (c) => {
        api.state.appConfig.delayMs = 300;
        return c.client.get('/app/config', { timeout: 50 });
      },
      TimeoutFailure,
    ],
    ['an expired session whose refresh is refused', refreshAnswering(401), SessionExpiredFailure],
    ['a refresh that fails on the server', refreshAnswering(503), ServerFailure],
    [
      'a repeat after the refresh that fails',
      (c) => {
        api.expireAccessTokens();
        api.failNext('GET', '/me/wallet', 404, { times: 1 });
        // `unshift` puts this 401 ahead of the 404 queued above. The first call gets the 401, the
        // refresh goes through, and the repeat meets the 404.
        api.state.forced.unshift({ method: 'GET', path: '/me/wallet', reply: { status: 401, body: {} }, times: 1, delayMs: 0 });
        return c.client.get('/me/wallet');
      },
      NotFoundFailure,
    ],
  ])('after %s carry no bearer token anywhere', async (_name, send, kind) => {
    const c = wireClients(api.baseUrl, {
      // The refresh is built from the harness's own plain client, token store and epoch, so it
      // works on the same session as the client under test.
      refresh: (d) => makeAuthRefresh({ plainClient: d.plain, tokens: d.tokens, epoch: d.epoch }),
    });
    const issued = api.signIn(PHONE);
    // The session is stored before `send` runs, because several cases expire the access tokens
    // inside it and must hit the one saved here.
    await c.tokens.save(issued.accessToken, issued.refreshToken);
    const error = await thrownBy(send(c));
    expect(asFailure(error)).toBeInstanceOf(kind);
    // Every token of the session: the one sent first and any the refresh stored.
    const secrets = [issued.accessToken, (await c.tokens.readAccess())!];
    // Two ways an error ends up in a log: `inspect` walks its nested objects, such as the config
    // and the response, eight levels deep, while `toJSON` is the form axios gives for serialising.
    // A token may show in one and not in the other.
    const printed = [inspect(error, { depth: 8 }), JSON.stringify((error as { toJSON(): unknown }).toJSON())];
    for (const secret of secrets) for (const text of printed) expect(text).not.toContain(secret);
    // It was sent all the same.
    expect(api.state.log.some((e) => e.headers.authorization === `Bearer ${issued.accessToken}`)).toBe(true);
  });
});
