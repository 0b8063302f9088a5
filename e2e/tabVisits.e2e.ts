/*
 * Tests that tab visits fetch fresh data, that the wallet covers the tab bar, that typed addresses
 * open their pages, and that a lost connection ends in an error with a retry. openDashboard seeds
 * orders and perhaps a wallet, signs in, and returns asked, a growing list of order-list queries.
 * Tests note its length before an action and look at what was added after it. The mock's request
 * log and its stored orders give the server's side.
 */
import assert from 'node:assert/strict';

import type { Page, Request } from 'playwright-core';

import { e2eTest as test, openPhone, plain, screenshot, startSignedIn } from './harness';

const PHONE = '09351230031';
/**
 * Compared with the URL's query as text, so the order of the parameters counts: page0('CANCELLED')
 * is ?skip=0&take=30&state=CANCELLED, and without a state the last part is missing altogether.
 */
const page0 = (state?: string) => `?skip=0&take=30${state ? `&state=${state}` : ''}`;

/** Signed in with these orders on the dashboard; the list requests are kept as they go out. */
async function openDashboard(seed: Record<string, unknown>[] = [], wallet?: { goldMg: string; rialBalance: string }) {
  const phone = await openPhone();
  const { env, page } = phone;
  if (wallet) env.api.seedWallet(PHONE, wallet);
  const asked: string[] = [];
  // Attached before sign-in so the dashboard's first request is caught too. The event fires when a
  // request leaves, not when it is answered, so a new entry does not mean the screen has new data.
  page.on('request', (r: Request) => {
    const url = new URL(r.url());
    if (r.method() === 'GET' && url.pathname.endsWith('/me/orders')) asked.push(url.search);
  });
  const ids = env.api.seedOrders(PHONE, seed);
  await startSignedIn(env, page, PHONE);
  await page.evaluate(() => document.fonts.ready);
  return { ...phone, asked, ids };
}

/**
 * Waits on values held in the test process, which page.waitForFunction cannot see. The check runs
 * at once and then about every 50 ms; past the deadline it throws with the given description.
 */
