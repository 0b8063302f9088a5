import assert from 'node:assert/strict';
import fs from 'node:fs';

import type { Page } from 'playwright-core';

import type { MockApi } from '../mock-api/server';

import { DASHBOARD_SHOWN, seedDashboard } from './dashboardSeed';
import { e2eTest as test, openPhone, startSignedIn } from './harness';
import { setHidden } from './lifecycle';

const PHONE = '09121234567';
const MINUTE = 60_000;
const PRICE = '/pricing/gold';
const MARKET = '/trading-lock/status';

/** What the dashboard asked for while the page's clock ran. */
export interface DashboardPolls {
  shown: { price: number; market: number; other: string[] };
  hidden: { price: number; market: number; other: string[] };
  covered: { price: number; market: number };
}

/** Every request from now on: the two polled paths counted, anything else by method and path. */
function since(api: MockApi) {
  const mark = api.state.log.length;
  return () => {
    const sent = api.state.log.slice(mark);
    const count = (p: string) => sent.filter((e) => e.method === 'GET' && e.path === p).length;
    const other = sent.filter((e) => e.method !== 'GET' || (e.path !== PRICE && e.path !== MARKET)).map((e) => `${e.method} ${e.path}`);
    return { price: count(PRICE), market: count(MARKET), other };
  };
}

/**
 * Moves the page's clock on in 5 s jumps, letting the answers of each come back. A jump fires a
 * due timer once and draws one frame, so the dashboard's looping motion costs nothing meanwhile.
 */
async function runFor(page: Page, ms: number) {
  for (let left = ms; left > 0; left -= 5_000) {
    await page.clock.fastForward(Math.min(5_000, left));
    await page.waitForTimeout(20);
  }
}

/** The dashboard, signed in with a wallet and orders, after its first loads; under a clock run by hand. */
async function dashboardPolls(): Promise<DashboardPolls> {
  const { env, page, context } = await openPhone();
  try {
    await page.clock.install();
    seedDashboard(env.api, PHONE);
    await startSignedIn(env, page, PHONE);
    await page.waitForFunction(DASHBOARD_SHOWN, undefined, { timeout: 20_000 });
    // Whatever the first loads still have on the way lands before the count starts.
    await runFor(page, 1_000);
    await page.waitForTimeout(500);

    let sent = since(env.api);
    await runFor(page, 10 * MINUTE);
    const shown = sent();

    await setHidden(page, true);
    sent = since(env.api);
    await runFor(page, 4 * MINUTE);
    const hidden = sent();
    await setHidden(page, false);

    await page.evaluate(() => (globalThis as unknown as { __nilor: { navigate(h: string): void } }).__nilor.navigate('/wallet'));
    await page.waitForURL(/\/wallet$/);
    await runFor(page, 1_000);
    await page.waitForTimeout(500);
    sent = since(env.api);
    await runFor(page, 4 * MINUTE);
    const { price, market } = sent();
    return { shown, hidden, covered: { price, market } };
  } finally {
    await context.close();
  }
}

test('dashboard polls: 10 minutes shown send 40 price and 10 market requests and nothing else; hidden or covered by the wallet, none', async () => {
  const polls = await dashboardPolls();
  // The bench reports the same counts.
  if (process.env.BENCH_POLLS_OUT) fs.writeFileSync(process.env.BENCH_POLLS_OUT, JSON.stringify(polls));
  assert.deepEqual(polls, {
    shown: { price: 40, market: 10, other: [] },
    hidden: { price: 0, market: 0, other: [] },
    covered: { price: 0, market: 0 },
  });
});
