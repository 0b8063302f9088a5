/*
 * Tests the gallery's market section in a browser against a mock API: price card, rise pill,
 * market banner and the price sheet with its sparkline. openMarket lays down the seedMarket
 * baseline, lets a test override parts of it, signs in and navigates to the section. The dashboard
 * stays mounted underneath with similar parts, so lookups are mostly scoped to the gallery. The
 * expected figures all follow from the seeded prices, and the failure test leans on the app's
 * repeated price requests to see it recover.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { MockApi } from '../mock-api/server';

import { e2eTest as test, openPhone, plain, screenshot, startSignedIn, type PhoneOptions } from './harness';

const PHONE = '09351234567';
const GENERIC = 'خطایی رخ داد — لطفاً دوباره تلاش کنید';

type Hooks = { navigate(href: string): void };

/**
 * Times are relative to now, so the seeded points fall within the last 24 hours whenever the tests
 * run.
 */
const ago = (minutes: number) => new Date(Date.now() - minutes * 60_000).toISOString();

/** A price of 10123 rials per mg over a history, newest first, whose earliest point is 10000. */
function seedMarket(api: MockApi, open = true) {
  // The card shows tomans per gram of 18-carat gold: 10123 rials per mg is 10,123,000 rials or
  // 1,012,300 tomans per gram, and 18/24 of that is 759,225.
  api.setGoldPrice({ rialPerMg: '10123', source: 'manual', stale: false, capturedAt: ago(0) });
  // The highest and lowest points set the sheet's figures: 10140 gives 1,014,000 × 0.75 = 760,500
  // tomans and 10000 gives 750,000. The latest price is neither, so a mix-up would show.
  api.setPriceHistory([
    { rialPerMg: '10123', capturedAt: ago(5) },
    { rialPerMg: '10090', capturedAt: ago(60) },
    { rialPerMg: '10140', capturedAt: ago(120) },
    { rialPerMg: '10000', capturedAt: ago(180) },
  ]);
  api.setTradingLock(open ? { open: true, closeTime: '18:00', openTime: '09:00' } : { open: false, openTime: '09:00', closeTime: '18:00' });
}

/** The gallery's market section, signed in, reached by in-app navigation. */
async function openMarket(opts: PhoneOptions & { theme?: 'dark' | 'light'; seed?: (api: MockApi) => void } = {}) {
  const phone = await openPhone(opts);
  const { env, page } = phone;
  seedMarket(env.api);
  // Runs after the baseline so its values win, and before sign-in so that the app's first requests
  // already meet them.
  opts.seed?.(env.api);
  await startSignedIn(env, page, PHONE);
  await page.evaluate((href) => (globalThis as unknown as { __nilor: Hooks }).__nilor.navigate(href), `/kit?theme=${opts.theme ?? 'dark'}&section=market`);
  await page.getByTestId('gallery-market').waitFor();
  await page.evaluate(() => document.fonts.ready);
  return phone;
}

// The dashboard stays mounted under the gallery with a banner and a price card of its own.
const gallery = (page: Page) => page.getByTestId('kit-gallery');
/**
 * Takes the first match because innerText throws when a locator finds several elements.
 */
const textOf = async (page: Page, testId: string) => plain(await gallery(page).getByTestId(testId).first().innerText());
/**
 * isVisible answers at once without waiting, so call this only after something else has shown that
 * the view is ready.
 */
const shown = async (page: Page, text: string) => gallery(page).getByText(text, { exact: false }).first().isVisible();

/** Waits for a visible text, compared without zero-width non-joiners. */
async function waitForText(page: Page, text: string, timeout = 10_000) {
  await page.waitForFunction(
    (t) => (document.body.innerText || '').replace(/\u200c/g, '').includes(t),
    plain(text),
    { timeout },
  );
}

const bodyText = async (page: Page) => plain(await page.evaluate(() => document.body.innerText));

/** Texts cut by their own box: scroll size past the client size while the overflow is hidden. */
async function clipped(page: Page, root: string): Promise<string[]> {
  // The script is sent as a string with root pasted into it, so root must be a plain test id
  // without quotes. A missing root returns an entry instead of an empty list, which makes the
  // caller's comparison with [] fail. Overflow of one pixel is tolerated as rounding: 121 in a box
  // of 120 passes, 122 is reported.
  return page.evaluate(`(() => {
    const out = [];
    const r = document.querySelector('[data-testid="${root}"]');
    if (!r) return ['no ${root}'];
    for (const el of Array.from(r.querySelectorAll('div[dir], span[dir]'))) {
      const cs = getComputedStyle(el);
      const hides = [cs.overflowX, cs.overflowY].some(function (o) { return o === 'hidden' || o === 'clip'; });
      const text = (el.textContent || '').trim();
      if (text && hides && (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1)) out.push(text);
    }
    return out;
  })()`);
}

