/*
 * Counts the price and market-status requests a signed-in app sends to the mock API while the
 * page's clock is run forward. The clock goes in first, then come sign-in and in-app navigation.
 * From there counter marks a place in the request log, runFor moves time on, and the closure from
 * counter tells what has arrived since the mark.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { e2eTest as test, openPhone, startSignedIn } from './harness';
import { setHidden } from './lifecycle';

const PHONE = '09121234567';
const MINUTE = 60_000;

/** The live holders on their probe page, signed in, under a clock the test runs by hand. */
async function openProbe() {
  const phone = await openPhone();
  const { env, page } = phone;
  // Installed ahead of startSignedIn, so the timers the app starts are already on the clock that
  // runFor drives.
  await page.clock.install();
  await startSignedIn(env, page, PHONE);
  await page.evaluate(() => (globalThis as unknown as { __nilor: { navigate(h: string): void } }).__nilor.navigate('/live-probe'));
  await page.getByTestId('live-probe').waitFor();
  await page.getByText(/^market (true|false)$/).waitFor();
  await page.getByText(/^price \d+$/).waitFor();
  return phone;
}

function counter(env: Awaited<ReturnType<typeof openPhone>>['env']) {
  // Requests from sign-in and first load lie before this mark and stay out of the count. The
  // closure reads the log afresh at each call, so one mark serves several readings.
  const mark = env.api.state.log.length;
  const count = (path: string) => env.api.state.log.slice(mark).filter((e) => e.method === 'GET' && e.path === path).length;
  return () => ({ price: count('/pricing/gold'), market: count('/trading-lock/status') });
}

/** Runs the page's clock in steps, letting the answers of each tick come back. */
async function runFor(page: Page, ms: number) {
  for (let left = ms; left > 0; left -= 5_000) {
    // Ten minutes become 120 steps of 5 s. Answers travel in real time, so one big jump could fire
    // several ticks before the first answer is back.
    await page.clock.runFor(Math.min(5_000, left));
    await page.waitForTimeout(20);
  }
}

test('live feeds: 10 minutes send 40 price and 10 market requests, the same with the sheet open', async () => {
  const { env, page, context } = await openProbe();
  try {
    let sent = counter(env);
    await runFor(page, 10 * MINUTE);
    assert.deepEqual(sent(), { price: 40, market: 10 });

    await page.getByTestId('probe-toggle-sheet').click();
    await page.getByText(/^sheet \d+ 96$/).waitFor();
    sent = counter(env);
    await runFor(page, 10 * MINUTE);
    // 40 in 600 s is one price request per 15 s, 10 is one status request per 60 s. A sheet
    // polling for itself would push these up.
    assert.deepEqual(sent(), { price: 40, market: 10 });
  } finally {
    await context.close();
  }
});

test('live feeds: the gallery card alone, then its price sheet open over it: 40 price and 10 market requests in 10 minutes each', async () => {
  const phone = await openPhone();
  const { env, page, context } = phone;
  try {
    await page.clock.install();
    await startSignedIn(env, page, PHONE);
    await page.evaluate(() => (globalThis as unknown as { __nilor: { navigate(h: string): void } }).__nilor.navigate('/kit?section=market'));
    await page.getByTestId('kit-gallery').getByTestId('price-card').waitFor();
    await page.getByTestId('kit-gallery').getByTestId('market-banner').waitFor();
    let sent = counter(env);
    await runFor(page, 10 * MINUTE);
    assert.deepEqual(sent(), { price: 40, market: 10 });

    await page.getByTestId('kit-gallery').getByTestId('price-card').click();
    await runFor(page, 1_000);
    await page.getByTestId('price-sheet').waitFor();
    sent = counter(env);
    await runFor(page, 10 * MINUTE);
    assert.deepEqual(sent(), { price: 40, market: 10 });
  } finally {
    await context.close();
  }
});

test('live feeds: a hidden page sends nothing for 4 minutes; shown again, one of each at once', async () => {
  const { env, page, context } = await openProbe();
  try {
    await setHidden(page, true);
    const sent = counter(env);
    await runFor(page, 4 * MINUTE);
    assert.deepEqual(sent(), { price: 0, market: 0 });
    await setHidden(page, false);
    await page.waitForTimeout(300);
    // The mark is still the one from before the hidden spell, which added nothing. runFor is not
    // called after showing the page, so these two come from the visibility change.
    assert.deepEqual(sent(), { price: 1, market: 1 });
  } finally {
    await context.close();
  }
});
