/*
 * Tests the update decision end to end against a mock server: the real plain client and config
 * reader run, and only the build number is supplied directly. A test shapes the server's answer
 * first, then runs the check. Unusable or late answers must give false, so they never block the
 * app.
 */
import { buildPlainClient } from '@/core/network/clients';
import { DEVICE_ID, serveMockApi } from '../../../../test-support/mockApiHarness';

import { fetchAppConfig } from '../data/appConfig';
import { parseBuildNumber } from '../data/buildNumberParse';
import { computeUpdateRequired } from './updateGate';

const api = serveMockApi();

/**
 * The one limit serves as both the request's timeout and the overall race; whichever ends first,
 * the answer is false.
 */
function check(build: number, limitMs = 5000) {
  const client = buildPlainClient({ baseUrl: api.baseUrl, deviceId: () => DEVICE_ID });
  return computeUpdateRequired({
    config: () => fetchAppConfig(client, limitMs),
    buildNumber: async () => build,
    limitMs,
  });
}

// The comparison is strict: build 42 against minimum 42 needs no update, build 41 does.
test.each([
  [41, 42, true],
  [42, 42, false],
  [43, 42, false],
  [0, 1, true],
])('build %p against minimum %p: update required %p', async (build, min, expected) => {
  api.state.appConfig.minVersionCode = min;
  expect(await check(build)).toBe(expected);
});

// Where the body carries 99, accepting it would demand an update from build 1, so false shows that
// it was refused.
test.each<[string, (s: typeof api.state.appConfig) => void]>([
  ['a 500', (c) => (c.failStatus = 500)],
  ['a JSON list', (c) => (c.rawBody = [{ minVersionCode: 99 }])],
  ['an object without minVersionCode', (c) => (c.rawBody = { verificationMode: 'OTP' })],
  ['a minVersionCode that is text', (c) => (c.rawBody = { minVersionCode: '99' })],
])('%s means no update', async (_name, arrange) => {
  arrange(api.state.appConfig);
  expect(await check(1)).toBe(false);
});

// The bound of 380 ms lies under the server's 400 ms delay, so passing proves the check did not
// wait for the reply.
test('a reply slower than the limit means no update', async () => {
  api.state.appConfig.minVersionCode = 99;
  api.state.appConfig.delayMs = 400;
  const started = Date.now();
  expect(await check(1, 150)).toBe(false);
  expect(Date.now() - started).toBeLessThan(380);
});

// 42.9 becomes 42, so build 42 passes; compared untruncated, 42 would count as too old.
test('a fractional minimum is truncated', async () => {
  api.state.appConfig.rawBody = { minVersionCode: 42.9 };
  expect(await check(42)).toBe(false);
  expect(await check(41)).toBe(true);
});

test('the config call goes without a bearer token', async () => {
  await check(1);
  const req = api.state.log.find((r) => r.path === '/app/config')!;
  expect(req.headers.authorization).toBeUndefined();
  expect(req.headers['x-device-id']).toBe(DEVICE_ID);
});

test.each([
  ['41', 41],
  [' 7 ', 7],
  ['1.2', 0],
  ['abc', 0],
  ['', 0],
  [null, 0],
])('build number %p reads as %p', (text, n) => {
  expect(parseBuildNumber(text)).toBe(n);
});
