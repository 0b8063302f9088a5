/*
 * Drives the online payments screen in a real page against a mock API, and judges it by its tiles,
 * its wording and the GET requests the page sent. Every test enters through openHistory, which
 * fixes the theme, seeds the payments, starts recording requests, signs in and walks through the
 * wallet to the list. The recorder then tells how many pages were asked, in which order, and
 * whether a request was repeated. Absence checks come after a fixed pause, so a late request has
 * time to be recorded.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { clippedTexts, e2eTest as test, openPhone, plain, screenshot, startSignedIn } from './harness';

/**
 * Seeds and sign-in share this number; payments seeded under another one would not belong to the
 * signed-in user.
 */
const PHONE = '09351234592';

type Hooks = { navigate(href: string): void };

/** Signed in, the wallet opened and then its "پرداخت‌های آنلاین". */
async function openHistory(opts: { theme?: 'dark' | 'light'; seed?: (api: Awaited<ReturnType<typeof openPhone>>['env']['api']) => void } = {}) {
  const theme = opts.theme ?? 'dark';
  const phone = await openPhone({ colorScheme: theme });
  const { env, page } = phone;
  // An init script runs ahead of the page's own scripts on each load, so the stored theme is in
  // place before the app can read it.
  await page.addInitScript((m) => localStorage.setItem('app.theme_mode', m), theme);
  // Seeding comes before sign-in, so the first request for payments already finds the rows.
  opts.seed?.(env.api);
  const asked: string[] = [];
  // Attached before sign-in so that start-up requests are recorded too. Only GETs under the API
  // prefix are kept, without the prefix but with the query: "/api/v1/me/payments?skip=0&take=20"
  // is stored as "/me/payments?skip=0&take=20".
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (r.method() === 'GET' && url.pathname.startsWith('/api/v1/')) asked.push(`${url.pathname.slice('/api/v1'.length)}${url.search}`);
  });
  await startSignedIn(env, page, PHONE);
  await page.evaluate((href) => (globalThis as unknown as { __nilor: Hooks }).__nilor.navigate(href), '/wallet');
  await page.getByTestId('wallet-screen').getByTestId('balance-hero-card').waitFor();
  await page.getByRole('button', { name: 'پرداخت‌های آنلاین' }).click();
  await page.waitForURL(/\/payments$/);
  await page.getByTestId('payments-screen').waitFor();
  // Waiting for "detached" also succeeds when the element was not there to begin with, so the
  // screen itself is awaited first.
  await page.getByTestId('payments-loading').waitFor({ state: 'detached' });
  // Text measured or captured before the fonts load would have the fallback font's widths.
  await page.evaluate(() => document.fonts.ready);
  // pages() filters the live array on each call, so it sees requests made after this return. The
  // "?" in the prefix leaves out requests for a single payment, such as "/me/payments/<id>".
  return { ...phone, asked, pages: () => asked.filter((a) => a.startsWith('/me/payments?')) };
}

const screenText = async (page: Page) => plain(await page.getByTestId('payments-screen').innerText());

/**
 * Runs the check at least once and looks at the deadline only after a failed try, so a check that
 * turns true late still passes. An error thrown by the check ends the wait at once.
 */