async function until(check: () => boolean, what: string, ms = 10_000) {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error(`waited for ${what}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

const textOf = async (page: Page, testId: string) => plain(await page.getByTestId(testId).innerText());
const filter = (page: Page, label: string) => page.getByTestId('orders-filter').getByRole('tab', { name: label, exact: true });
/** The label of the filled segment (the web build does not carry the segments' selected state). */
async function chosenFilter(page: Page): Promise<string> {
  // Gives the fill time to move to the pressed segment; read too early, the count of filled ones
  // could be off.
  await page.waitForTimeout(400);
  const filled = await page
    .getByTestId('orders-filter')
    .getByRole('tab')
    .evaluateAll((tabs) => tabs.filter((t) => getComputedStyle(t.firstElementChild!).backgroundColor !== 'rgba(0, 0, 0, 0)').map((t) => t.textContent));
  assert.equal(filled.length, 1, `one filter filled: ${filled.join(', ')}`);
  return plain(filled[0]);
}

/** The test id of the page that draws the middle of the tab bar's place: the bar itself, or what covers it. */
async function atTabBar(page: Page): Promise<string> {
  return page.evaluate(() => {
    // A point 20 pixels above the bottom edge, in the middle. From the topmost element there the
    // loop climbs the parents, and the nearest tablist or -screen test id decides: a page drawn
    // over the bar answers with its own id even if the bar is still in the document.
    const y = window.innerHeight - 20;
    let el = document.elementFromPoint(window.innerWidth / 2, y);
    for (; el; el = el.parentElement) {
      if (el.getAttribute('role') === 'tablist') return 'tab bar';
      const id = el.getAttribute('data-testid');
      if (id && id.endsWith('-screen')) return id;
    }
    return 'nothing';
  });
}

test('tabs: each visit of the orders tab asks for page one, on "همه", and shows what the server holds now', async () => {
  const { page, context, env, asked, ids } = await openDashboard([{ state: 'AWAITING_PAYMENT' }, {}]);
  try {
    await page.getByTestId('latest-orders').waitFor();
    assert.ok((await textOf(page, 'latest-orders')).includes(plain('در انتظار پرداخت')));
    // Requests up to here belong to the dashboard. Slicing from this length leaves the tab's own,
    // and comparing the whole slice also rules out a second request.
    const onDashboard = asked.length;

    await page.getByTestId('tab-orders').click();
    await page.getByTestId('order-card').first().waitFor();
    await until(() => asked.length > onDashboard, 'the orders tab to ask for its list');
    assert.deepEqual(asked.slice(onDashboard), [page0()]);
    assert.equal(await chosenFilter(page), 'همه');

    await filter(page, 'لغو شده').click();
    await until(() => asked.at(-1) === page0('CANCELLED'), 'the cancelled list');
    await page.getByTestId('orders-empty').waitFor();

    // The server expires the order meanwhile.
    const held = env.api.state.orders.orders.find((o) => o.json.id === ids[0])!;
    // Changed straight in the mock's store, without a request from the app, so a fresh fetch is
    // what brings the new state to the screen.
    held.json = { ...held.json, state: 'EXPIRED' };

    await page.getByTestId('tab-dashboard').click();
    // The dashboard asks for the list again itself; once it has its answer, the tab's own request is next.
    await page.waitForFunction(
      (t) => (document.querySelector('[data-testid="latest-orders"]')?.textContent ?? '').replace(/\u200c/g, '').includes(t),
      plain('منقضی شده'),
    );
    // Taken after the dashboard has drawn its answer; earlier, the dashboard's own request could
    // be mistaken for the tab's.
    const back = asked.length;
    await page.getByTestId('tab-orders').click();
    await page.getByTestId('order-card').first().waitFor();
    assert.equal(await chosenFilter(page), 'همه');
    await until(() => asked.length > back, 'a new request on return');
    assert.equal(asked.at(-1), page0());
    // A card alone may still come from the earlier visit, so the wait is for the new state's text.
    await page.waitForFunction(
      (t) => (document.querySelector('[data-testid="orders-list"]')?.textContent ?? '').replace(/\u200c/g, '').includes(t),
      plain('منقضی شده'),
    );
    assert.ok(!(await textOf(page, 'orders-list')).includes(plain('در انتظار پرداخت')));
    await screenshot(page, 'tab-visits-orders-again');
  } finally {
    await context.close();
  }
});

test('tabs: the dashboard loads its wallet and latest orders again on each visit', async () => {
  const { page, context, env, asked } = await openDashboard([{}]);
  const wallets = () => env.api.state.log.filter((e) => e.method === 'GET' && e.path === '/me/wallet').length;
  try {
    await page.getByTestId('balance-hero-card').waitFor();
    await page.getByTestId('latest-orders').waitFor();
    await page.getByTestId('tab-products').click();
    await page.getByTestId('products-screen').waitFor();
    env.api.seedWallet(PHONE, { rialBalance: '987654321' });
    // Both counts are read while another tab is shown, so the differences below cover just the
    // return. One more wallet read and one list query are expected, with no duplicates.
    const [walletsBefore, listsBefore] = [wallets(), asked.length];
    await page.getByTestId('tab-dashboard').click();
    await page.getByText(plain('۹۸۷٬۶۵۴٬۳۲۱ ریال')).waitFor();
    await page.getByTestId('latest-orders').waitFor();
    assert.equal(wallets(), walletsBefore + 1);
    assert.deepEqual(asked.slice(listsBefore), [page0()]);
  } finally {
    await context.close();
  }
});

test('wallet: the balance card opens it over the tab bar; back shows the dashboard with the bar', async () => {
  const { page, context } = await openDashboard([], { goldMg: '1500', rialBalance: '120000000' });
  try {
    const card = page.getByRole('button', { name: 'کیف پول' });
    await card.getByTestId('balance-hero-card').waitFor();
    await page.waitForTimeout(600);
    assert.equal(await atTabBar(page), 'tab bar');
    await screenshot(page, 'dashboard-balance-button');
    await card.click();
    await page.waitForURL(/\/wallet$/);
    // The dashboard has a balance card with the same test id, so the search is limited to the
    // wallet screen.
    await page.getByTestId('wallet-screen').getByTestId('balance-hero-card').waitFor();
    await page.waitForTimeout(600);
    assert.equal(await atTabBar(page), 'wallet-screen');
    await screenshot(page, 'wallet-from-dashboard');
    await page.goBack();
    await page.waitForURL(/\/home\/dashboard$/);
    await page.getByTestId('dashboard-screen').waitFor();
    await page.waitForTimeout(300);
    assert.equal(await atTabBar(page), 'tab bar');
  } finally {
    await context.close();
  }
});

for (const [typed, screen] of [
  ['/wallet', 'wallet-screen'],
  // A tab's address: the router passes through the shell's own "/home" on the way.
  ['/home/orders', 'orders-screen'],
  ['/home/profile', 'profile-screen'],
] as const) {
  test(`typed into the address bar, "${typed}" opens its page`, async () => {
    const { page, context, env } = await openDashboard();
    try {
      await page.goto(env.web.url + typed);
      await page.getByTestId(screen).waitFor();
      await page.waitForTimeout(300);
      assert.equal(new URL(page.url()).pathname, typed);
      // Opened directly, the wallet must cover the bar just as it does when reached from the
      // dashboard.
      if (typed === '/wallet') assert.equal(await atTabBar(page), 'wallet-screen');
    } finally {
      await context.close();
    }
  });
}

test('offline: the orders list and the balance fail with the offline message and a retry, instead of waiting', async () => {
  const { page, context } = await openDashboard([{}]);
  try {
    await page.getByTestId('balance-hero-card').waitFor();
    // The orders screen's own script comes on its first visit; that one is made online.
    await page.getByTestId('tab-orders').click();
    await page.getByTestId('order-card').waitFor();
    await page.getByTestId('tab-dashboard').click();
    await page.getByTestId('balance-hero-card').waitFor();
    await context.setOffline(true);
    await page.getByTestId('tab-orders').click();
    const error = page.getByTestId('orders-screen').getByTestId('error-state');
    // The short limit is part of the test: a request held back until the connection returns would
    // leave the screen loading and fail here.
    await error.waitFor({ timeout: 5_000 });
    assert.ok(plain(await error.innerText()).includes(plain('بدون اتصال به اینترنت')));
    await page.waitForTimeout(700);
    await screenshot(page, 'orders-offline');

    await page.getByTestId('tab-dashboard').click();
    const balance = page.getByTestId('balance-error');
    await balance.waitFor({ timeout: 5_000 });
    assert.ok(plain(await balance.innerText()).includes(plain('بدون اتصال به اینترنت')));
    assert.equal(await page.getByTestId('latest-orders-loading').count(), 0, 'the latest orders stop waiting too');
    await page.waitForTimeout(700);
    await screenshot(page, 'dashboard-offline');

    // Online again first, or the retry would meet the same failure.
    await context.setOffline(false);
    await balance.getByTestId('error-retry').click();
    await page.getByTestId('balance-hero-card').waitFor();
  } finally {
    await context.close();
  }
});
