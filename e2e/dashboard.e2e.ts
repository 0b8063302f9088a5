/*
 * Signs a customer in against the mock API and checks the dashboard in a real browser: its content
 * and layout, the frozen and blank-name cases, a failing wallet, and pull to refresh. Server state
 * is seeded through openDashboard before the app signs in, because the first dashboard load
 * follows at once. Assertions then read the rendered page by test id, and the last test also reads
 * the mock's request log. The caller closes the browser context that openDashboard hands back.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { MockApi } from '../mock-api/server';

import { clippedTexts, e2eTest as test, openPhone, plain, pullDown, screenshot, startSignedIn } from './harness';

const PHONE = '09351234570';

/**
 * The order matters: openPhone resets the mock, so seeding comes after it, and both the theme and
 * the seed must be in place before startSignedIn loads the app. An init given by a test replaces
 * the default whole, with no merging, so it has to carry its own kycStatus.
 */
async function openDashboard(opts: { theme?: 'dark' | 'light'; seed?: (api: MockApi) => void; init?: Parameters<typeof startSignedIn>[3] } = {}) {
  const { env, page, context } = await openPhone({ colorScheme: opts.theme ?? 'dark' });
  // An init script runs before the page's own scripts on each load, so the theme also holds
  // through the reload inside startSignedIn.
  if (opts.theme) await page.addInitScript((m) => localStorage.setItem('app.theme_mode', m), opts.theme);
  opts.seed?.(env.api);
  await startSignedIn(env, page, PHONE, opts.init ?? { kycStatus: 'APPROVED', fullName: 'سارا احمدی' });
  await page.getByTestId('dashboard-screen').waitFor();
  return { env, page, context };
}

/**
 * Zero-width non-joiners are stripped here, so expected texts must go through plain() too, or be
 * written without them.
 */
const bodyText = async (page: Page) => plain(await page.getByTestId('dashboard-screen').innerText());

const pull = (page: Page) => pullDown(page, 'dashboard-screen-scroll');

/**
 * Order counts: the test expects the first three as rows and the last two left out. The first, at
 * 2500 mg, must read ۲٫۵ گرم; the third has no weight but 2 units of a coin, so it must read ۲
 * عدد.
 */
const FIVE = [
  { side: 'BUY', state: 'AWAITING_PAYMENT', effectiveWeightMg: 2500 },
  { side: 'SELL', state: 'COMPLETED', effectiveWeightMg: 1000 },
  { side: 'BUY', state: 'PENDING', effectiveWeightMg: 0, quantityUnits: 2, product: { id: 'prd-bahar-quarter', code: 'BAHAR_QUARTER', nameFa: 'ربع سکه بهار آزادی', variantCode: null, variantLabelFa: null } },
  { side: 'BUY', state: 'CANCELLED', effectiveWeightMg: 4000 },
  { side: 'SELL', state: 'EXPIRED', effectiveWeightMg: 5000 },
];

/**
 * The phone entry equals the viewport openPhone starts with; the desktop one checks the same page
 * when wide.
 */
const SIZES = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'desktop', width: 1280, height: 800 },
] as const;