async function until(check: () => Promise<boolean> | boolean, what: string, ms = 10_000) {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

const list = (page: Page) => page.getByTestId('payments-list');
/**
 * The browser clamps scrollTop to the largest possible offset, so scrollHeight lands exactly on
 * the end.
 */
const scrollToEnd = (page: Page) => list(page).evaluate((el) => (el.scrollTop = el.scrollHeight));
const loadingMore = (page: Page) => page.getByTestId('payments-loading-more').count();
const tileCount = (page: Page) => page.getByTestId('payment-tile').count();

test('payment history: no payments says so', async () => {
  const { page, context } = await openHistory();
  try {
    await page.getByTestId('payments-empty').waitFor();
    const text = await screenText(page);
    for (const t of ['پرداخت‌های آنلاین', 'پرداختی ثبت نشده', 'پرداخت‌های آنلاین شما اینجا نمایش داده می‌شود.']) assert.ok(text.includes(plain(t)), `shows ${t}`);
    await screenshot(page, 'payments-empty');
  } finally {
    await context.close();
  }
});

for (const theme of ['dark', 'light'] as const) {
  test(`payment history (${theme}): each tile's title, whole amount and state word`, async () => {
    const { page, context } = await openHistory({
      theme,
      seed: (api) =>
        api.seedPayments(PHONE, [
          { purpose: 'WALLET_TOPUP', state: 'VERIFIED', amountRial: '1000000' },
          { purpose: 'ORDER', orderId: 'o-1', state: 'INITIATED', amountRial: '30000000', walletPortionRial: '20000000' },
          { purpose: 'ORDER', orderId: 'o-2', state: 'FAILED', amountRial: '5000000' },
          { purpose: 'WALLET_TOPUP', state: 'CANCELLED', amountRial: '250000' },
          { purpose: 'ORDER', orderId: 'o-3', state: 'REVERSED', amountRial: '7000000' },
          { purpose: 'ORDER', orderId: 'o-4', gateway: 'WALLET', state: 'SETTLING', amountRial: '0', walletPortionRial: '9000000' },
        ]),
    });
    try {
      await until(async () => (await tileCount(page)) === 6, 'six tiles');
      await page.waitForTimeout(900);
      const tiles = page.getByTestId('payment-tile');
      const rows = await Promise.all([0, 1, 2, 3, 4, 5].map(async (i) => plain(await tiles.nth(i).innerText())));
      // Rows are matched by index, so tiles must keep the seeded order. The amount is the gateway
      // part plus the wallet part: 30000000 + 20000000 shows as ۵۰٬۰۰۰٬۰۰۰, and the order paid
      // wholly from the wallet, 0 + 9000000, shows as ۹٬۰۰۰٬۰۰۰ rather than zero.
      const expected = [
        ['شارژ کیف پول', '۱٬۰۰۰٬۰۰۰ ریال', 'موفق'],
        ['پرداخت سفارش', '۵۰٬۰۰۰٬۰۰۰ ریال', 'در انتظار'],
        ['پرداخت سفارش', '۵٬۰۰۰٬۰۰۰ ریال', 'ناموفق'],
        ['شارژ کیف پول', '۲۵۰٬۰۰۰ ریال', 'لغو شده'],
        ['پرداخت سفارش', '۷٬۰۰۰٬۰۰۰ ریال', 'برگشت خورده'],
        ['پرداخت سفارش', '۹٬۰۰۰٬۰۰۰ ریال', 'نامشخص'],
      ];
      expected.forEach((words, i) => words.forEach((w) => assert.ok(rows[i]!.includes(plain(w)), `row ${i} shows ${w}: ${rows[i]}`)));
      const text = await screenText(page);
      assert.doesNotMatch(text, /[0-9]/, 'digits are Persian');
      assert.equal(await page.getAttribute('html', 'dir'), 'rtl');
      assert.deepEqual(await clippedTexts(page, 'payments-screen'), []);
      await screenshot(page, `payments-${theme}`);
    } finally {
      await context.close();
    }
  });
}

// With 20 rows a page, 45 payments split into 20 + 20 + 5, so three requests are the exact number
// expected.
test('45 payments load at skip 0, 20 and 40 as the list scrolls; the spinner row then goes', async () => {
  const { page, context, pages } = await openHistory({ seed: (api) => api.seedPayments(PHONE, 45) });
  try {
    await list(page).waitFor();
    assert.equal(await loadingMore(page), 1);
    // Checked before any scrolling: opening the list must not fetch the second page by itself.
    assert.deepEqual(pages(), ['/me/payments?skip=0&take=20']);
    // Each loaded page makes the list longer and moves its end away, so every round scrolls again.
    await until(async () => {
      await scrollToEnd(page);
      await page.waitForTimeout(150);
      return (await loadingMore(page)) === 0;
    }, `the spinner row to go; asked ${pages().join(' ')}`);
    assert.deepEqual(pages(), ['/me/payments?skip=0&take=20', '/me/payments?skip=20&take=20', '/me/payments?skip=40&take=20']);
    await scrollToEnd(page);
    await page.waitForTimeout(500);
    assert.equal(pages().length, 3, 'nothing asked past the end');
  } finally {
    await context.close();
  }
});

test('a failed second page: the error toast, the list kept, and the next scroll asks again', async () => {
  const { page, context, env, pages } = await openHistory({ seed: (api) => api.seedPayments(PHONE, 30) });
  try {
    await list(page).waitFor();
    // Armed only once the first page is on screen, so the failure hits the request at skip 20.
    env.api.failNext('GET', '/me/payments', 503, { message: 'سرویس در دسترس نیست' });
    await scrollToEnd(page);
    await page.waitForFunction(
      () => (document.querySelector('[data-testid="app-toast"]')?.textContent ?? '').includes('سرویس در دسترس نیست'),
      undefined,
      { timeout: 10_000 },
    );
    // One request per page so far: the failure has not set off a retry without a scroll.
    assert.equal(pages().length, 2);
    assert.ok((await tileCount(page)) > 0, 'the list stays');
    assert.equal(await loadingMore(page), 1, 'the spinner row is back for another try');
    await until(async () => {
      // Setting scrollTop to the value it already has fires no scroll event, so the list first
      // moves 100 px off the end and then back.
      await list(page).evaluate((el) => (el.scrollTop = el.scrollHeight - el.clientHeight - 100));
      await page.waitForTimeout(100);
      await scrollToEnd(page);
      await page.waitForTimeout(150);
      return (await loadingMore(page)) === 0;
    }, 'the page asked again');
    // The repeated skip=20 shows that a failed page does not advance the offset; otherwise rows 21
    // to 30 would be lost.
    assert.deepEqual(pages(), ['/me/payments?skip=0&take=20', '/me/payments?skip=20&take=20', '/me/payments?skip=20&take=20']);
  } finally {
    await context.close();
  }
});

test('a tap opens the result page, which settles a long-final payment once', async () => {
  // Filled in by the seed callback, which openHistory runs before it returns, so the id is known
  // when the URL pattern is built.
  let paymentId = '';
  const { page, context, asked } = await openHistory({
    seed: (api) => {
      // The order is seeded first because the payment has to carry its id.
      const [orderId] = api.seedOrders(PHONE, [{ state: 'PAID', paymentMethod: 'ONLINE_GATEWAY', paidAt: '2025-01-01T10:00:00Z' }]);
      [paymentId] = api.seedPayments(PHONE, [{ purpose: 'ORDER', orderId, state: 'VERIFIED', amountRial: '98400000', createdAt: '2025-01-01T09:58:00Z', verifiedAt: '2025-01-01T10:00:00Z' }]);
    },
  });
  try {
    await until(async () => (await tileCount(page)) === 1, 'the tile');
    const walletAsks = () => asked.filter((a) => a === '/me/wallet').length;
    // The wallet was already fetched on the way here, so the test compares with this baseline
    // instead of an absolute count.
    const before = walletAsks();
    await page.getByTestId('payment-tile').click();
    await page.waitForURL(new RegExp(`/payments/result/${paymentId}$`));
    await page.waitForFunction(() => (document.body.innerText || '').includes('پرداخت سفارش انجام شد'), undefined, { timeout: 10_000 });
    // Leaves time for a second wallet reload or a repeated payment request to show up before the
    // exact counts below.
    await page.waitForTimeout(1500);
    // The wallet page under this one reloads once, for the one settle.
    assert.equal(walletAsks(), before + 1);
    assert.equal(asked.filter((a) => a === `/me/payments/${paymentId}`).length, 1);
  } finally {
    await context.close();
  }
});
