/*
 * Checks the paged orders list in the browser against the mock API: loading by scroll, a failed
 * page, the state filters, the refresh and the empty view. openOrders seeds the orders, signs in
 * and returns two arrays that its listeners go on filling, one with the query strings of list
 * requests and one with page errors. The tests act on the page, wait on the request array with
 * until, and compare what was asked, so a surplus request is noticed as well as a missing one. The
 * steps of the long test build on each other, because the recorded requests add up.
 */
import assert from 'node:assert/strict';

import type { Page, Request } from 'playwright-core';

import { clippedTexts, e2eTest as test, openPhone, plain, screenshot, startSignedIn } from './harness';

const PHONE = '09351230016';
type Hooks = { navigate(href: string): void };

/** Signed in with these orders, the orders tab opened by in-app navigation; the tab's list requests are kept. */
async function openOrders(theme: 'dark' | 'light', seed: number | Record<string, unknown>[]) {
  const phone = await openPhone({ colorScheme: theme });
  const { env, page } = phone;
  // An init script runs before the page's own scripts on each load, so the app already finds the
  // stored theme when it starts.
  await page.addInitScript((m) => localStorage.setItem('app.theme_mode', m), theme);
  const problems: string[] = [];
  page.on('pageerror', (e) => problems.push(e.message));
  // Only console errors that mention "uncaught" or "unhandled" count. The browser also logs a
  // failed request as an error, and the 503 provoked below must not be taken for a crash.
  page.on('console', (m) => void (m.type() === 'error' && /uncaught|unhandled/i.test(m.text()) && problems.push(m.text())));
  const asked: string[] = [];
  page.on('request', (r: Request) => {
    const url = new URL(r.url());
    // The query alone is kept, such as "?skip=0&take=30", which is the form the tests compare.
    if (r.method() === 'GET' && url.pathname.endsWith('/me/orders')) asked.push(url.search);
  });
  // Counts answers and not requests: the array may be cleared only after the dashboard's own
  // request is behind us.
  let answered = 0;
  page.on('response', (r) => void (r.request().method() === 'GET' && new URL(r.url()).pathname.endsWith('/me/orders') && answered++));
  env.api.seedOrders(PHONE, seed);
  await startSignedIn(env, page, PHONE);
  // The dashboard's latest orders ask first; the tab then asks for its own page one.
  await until(() => answered > 0, "the dashboard's latest orders");
  // Emptied in place, because the listener and the returned object share this very array; a new
  // array would stay empty for the tests.
  asked.length = 0;
  await page.evaluate(() => (globalThis as unknown as { __nilor: Hooks }).__nilor.navigate('/home/orders'));
  await page.evaluate(() => document.fonts.ready);
  return { ...phone, problems, asked };
}

/**
 * Compared as raw text, so the order of the parameters matters: page0('CANCELLED') is
 * "?skip=0&take=30&state=CANCELLED".
 */
const page0 = (state?: string) => `?skip=0&take=30${state ? `&state=${state}` : ''}`;

/** Scrolls the list to its very end. */
async function scrollToEnd(page: Page) {
  // The browser cuts scrollTop down to the largest possible value. If the list is already there,
  // nothing moves and no scroll event fires.
  await page.getByTestId('orders-list').evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
}

async function waitForText(page: Page, text: string) {
  await page.waitForFunction((t) => (document.body.innerText || '').replace(/\u200c/g, '').includes(t), plain(text), { timeout: 10_000 });
}

const listText = async (page: Page) => plain(await page.getByTestId('orders-list').innerText());

/**
 * Polls in Node, not in the page, since the conditions read arrays kept on this side. The check
 * comes first, so a condition that already holds returns without a pause.
 */