for (const theme of ['dark', 'light'] as const) {
  test(`dashboard (${theme}): greeting, strip, balance, price, shortcuts, latest 3 of 5, the tabs; nothing clipped`, async () => {
    const { page, context } = await openDashboard({
      theme,
      seed: (api) => {
        // Amounts are strings in the smallest unit; 120000000 must appear grouped as ۱۲۰٬۰۰۰٬۰۰۰
        // ریال.
        api.seedWallet(PHONE, { goldMg: '2500', rialBalance: '120000000' });
        api.seedOrders(PHONE, FIVE);
      },
    });
    try {
      await page.getByTestId('latest-orders').waitFor();
      await page.getByTestId('balance-hero-card').waitFor();
      await page.getByTestId('market-banner').waitFor();
      await page.getByTestId('price-card').waitFor();
      // Text widths depend on the loaded font, so measuring earlier could give other positions and
      // clipping results.
      await page.evaluate(() => document.fonts.ready);
      await page.waitForTimeout(800);
      const text = await bodyText(page);
      for (const t of ['نیلور vُud', 'سلام، سارا', 'موجودی طلا', '۱۲۰٬۰۰۰٬۰۰۰ ریال', 'خرید', 'فروش', 'تاریخچه تراکنشها', 'احراز هویت', 'آخرین سفارشها', 'همه سفارشها']) {
        assert.ok(text.includes(plain(t)), `shows ${t}`);
      }
      // count() reads the page once without waiting, so this check is useful only after the waits
      // above have seen the other blocks.
      assert.equal(await page.getByTestId('frozen-account-banner').count(), 0, 'no frozen banner');
      // The order of the blocks, top to bottom.
      const tops = await Promise.all(
        ['dashboard-greeting', 'market-banner', 'balance-hero-card', 'price-card', 'dashboard-shortcuts', 'latest-orders'].map(
          async (id) => (await page.getByTestId(id).boundingBox())!.y,
        ),
      );
      // The copy is needed because sort() works in place; sorting tops itself would compare the
      // array with itself and pass whatever the order. Tops of 80, 300, 150 sort to 80, 150, 300
      // and fail.
      assert.deepEqual([...tops].sort((a, b) => a - b), tops, 'blocks top to bottom');
      const rows = page.getByTestId('dashboard-order-row');
      assert.equal(await rows.count(), 3);
      const first = plain(await rows.nth(0).innerText());
      for (const t of ['خرید', '۲٫۵ گرم', 'در انتظار پرداخت']) assert.ok(first.includes(plain(t)), `first row shows ${t}`);
      assert.ok(plain(await rows.nth(2).innerText()).includes('۲ عدد'), 'a coin order shows its count');
      const tabs = plain(await page.locator('[role="tablist"]').innerText());
      // Splitting on whitespace removes the line breaks between labels, and filter drops empty
      // pieces at the ends, so both the set of tabs and their order are checked.
      assert.deepEqual(tabs.split(/\s+/).filter(Boolean), ['خانه', 'محصولات', 'سفارشها', 'حساب']);
      for (const size of SIZES) {
        await page.setViewportSize({ width: size.width, height: size.height });
        await page.waitForTimeout(400);
        // Comparing with an empty list prints the cut texts on failure. A missing root also
        // returns an entry, so an absent screen cannot pass.
        assert.deepEqual(await clippedTexts(page, 'dashboard-screen'), [], `${size.name}: nothing clipped`);
        await screenshot(page, `dashboard-${theme}-${size.name}`);
      }
      // The loop ends at desktop size, while the next picture is of the phone. Screenshots take
      // only the viewport, hence the scroll to the last section.
      await page.setViewportSize({ width: 390, height: 844 });
      await page.getByTestId('latest-orders').scrollIntoViewIfNeeded();
      await page.waitForTimeout(300);
      await screenshot(page, `dashboard-${theme}-phone-bottom`);
      // "همه سفارش‌ها" opens the orders tab, which the bar marks.
      await page.getByTestId('latest-orders-all').click();
      await page.waitForURL(/\/home\/orders$/);
      // hasText does not go through plain(), so only the stem is matched, which comes before any
      // non-joiner in the plural label.
      await page.locator('[role="tablist"] [aria-selected="true"]').filter({ hasText: 'سفارش' }).waitFor();
    } finally {
      await context.close();
    }
  });
}