for (const theme of ['dark', 'light'] as const) {
  test(`market ${theme}: the price card, its rise pill and live mark, the banner and pill, then the price sheet with its tiles`, async () => {
    const { page, context } = await openMarket({ theme, colorScheme: theme });
    try {
      await waitForText(page, '۷۵۹٬۲۲۵ تومان');
      const card = await textOf(page, 'price-card');
      // textOf has removed the zero-width non-joiners, so these literals are written without them;
      // adding the usual joiner back would break the match.
      for (const t of ['قیمت لحظهای طلا', '۷۵۹٬۲۲۵ تومان', 'هر گرم طلای ۱۸ عیار', 'زنده']) assert.ok(card.includes(t), `card lacks ${t}: ${card}`);
      await waitForText(page, 'نسبت به');
      // The change is measured against the earliest point in the history: (10123 - 10000) / 10000
      // = 1.23%.
      assert.equal(plain(await page.getByTestId('kit-gallery').getByTestId('price-change-pill').getAttribute('aria-label')), 'افزایش ۱٫۲۳٪');
      assert.equal(await textOf(page, 'market-banner'), 'بازار باز است — تا ساعت ۱۸:۰۰');
      assert.equal(await textOf(page, 'market-pill'), 'بازار باز');
      assert.equal(await page.evaluate(() => getComputedStyle(document.documentElement).direction), 'rtl');
      assert.deepEqual(await clipped(page, 'gallery-market'), []);
      // Lets movement settle so that the screenshot does not catch a half-finished state.
      await page.waitForTimeout(800);
      await screenshot(page, `market-${theme}-card`);

      await page.getByTestId('kit-gallery').getByTestId('price-card').click();
      await page.getByTestId('price-sheet').waitFor();
      await waitForText(page, 'بیشینه');
      const sheet = plain(await page.getByTestId('price-sheet').innerText());
      for (const t of ['روند ۲۴ ساعت اخیر', 'بیشینه', 'میانگین', 'کمینه', 'منبع: دستی', '۷۶۰٬۵۰۰ تومان', '۷۵۰٬۰۰۰ تومان']) {
        assert.ok(sheet.includes(t), `sheet lacks ${t}: ${sheet}`);
      }
      assert.ok((await bodyText(page)).includes('قیمت طلا'));
      // The sheet's sparkline draws once its box is measured, after its texts are in.
      await page.locator('[data-testid="sparkline"] path').nth(1).waitFor({ state: 'attached' });
      assert.equal(await page.locator('[data-testid="sparkline"] path').count(), 2);
      assert.deepEqual(await clipped(page, 'price-sheet'), []);
      await page.waitForTimeout(900);
      await screenshot(page, `market-${theme}-sheet`);
    } finally {
      await context.close();
    }
  });
}

test('market: a stale price, a one-point history and a closed market', async () => {
  const { page, context } = await openMarket({
    seed: (api) => {
      // Replaces part of the baseline: the card must now show the old-price label and no live
      // mark.
      api.setGoldPrice({ stale: true });
      // A single point gives no trend, so the sheet is expected to show its no-history text and
      // none of the statistic tiles.
      api.setPriceHistory([{ rialPerMg: '10000', capturedAt: ago(30) }]);
      api.setTradingLock({ open: false, openTime: '09:00' });
    },
  });
  try {
    await waitForText(page, 'قیمت قدیمی');
    assert.equal(await page.getByTestId('kit-gallery').getByTestId('live-pulse').count(), 0);
    assert.equal(await textOf(page, 'market-banner'), 'بازار طلا بسته است — تا ساعت ۰۹:۰۰ باز میشود');
    assert.equal(await textOf(page, 'market-pill'), 'بازار بسته');
    await screenshot(page, 'market-dark-closed');
    await page.getByTestId('kit-gallery').getByTestId('price-card').click();
    await waitForText(page, 'تاریخچهای برای نمایش وجود ندارد');
    assert.equal(await page.getByTestId('price-stat').count(), 0);
    assert.ok(plain(await page.getByTestId('price-sheet').innerText()).includes('قیمت قدیمی'));
  } finally {
    await context.close();
  }
});

