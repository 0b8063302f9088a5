/*
 * Checks the price, price history and market status routes over HTTP: who may read them, what a
 * fresh state holds, and that values set through `api` come back. Most tests share one server, and
 * `get` signs in for each read unless it is given a token. The drift test starts its own server,
 * because drifting is chosen when the server is created.
 */
import { createMockApi } from '../server';
import { bearer, serveForRouteTests } from './routeTesting';

const server = serveForRouteTests();
const { api } = server;
const token = () => api.signIn('09121234567').accessToken;
/**
 * The default token is worked out on each call, so each such read opens a new session.
 */
const get = (path: string, t = token()) => server.http().get(path, bearer(t));

test.each(['/pricing/gold', '/pricing/gold/history', '/trading-lock/status'])('%s answers 401 without a session', async (path) => {
  expect((await server.http().get(path)).status).toBe(401);
  // A bearer that was never issued is refused just like a missing one.
  expect((await server.http().get(path, bearer('at_forged'))).status).toBe(401);
});

test('the price is settable and a reset brings the seed back', async () => {
  const seed = (await get('/pricing/gold')).data;
  expect(seed).toMatchObject({ rialPerMg: expect.stringMatching(/^\d+$/), source: 'manual', stale: false });
  api.setGoldPrice({ rialPerMg: '10123', stale: true });
  expect((await get('/pricing/gold')).data).toMatchObject({ rialPerMg: '10123', stale: true, source: 'manual' });
  api.reset();
  // A reset stamps the price with the current time, so `capturedAt` can differ from the first seed
  // and only its type is compared.
  expect((await get('/pricing/gold')).data).toEqual({ ...seed, capturedAt: expect.any(String) });
});

test('without the drift option the price stays put from one read to the next', async () => {
  const t = token();
  const first = (await get('/pricing/gold', t)).data;
  expect((await get('/pricing/gold', t)).data).toEqual(first);
});

test('with the drift option each read moves the price and records it as the newest point', async () => {
  // Started on port 0, so the requests below take the address from `live.baseUrl`.
  const live = createMockApi({ driftPrices: true });
  await live.start(0);
  try {
    const t = live.signIn('09121234567').accessToken;
    const reads = [];
    for (let i = 0; i < 6; i++) reads.push((await server.http().get(`${live.baseUrl}/pricing/gold`, bearer(t))).data);
    const history = (await server.http().get(`${live.baseUrl}/pricing/gold/history?limit=1`, bearer(t))).data;
    expect(history).toEqual([{ rialPerMg: reads[5].rialPerMg, capturedAt: reads[5].capturedAt }]);
    // Reads can fall within the same millisecond, so the times need not all differ; more than one
    // distinct value is enough.
    expect(new Set(reads.map((r) => r.capturedAt)).size).toBeGreaterThan(1);
  } finally {
    // In `finally`, so a failed expectation does not leave the server running.
    await live.stop();
  }
});

// Numbers are held between 1 and 96, so '-5' gives 1 and '5000' gives 96. Text that is not a
// number, and an empty value, fall back to 24.
test.each([
  ['0', 1],
  ['-5', 1],
  ['5000', 96],
  ['24', 24],
  ['96', 96],
  ['abc', 24],
  ['', 24],
])('history with limit %j gives %i points, newest first', async (limit, count) => {
  const { data } = await get(`/pricing/gold/history?limit=${encodeURIComponent(limit)}`);
  expect(data).toHaveLength(count);
  const times = (data as { capturedAt: string }[]).map((p) => Date.parse(p.capturedAt));
  // Sorts a copy, since `sort` works in place and would otherwise compare the list with itself.
  expect([...times].sort((a, b) => b - a)).toEqual(times);
});

test('the history is settable and served in the order set', async () => {
  const points = [
    { rialPerMg: '10050', capturedAt: '2024-05-01T10:00:00Z' },
    { rialPerMg: '10000', capturedAt: '2024-05-01T09:00:00Z' },
  ];
  api.setPriceHistory(points);
  expect((await get('/pricing/gold/history?limit=96')).data).toEqual(points);
});

// The cases leave keys out on purpose: the status must not be filled up with defaults on its way
// out.
test.each<[string, Record<string, unknown>]>([
  ['an empty object', {}],
  ['a closed market with an override', { open: false, override: 'FORCE_OPEN', openTime: '09:00' }],
  ['every key', { open: true, reason: 'R', override: 'NONE', openTime: '09:00', closeTime: '18:00', serverTimeIran: 'x' }],
])('the market status goes out exactly as set: %s', async (_name, status) => {
  api.setTradingLock(status);
  expect((await get('/trading-lock/status')).data).toEqual(status);
});

test('the market status seed is open until 18:00', async () => {
  expect((await get('/trading-lock/status')).data).toMatchObject({ open: true, openTime: '09:00', closeTime: '18:00', override: 'NONE' });
});