test('dashboard: a blank name is welcomed; a frozen account shows its banner below the strip', async () => {
  // The name is two spaces rather than empty, so a plain check for an empty string would not bring
  // up the welcome.
  const { page, context } = await openDashboard({
    init: { kycStatus: 'APPROVED', fullName: '  ', status: 'FROZEN', frozenReason: 'ADMIN', frozenAt: '2025-01-01T00:00:00Z' },
  });
  try {
    await page.getByTestId('frozen-account-banner').waitFor();
    await page.getByTestId('market-banner').waitFor();
    const text = await bodyText(page);
    assert.ok(text.includes('خوش آمدید'), 'the welcome');
    assert.ok(text.includes(plain('حساب شما موقتاً مسدود شده است')));
    const strip = (await page.getByTestId('market-banner').boundingBox())!;
    const banner = (await page.getByTestId('frozen-account-banner').boundingBox())!;
    // One pixel of slack absorbs fractional layout: with a strip at 100 and 40 high, a banner from
    // 139 down passes.
    assert.ok(banner.y >= strip.y + strip.height - 1, 'the banner under the strip');
    assert.equal(await page.getByTestId('latest-orders').count(), 0, 'no orders, no section');
    assert.equal(plain(await bodyText(page)).includes('آخرین سفارشها'), false);
    await screenshot(page, 'dashboard-frozen');
  } finally {
    await context.close();
  }
});

test('dashboard: the wallet answering 503 gives the compact error with a retry while the price card stays', async () => {
  const { page, context } = await openDashboard({
    seed: (api) => {
      // Only one request fails. The first load takes the 503, and the press on retry reaches the
      // wallet seeded on the next line.
      api.failNext('GET', '/me/wallet', 503, { times: 1 });
      api.seedWallet(PHONE, { goldMg: '2500', rialBalance: '120000000' });
    },
  });
  try {
    const error = page.getByTestId('balance-error');
    await error.waitFor();
    assert.ok(plain(await error.innerText()).includes('خطای سرور — لطفاً کمی بعد دوباره تلاش کنید'));
    await page.getByTestId('price-card').waitFor();
    await screenshot(page, 'dashboard-wallet-error');
    // The button is looked up inside the error block, so a retry elsewhere on the screen cannot be
    // pressed by mistake.
    await error.getByRole('button', { name: 'تلاش مجدد' }).click();
    await page.getByTestId('balance-hero-card').waitFor();
    assert.equal(await page.getByTestId('price-card').count(), 1);
  } finally {
    await context.close();
  }
});

test('dashboard: a pull ends at once and reloads only the wallet and the orders', async () => {
  const { env, page, context } = await openDashboard({ seed: (api) => api.seedOrders(PHONE, 2) });
  try {
    await page.getByTestId('latest-orders').waitFor();
    await page.getByTestId('balance-hero-card').waitFor();
    await page.waitForTimeout(500);
    // Slow answers: a pull that waited for them would still be spinning.
    env.api.failNext('GET', '/me/wallet', 200, { raw: { goldMg: '9000', rialBalance: '1', coins: [], updatedAt: new Date().toISOString() }, delayMs: 3000 });
    // Marks the log after the first loads have settled, so the slice below holds only what was
    // sent from the pull onwards.
    const from = env.api.state.log.length;
    await pull(page);
    // Well before the wallet's answer, the indicator is no longer busy.
    await page.waitForTimeout(800);
    // This looks about 0.8 s after the pull while the wallet answers after 3 s, so a busy
    // indicator here would mean the pull waits for the data. An indicator that has left the page
    // counts as 0 too.
    const busy = await page.locator('[data-testid="refresh-indicator"][aria-busy="true"]').count();
    assert.equal(busy, 0, 'the pull ended before the wallet answered');
    // The delayed answer's 9000 mg is 9 g, so this digit shows that the reload reached the card.
    // The 6 s limit leaves room for the 3 s delay.
    await page.getByTestId('balance-hero-card').getByText('۹', { exact: true }).waitFor({ timeout: 6000 });
    // The price and market paths are polled on their own timers and may fall in this window by
    // chance, so they are left out.
    const asked = env.api.state.log
      .slice(from)
      .map((r) => `${r.method} ${r.path}`)
      .filter((r) => !r.endsWith('/pricing/gold') && !r.endsWith('/trading-lock/status'));
    // The set drops repeats and the sort removes arrival order, so this checks which paths were
    // asked, not how many times.
    assert.deepEqual([...new Set(asked)].sort(), ['GET /me/orders', 'GET /me/wallet']);
  } finally {
    await context.close();
  }
});
