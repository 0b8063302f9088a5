/*
 * Runs PricingApi over the real HTTP client against a local mock server, so limit clamping, JSON
 * reading, failure mapping and token refresh are checked together. A test signs in through
 * signedIn, may queue one special answer with failNext, then calls the API and looks at the result
 * or at the server's request log. The last two tests poll through a live stream on real timers, so
 * their waits are tied to the poll interval.
 */
import { asFailure } from '@/core/error/asFailure';
import { ServerFailure, UnknownFailure } from '@/core/error/failures';
import { serveMockApi, settle, thrownBy, wireClients } from '../../../../test-support/mockApiHarness';
import { makeAuthRefresh } from '@/features/auth/data/authRefreshImpl';
import { createLiveStream, type LiveState } from '@/shared/live/liveStream';

import type { GoldPriceDto } from './goldPriceDto';
import { PricingApi } from './pricingApi';

const api = serveMockApi();
const PHONE = '09121234567';

/**
 * Tokens are saved before the client is handed out, so the first price request is already
 * authenticated. PricingApi is built directly on this client, which keeps the instance cached by
 * pricingApiProvider out of the tests.
 */
async function signedIn() {
  const c = wireClients(api.baseUrl, {
    refresh: (d) => makeAuthRefresh({ plainClient: d.plain, tokens: d.tokens, epoch: d.epoch }),
  });
  const issued = api.signIn(PHONE);
  await c.tokens.save(issued.accessToken, issued.refreshToken);
  return { c, pricing: new PricingApi(c.client) };
}

const requests = (method: string, path: string) => api.state.log.filter((e) => e.method === method && e.path === path);
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

// Both ends of the clamp: 0 and -3 rise to 1, 5000 drops to 2000, and 24, 96 and 2000 pass
// unchanged. Limits are strings because they are read back from the logged query text.
test.each([
  [0, '1'],
  [-3, '1'],
  [5000, '2000'],
  [24, '24'],
  [96, '96'],
  [2000, '2000'],
])('asking for %i points sends limit %s', async (count, limit) => {
  const { pricing } = await signedIn();
  await pricing.getHistory(count);
  expect(requests('GET', '/pricing/gold/history').map((e) => new URLSearchParams(e.query).get('limit'))).toEqual([limit]);
});

test('the current price is read from the server', async () => {
  const { pricing } = await signedIn();
  api.setGoldPrice({ rialPerMg: '10123', source: 'tgju', stale: true, capturedAt: '2024-05-01T10:00:00+03:30' });
  expect(await pricing.getCurrent()).toMatchObject({ rialPerMg: 10123n, source: 'tgju', stale: true });
});

test('a price body that is not an object fails with the reading error as an unknown failure', async () => {
  const { pricing } = await signedIn();
  api.failNext('GET', '/pricing/gold', 200, { raw: [{ rialPerMg: '1' }] });
  const failure = asFailure(await thrownBy(pricing.getCurrent()));
  expect(failure).toBeInstanceOf(UnknownFailure);
  // The reading error's message survives the mapping, so the failure still names the type that did
  // not read.
  expect(failure.message).toMatch(/GoldPriceDto/);
});

test('a 503 reaches the caller as a server failure', async () => {
  const { pricing } = await signedIn();
  api.failNext('GET', '/pricing/gold', 503);
  expect(asFailure(await thrownBy(pricing.getCurrent()))).toBeInstanceOf(ServerFailure);
});

test('the history keeps the server order and drops entries that are not objects', async () => {
  const { pricing } = await signedIn();
  api.failNext('GET', '/pricing/gold/history', 200, {
    raw: [{ rialPerMg: '2', capturedAt: '2024-05-01T11:00:00Z' }, 7, { rialPerMg: '1', capturedAt: '2024-05-01T10:00:00Z' }],
  });
  expect((await pricing.getHistory(24)).map((p) => p.rialPerMg)).toEqual([2n, 1n]);
});

/** A live stream over the real client, its states noted as they come. */
function watchLive(pricing: PricingApi, intervalMs: number) {
  // Subscribing comes before watch(), so no state of the first fetch is missed. The caller must
  // call release, or the polling goes on.
  const stream = createLiveStream(() => pricing.getCurrent(), intervalMs);
  const seen: LiveState<GoldPriceDto>[] = [];
  stream.subscribe(() => seen.push(stream.getSnapshot()));
  const release = stream.watch();
  return { stream, seen, release };
}

test('two overlapping fetches answering out of order leave the newer price', async () => {
  const { pricing } = await signedIn();
  const older = { rialPerMg: '9000', source: 'manual', capturedAt: '2024-05-01T10:00:00Z' };
  // Only the first fetch gets the old price, 400 ms late; polls 150 ms apart get 10123 in the
  // meantime, so 9000 arrives after a newer answer and must be dropped.
  api.failNext('GET', '/pricing/gold', 200, { raw: older, delayMs: 400 });
  api.setGoldPrice({ rialPerMg: '10123' });
  const { stream, seen, release } = watchLive(pricing, 150);
  // Longer than the 400 ms delay, so the late answer lands while the stream is still watched.
  await sleep(550);
  release();
  await settle();
  expect(stream.getSnapshot()).toEqual({ isLoading: true }); // dropped with its last watcher
  const prices = seen.flatMap((s) => (s.data ? [s.data.rialPerMg] : []));
  // Without this, an empty list would satisfy the next check.
  expect(prices.length).toBeGreaterThan(0);
  expect(prices).not.toContain(9000n);
  expect(requests('GET', '/pricing/gold').length).toBeGreaterThanOrEqual(3);
});

test('an access token that expires while polling makes exactly one refresh, and the polls go on', async () => {
  const { pricing } = await signedIn();
  const { stream, release } = watchLive(pricing, 100);
  await sleep(150);
  api.expireAccessTokens();
  await sleep(450);
  release();
  expect(requests('POST', '/auth/refresh')).toHaveLength(1);
  const answered = api.state.log.filter((e) => e.path === '/pricing/gold');
  // 600 ms of polling at 100 ms holds about six polls; a stream stopped by the expired token would
  // fall short.
  expect(answered.length).toBeGreaterThanOrEqual(6);
  expect(stream.getSnapshot().error).toBeUndefined();
});