async function until(check: () => boolean, what: string, ms = 10_000) {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error(`waited for ${what}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

// Newest first: one expired, one cancelled, one awaiting payment, then 42 completed.
const SEED = [{ state: 'EXPIRED' }, { state: 'CANCELLED' }, { state: 'AWAITING_PAYMENT' }, ...Array.from({ length: 42 }, () => ({}))];

test('orders list: 45 orders load 30 then 15 with the spinner item, a failed page is silent and asked again, filters ask for one state each, refresh reloads page one', async () => {
  const { page, context, env, problems, asked } = await openOrders('dark', SEED);
  try {
    await page.getByTestId('order-card').first().waitFor();
    await page.waitForTimeout(600);
    await waitForText(page, 'سفارش‌ها');
    assert.deepEqual(asked, [page0()]);
    assert.ok((await listText(page)).includes(plain('منقضی شده')), 'the expired order is listed under all');
    assert.deepEqual(await clippedTexts(page, 'orders-screen'), []);
    await screenshot(page, 'orders-list-dark');

    // The next page fails: nothing is shown, and no error reaches the page.
    env.api.failNext('GET', '/me/orders', 503);
    await scrollToEnd(page);
    await until(() => asked.length === 2, 'the second page');
    // The request is recorded when it leaves, before its answer. The pause lets the 503 arrive, or
    // the zero counts below would prove nothing.
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('error-state').count(), 0);
    assert.equal(await page.getByTestId('orders-loading-more').count(), 0);
    assert.equal(await page.getByTestId('app-toast').count(), 0);
    assert.deepEqual(problems, []);

    // The next scroll asks for the same page; held back a moment, the spinner item shows.
    let release!: () => void;
    // A promise runs its callback at once, so release is already set when it is called further
    // down.
    const held = new Promise<void>((r) => (release = r));
    // Holds the matching request until release is called, which keeps the spinner on screen long
    // enough to check. The route must be in place before the scroll that triggers the request.
    await page.route('**/me/orders?skip=30*', async (route) => {
      await held;
      await route.continue();
    });
    // Moved away first, in a frame of its own: two jumps in one frame are one scroll event,
    // and a list back at the very place it was asked at has not moved.
    await page.getByTestId('orders-list').evaluate(async (el) => {
      // The listener is added before the move, as the event could otherwise pass unseen.
      const seen = new Promise((r) => el.addEventListener('scroll', r, { once: true }));
      el.scrollTop = el.scrollHeight - el.clientHeight - 400;
      await seen;
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    });
    await scrollToEnd(page);
    await page.getByTestId('orders-loading-more').waitFor();
    await screenshot(page, 'orders-list-loading-more-dark');
    release();
    await page.getByTestId('orders-loading-more').waitFor({ state: 'detached' });
    // The last two entries are equal: the failed page did not advance the offset, so the retry
    // starts at 30 and not at 60.
    assert.deepEqual(asked, [page0(), '?skip=30&take=30', '?skip=30&take=30']);
    await page.unroute('**/me/orders?skip=30*');
    await page.waitForTimeout(300);
    // All 45 orders are loaded now, so reaching the end twice more must not send a fourth request.
    await scrollToEnd(page);
    await page.waitForTimeout(500);
    await scrollToEnd(page);
    await page.waitForTimeout(300);
    assert.equal(asked.length, 3, `nothing more after 45: ${asked.join(' ')}`);

    // Each row holds the tab's label, the state expected in the query and the text expected on the
    // cards.
    for (const [label, state, shown] of [
      ['در انتظار پرداخت', 'AWAITING_PAYMENT', 'در انتظار پرداخت'],
      ['تکمیل شده', 'COMPLETED', 'تکمیل شده'],
      ['لغو شده', 'CANCELLED', 'لغو شده'],
    ] as const) {
      await page.getByRole('tab', { name: label }).click();
      await until(() => asked.at(-1) === page0(state), `the ${state} list`);
      await page.getByTestId('order-card').first().waitFor();
      // The wait for a card can be met by one left from the previous filter, so the list gets a
      // moment to change before it is read.
      await page.waitForTimeout(300);
      const text = await listText(page);
      assert.ok(!text.includes(plain('منقضی شده')), `no expired order under ${label}`);
      assert.ok(text.includes(plain(shown)), `${label} lists its state`);
    }
    await page.getByRole('tab', { name: 'همه' }).click();
    // The last filter request carried a state, so this cannot be satisfied by an older entry.
    await until(() => asked.at(-1) === page0(), 'all again from page one');

    // The latest request already equals page0(), so comparing the text could not tell the refresh
    // from it; the count can.
    const before = asked.length;
    await page.getByRole('button', { name: 'تازه‌سازی' }).click();
    await until(() => asked.length === before + 1, 'the refresh');
    assert.equal(asked.at(-1), page0());
    assert.deepEqual(problems, []);
  } finally {
    await context.close();
  }
});

test('orders list (light): the cards unclipped; no orders: the empty view', async () => {
  // The first six seeds are the expired, cancelled and unpaid orders plus three completed ones, so
  // each kind of card is measured in the light theme.
  const lit = await openOrders('light', SEED.slice(0, 6));
  try {
    await lit.page.getByTestId('order-card').first().waitFor();
    await lit.page.waitForTimeout(600);
    assert.deepEqual(await clippedTexts(lit.page, 'orders-screen'), []);
    await screenshot(lit.page, 'orders-list-light');
  } finally {
    await lit.context.close();
  }
  const empty = await openOrders('dark', []);
  try {
    await waitForText(empty.page, 'هنوز سفارشی ندارید');
    await waitForText(empty.page, 'سفارش جدید از بخش محصولات ثبت کنید.');
    await screenshot(empty.page, 'orders-empty-dark');
  } finally {
    await empty.context.close();
  }
});