test('market: an empty status shows the closed state alone; a failing status shows neither banner nor pill', async () => {
  // An empty status has neither an open flag nor hours: the banner must read as closed and leave
  // out the reopening time.
  const { page, context, env } = await openMarket({ seed: (api) => api.setTradingLock({}) });
  try {
    await page.getByTestId('kit-gallery').getByTestId('market-banner').waitFor();
    assert.equal(await textOf(page, 'market-banner'), 'بازار طلا بسته است');
    // The first page is closed before the second one opens. The catch closes it when a check
    // fails, then rethrows so the test still fails.
    await context.close();
  } catch (e) {
    await context.close();
    throw e;
  }
  // Five failures rather than one, so repeated status requests during the test keep failing too
  // and can't bring the banner back.
  const second = await openMarket({ seed: (api) => api.failNext('GET', '/trading-lock/status', 500, { times: 5 }) });
  try {
    await waitForText(second.page, '۷۵۹٬۲۲۵ تومان');
    // The price is already up; this pause gives a late banner, pill or loading placeholder time to
    // appear before its absence is checked.
    await second.page.waitForTimeout(500);
    assert.equal(await second.page.getByTestId('kit-gallery').getByTestId('market-banner').count(), 0);
    assert.equal(await second.page.getByTestId('kit-gallery').getByTestId('market-pill').count(), 0);
    assert.equal(await second.page.getByTestId('kit-gallery').getByTestId('market-banner-loading').count(), 0);
    assert.ok(env.api.state.log.some((e) => e.path === '/trading-lock/status'));
  } finally {
    await second.context.close();
  }
});

test('market: a 503 shows the compact server error whose retry fetches at once; a dropped connection and a malformed body, then the next good tick', async () => {
  const { page, context, env } = await openMarket({ seed: (api) => api.failNext('GET', '/pricing/gold', 503) });
  // A function rather than a number, because the log keeps growing as the app polls.
  const gets = () => env.api.state.log.filter((e) => e.method === 'GET' && e.path === '/pricing/gold').length;
  try {
    await waitForText(page, 'خطای سرور — لطفاً کمی بعد دوباره تلاش کنید');
    assert.ok(await shown(page, 'تلاش مجدد'));
    // Counted just before the tap: a higher count and a price within five seconds together show
    // that the retry sends a request promptly.
    const before = gets();
    const tapped = Date.now();
    await page.getByTestId('kit-gallery').getByTestId('error-retry').click();
    await waitForText(page, '۷۵۹٬۲۲۵ تومان', 5_000);
    assert.ok(gets() > before && Date.now() - tapped < 5_000);

    // The next tick cannot reach the server at all.
    await page.route('**/pricing/gold', (route) => route.abort('internetdisconnected'));
    // Nothing is tapped here, so the wait has to outlast the gap until the app's own next request,
    // which the route aborts inside the browser.
    await waitForText(page, 'بدون اتصال به اینترنت', 20_000);
    await page.unroute('**/pricing/gold');

    // Status 200 but the wrong shape: rialPerMg is a number where the baseline has a string, and
    // capturedAt is not a date. The user should get the generic message.
    env.api.failNext('GET', '/pricing/gold', 200, { raw: { rialPerMg: 10123, capturedAt: 'x' } });
    await page.getByTestId('kit-gallery').getByTestId('error-retry').click();
    await waitForText(page, GENERIC, 5_000);
    // The parser's own wording, such as a type name, must not reach the screen.
    assert.ok(!/GoldPriceDto|expected/.test(await bodyText(page)));
    // Again without a tap: the next regular request gets the good price and must clear the error
    // by itself.
    await waitForText(page, '۷۵۹٬۲۲۵ تومان', 20_000);
  } finally {
    await context.close();
  }
});

test('market with reduced motion: the live ring and the banner dot stand at their faintest, the line drawn whole with its head', async () => {
  const { page, context } = await openMarket({ reducedMotion: 'reduce' });
  try {
    await waitForText(page, '۷۵۹٬۲۲۵ تومان');
    await page.getByTestId('kit-gallery').getByTestId('market-banner').waitFor();
    const opacity = (id: string) => page.getByTestId('kit-gallery').getByTestId(id).evaluate((el) => Number(getComputedStyle(el).opacity));
    // Two samples 700 ms apart: equal values show that the rings are standing still, not merely
    // passing through the expected opacity.
    const first = [await opacity('live-pulse-dot-ring'), await opacity('market-banner-dot-ring')];
    await page.waitForTimeout(700);
    const later = [await opacity('live-pulse-dot-ring'), await opacity('market-banner-dot-ring')];
    // Rounded to two decimals because a computed opacity may come back with floating-point noise.
    assert.deepEqual(first.map((o) => o.toFixed(2)), ['0.12', '0.15']);
    assert.deepEqual(later, first);
    await page.getByTestId('kit-gallery').getByTestId('price-card').click();
    await page.getByTestId('price-sheet').waitFor();
    // The circles belong to the line's head, so waiting for the first shows that the sparkline has
    // been drawn to its end.
    await page.locator('[data-testid="sparkline"] circle').first().waitFor({ timeout: 5_000 });
    assert.equal(await page.locator('[data-testid="sparkline"] circle').count(), 2);
  } finally {
    await context.close();
  }
});
