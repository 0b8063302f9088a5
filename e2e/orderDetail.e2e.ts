import assert from 'node:assert/strict';

import type { Page, Request } from 'playwright-core';

import { everyOrderStateSeeds, openBuySeed, pendingSellSeed } from '../mock-api/orderSeeds';
import type { MockApi } from '../mock-api/server';

import { clippedTexts, e2eTest as test, openPhone, plain, screenshot, startSignedIn } from './harness';

const PHONE = '09351234568';
const CARD = { id: 'c1', maskedPan: '603799******1234', panLast4: '1234', status: 'APPROVED', createdAt: '2024-05-01T10:00:00Z' };
/**
 * The same bytes serve as the uploaded file, the stored receipt and the other host's reply,
 * declared as image/png each time.
 */
const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');
/**
 * An origin that differs from the API's. Its requests are answered by a route handler in the
 * browser, so the host need not exist.
 */
const OTHER_HOST = 'https://cdn.receipts.example';

/**
 * The part of the app's global object used here. TypeScript does not know the global, hence the
 * casts at the calls.
 */
type Hooks = { navigate(href: string): void };
type Theme = 'dark' | 'light';

/** Signed in with an approved card, one order seeded, its detail opened in the app. */
async function openDetail(seed: Record<string, unknown> | undefined, opts: { theme?: Theme; query?: string; user?: Parameters<MockApi['signIn']>[1]; id?: string } = {}) {
  const theme = opts.theme ?? 'dark';
  const phone = await openPhone({ colorScheme: theme });
  const { env, page, context } = phone;
  // Without this grant for the app's origin, reading the clipboard back in the tests would be
  // refused.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: env.web.url });
  await page.addInitScript((m) => localStorage.setItem('app.theme_mode', m), theme);
  env.api.seedRisk(PHONE, { card: CARD });
  await startSignedIn(env, page, PHONE, opts.user ?? { kycStatus: 'APPROVED' });
  const id = seed ? env.api.seedOrders(PHONE, [seed])[0]! : (opts.id ?? 'no-such-order');
  // Moves inside the running app instead of loading a new document, so the signed-in page stays
  // and the detail is stacked on top of it.
  await page.evaluate((href) => (globalThis as unknown as { __nilor: Hooks }).__nilor.navigate(href), `/orders/${id}${opts.query ?? ''}`);
  await page.evaluate(() => document.fonts.ready);
  return { ...phone, id };
}

/** The detail on top of the page stack (earlier pages stay in the document). */
const detail = (page: Page) => page.getByTestId('order-detail').last();

/**
 * The element can be present before the page has come to rest, so a fixed pause follows before
 * text is read or a picture taken.
 */
async function shown(page: Page) {
  await detail(page).waitFor();
  await page.waitForTimeout(700);
}

/**
 * Covers the whole document, toasts, sheets and lower pages included. That suits a check that a
 * text is present; a check that something is gone is better made on detail().
 */
const bodyText = async (page: Page) => plain(await page.evaluate(() => document.body.innerText));
async function toastSays(page: Page, text: string) {
  await page.waitForFunction(
    (t) => (document.querySelector('[data-testid="app-toast"]')?.textContent ?? '').replace(/\u200c/g, '').includes(t),
    plain(text),
    { timeout: 10_000 },
  );
}
const clipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText());
/**
 * A missing attribute gives null and therefore false, but a missing element makes getAttribute
 * wait and then fail, so "not disabled" is never reported for a button that is not there.
 */
const disabled = async (page: Page, testId: string) => (await page.getByTestId(testId).getAttribute('aria-disabled')) === 'true';

/** Through the receipt sheet's gallery, one picture, then its send button. */
async function sendOneReceipt(page: Page) {
  await page.getByTestId('order-upload').click();
  await page.getByTestId('proof-upload-sheet').waitFor();
  await page.locator('[data-testid="proof-add-tile"]').click();
  await page.getByTestId('receipt-source-sheet').waitFor();
  // Its entrance runs before a tap reaches the choice.
  await page.waitForTimeout(400);
  // Listening starts before the tap, because the chooser event could otherwise fire with nobody
  // waiting for it. The promise is awaited on the next step, once the tap is done.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('receipt-source-gallery').click();
  await (await chooser).setFiles([{ name: 'r1.png', mimeType: 'image/png', buffer: PIXEL }]);
  await page.getByTestId('proof-send').click();
}

for (const theme of ['dark', 'light'] as const) {
  test(`order detail (${theme}): an open buy with its countdown, instructions and copies; a sell; a closed order`, async () => {
    // The lock has four minutes left (240,000 ms). The fixed id makes the short order code and the
    // copied id predictable.
    const { page, context, env } = await openDetail(openBuySeed(240_000, Date.now(), { id: '65f1a2b3c4d5e6f708192a3b' }), { theme, query: '?placed=1' });
    try {
      await shown(page);
      const text = await bodyText(page);
      // The code shown is the first eight characters of the id, 65f1a2b3, with its digits in
      // Persian and its letters unchanged.
      for (const t of ['جزئیات سفارش', 'سفارش ثبت شد', '# ۶۵f۱a۲b۳', 'در انتظار پرداخت', 'مهلت باقی‌مانده', 'دستور پرداخت', 'مبلغ قابل پرداخت', 'حساب مقصد', 'مراحل سفارش', 'لغو سفارش']) {
        assert.ok(text.includes(plain(t)), `shows ${t}`);
      }
      assert.ok(await page.getByLabel('موفق').count(), 'the check carries its label');
      assert.deepEqual(await clippedTexts(page, 'order-detail'), []);
      await screenshot(page, `order-detail-open-buy-${theme}`);

      // The amount is copied first on purpose: its toast text is contained in the two later ones,
      // so after them this wait could pass on an older toast.
      await page.getByTestId('copy-amount').click();
      await toastSays(page, 'کپی شد');
      // The clipboard gets bare Latin digits without separators, whatever form the page shows the
      // amount in.
      assert.equal(await clipboard(page), '98400000');
      await page.getByTestId('copy-sheba').first().click();
      await toastSays(page, 'شبا کپی شد');
      assert.equal(await clipboard(page), 'IR820540102680020817909002');
      await page.getByTestId('order-code').click();
      await toastSays(page, 'کد سفارش کپی شد');
      assert.equal(await clipboard(page), '65f1a2b3c4d5e6f708192a3b');

      const [sell, closed] = env.api.seedOrders(PHONE, [pendingSellSeed(), everyOrderStateSeeds()[4]!]);
      for (const [name, id] of [['sell', sell], ['closed', closed]] as const) {
        await page.evaluate((href) => (globalThis as unknown as { __nilor: Hooks }).__nilor.navigate(href), `/orders/${id}`);
        await page.waitForFunction((i) => location.pathname.endsWith(i), id!);
        // Each navigation adds a detail to the stack: the buy is index 0, the sell 1 and the
        // closed order 2. Waiting for that index keeps the checks below from reading the previous
        // order.
        await page.getByTestId('order-detail').nth(1 + (name === 'closed' ? 1 : 0)).waitFor();
        await page.waitForTimeout(700);
        assert.equal(await detail(page).getByTestId('payment-instructions').count(), 0, `${name}: no payment section`);
        await screenshot(page, `order-detail-${name}-${theme}`);
      }
      // The loop ended on the closed order, so that is the one on top here.
      assert.equal(await detail(page).getByTestId('order-invoice').count(), 1);
      assert.equal(await detail(page).getByTestId('order-cancel').count(), 0);
    } finally {
      await context.close();
    }
  });
}

test('order detail: an upload after the lock gives its message and keeps the rows', async () => {
  // A negative time puts the end of the lock one minute in the past. One receipt is already on the
  // order so that the test can see it survive.
  const { page, context } = await openDetail(openBuySeed(-60_000, Date.now(), { paymentReceiptUrls: ['/receipts/none.png'] }));
  try {
    await shown(page);
    assert.ok((await bodyText(page)).includes(plain('مهلت پرداخت تمام شد')));
    await sendOneReceipt(page);
    await toastSays(page, 'قیمت قفل‌شده منقضی شده — سفارش را تازه کنید');
    // Still one row: the refused upload neither added a receipt nor removed the earlier one.
    assert.equal(await page.getByTestId('proof-row').count(), 1);
  } finally {
    await context.close();
  }
});

test('order detail: an upload with the connection dropped says so', async () => {
  const { page, context, id } = await openDetail(openBuySeed(600_000));
  try {
    await shown(page);
    // Registered once the page has loaded, and just for the proof path, so the order itself was
    // read normally and the upload alone loses its connection.
    await page.route(`**/me/orders/${id}/proof`, (route) => route.abort('internetdisconnected'));
    await sendOneReceipt(page);
    await toastSays(page, 'بدون اتصال به اینترنت');
    assert.equal(await disabled(page, 'order-upload'), false, 'the buttons come back');
  } finally {
    await context.close();
  }
});

test('order detail: a cancel whose reload fails shows the cancelled order the server answered with; an upload keeps its receipt', async () => {
  const { page, context, env, id } = await openDetail(openBuySeed(600_000));
  try {
    await shown(page);
    // Matches method and exact path, so the upload and cancel requests under the same order are
    // not counted as reads.
    const reads = () => env.api.state.log.filter((e) => e.method === 'GET' && e.path === `/me/orders/${id}`).length;
    // Runs an action whose own request succeeds while the read that follows it fails. The failure
    // is armed before the action, since the reload may start as soon as the action is answered.
    const reload = async (act: () => Promise<void>, success: string) => {
      const before = reads();
      env.api.failNext('GET', `/me/orders/${id}`, 503);
      await act();
      await toastSays(page, success);
      // Up to 50 rounds of 100 ms, about 5 s, for the reload to reach the server.
      for (let i = 0; i < 50 && reads() === before; i++) await page.waitForTimeout(100);
      assert.equal(reads(), before + 1, 'the reload was asked and failed');
      // Leaves the page time to react to the failed read, so that an order wrongly replaced by an
      // error would be seen by the checks after it.
      await page.waitForTimeout(500);
    };

    // The upload has to come before the cancel, because a cancelled order no longer offers the
    // upload button.
    await reload(() => sendOneReceipt(page), 'رسید بارگذاری شد');
    assert.equal(await detail(page).getByTestId('proof-row').count(), 1, 'the new receipt');

    await reload(async () => {
      await detail(page).getByTestId('order-cancel').click();
      await page.getByTestId('cancel-confirm').click();
    }, 'سفارش لغو شد');
    // The failed reload must not push away the order that the cancel's own answer already
    // delivered.
    assert.equal(await detail(page).getByTestId('error-state').count(), 0);
    assert.equal(plain(await detail(page).getByTestId('order-header').innerText()).includes('لغو شده'), true, 'the pill says cancelled');
    assert.ok(!plain(await detail(page).getByTestId('order-header').innerText()).includes(plain('در انتظار پرداخت')));
    for (const gone of ['lock-countdown', 'payment-instructions', 'order-upload', 'order-cancel']) {
      assert.equal(await detail(page).getByTestId(gone).count(), 0, `no ${gone}`);
    }
    await screenshot(page, 'order-detail-cancelled-reload-failed');
  } finally {
    await context.close();
  }
});

test('order detail: a cancel the server refuses with INVALID_STATE gives its sentence', async () => {
  const { page, context, env, id } = await openDetail(openBuySeed(600_000));
  try {
    await shown(page);
    // The toast expected below is a Persian sentence while the message here is English, so the app
    // must choose its words by the code and not show the server's text.
    env.api.failNext('POST', `/me/orders/${id}/cancel`, 409, { code: 'INVALID_STATE', message: 'Order is not open' });
    await page.getByTestId('order-cancel').click();
    await page.getByTestId('cancel-confirm').click();
    await toastSays(page, 'این عملیات در وضعیت فعلی امکان‌پذیر نیست');
    assert.ok((await bodyText(page)).includes(plain('در انتظار پرداخت')));
  } finally {
    await context.close();
  }
});

test('order detail: frozen, upload and cancel are disabled while the copies and the invoice work', async () => {
  // The user given here replaces openDetail's default as a whole, so the approved KYC status has
  // to be repeated beside the frozen one.
  const { page, context } = await openDetail(openBuySeed(600_000, Date.now(), { invoiceId: 'inv-1' }), { user: { kycStatus: 'APPROVED', status: 'FROZEN' } });
  try {
    await shown(page);
    await detail(page).getByTestId('frozen-account-banner').waitFor();
    assert.equal(await disabled(page, 'order-upload'), true);
    assert.equal(await disabled(page, 'order-cancel'), true);
    await page.getByTestId('copy-amount').click();
    await toastSays(page, 'کپی شد');
    await page.getByTestId('order-invoice').click();
    await page.waitForURL(/\/invoices\/inv-1$/);
  } finally {
    await context.close();
  }
});

// `arrange` runs between the sign-in and the navigation. The unknown id needs nothing arranged, as
// no such order has been stored yet.
for (const [name, arrange, message] of [
  ['an unknown id', () => {}, 'موردی یافت نشد'],
  ['a 5xx', (api: MockApi) => api.failNext('GET', '/me/orders/no-such-order', 503), 'خطای سرور — لطفاً کمی بعد دوباره تلاش کنید'],
] as const) {
  test(`order detail: ${name} gives the error view with a retry`, async () => {
    const phone = await openPhone();
    const { env, page, context } = phone;
    try {
      await startSignedIn(env, page, PHONE);
      arrange(env.api);
      await page.evaluate((href) => (globalThis as unknown as { __nilor: Hooks }).__nilor.navigate(href), '/orders/no-such-order');
      await page.getByTestId('error-state').waitFor();
      assert.ok((await bodyText(page)).includes(plain(message)), `shows ${message}`);
      // The order now exists under the id that was asked for, so the retry can succeed in both
      // cases.
      env.api.seedOrders(PHONE, [{ id: 'no-such-order' }]);
      await page.getByTestId('error-retry').click();
      await shown(page);
    } finally {
      await context.close();
    }
  });
}

test('order detail: a receipt on another host loads without the bearer, one on the API origin with it; placed=true shows no banner', async () => {
  const phone = await openPhone();
  const { env, page, context } = phone;
  const seen: Request[] = [];
  try {
    // The receipt comes from another origin, so the allow-origin header is there to let a script
    // in the page read the reply.
    await page.route(`${OTHER_HOST}/**`, (route) => route.fulfill({ status: 200, contentType: 'image/png', body: PIXEL, headers: { 'Access-Control-Allow-Origin': '*' } }));
    page.on('request', (r) => {
      if (r.url().includes('/receipts/')) seen.push(r);
    });
    env.api.seedRisk(PHONE, { card: CARD });
    await startSignedIn(env, page, PHONE);
    const [id] = env.api.seedOrders(PHONE, [openBuySeed(600_000)]);
    // One receipt stored by the stand-in, one elsewhere.
    env.api.state.orders.receipts.set('own.png', { phone: PHONE, bytes: PIXEL, type: 'image/png' });
    const held = env.api.state.orders.orders.find((o) => o.json.id === id)!;
    // One path relative to the API and one absolute address, so that the page has to tell the two
    // origins apart.
    held.json = { ...held.json, paymentReceiptUrls: ['/receipts/own.png', `${OTHER_HOST}/receipts/far.png`] };
    // The banner belongs to placed=1 alone; the value "true" must not bring it up.
    await page.evaluate((href) => (globalThis as unknown as { __nilor: Hooks }).__nilor.navigate(href), `/orders/${id}?placed=true`);
    await shown(page);
    assert.equal(await page.getByTestId('order-placed').count(), 0, 'no banner for placed=true');
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="proof-image"]').length === 2, undefined, { timeout: 10_000 });
    // A cross-origin request with an authorization header is preceded by an OPTIONS preflight that
    // does not carry the token, so just the GETs are compared.
    const get = seen.filter((r) => r.method() === 'GET');
    const own = get.find((r) => r.url().startsWith(env.api.baseUrl))!;
    const far = get.find((r) => r.url().startsWith(OTHER_HOST))!;
    assert.ok(own && far, 'both receipts were asked for');
    assert.match((await own.allHeaders()).authorization ?? '', /^Bearer /);
    // The session token is meant for the API origin, so the request to the other host must go out
    // without it.
    assert.equal((await far.allHeaders()).authorization, undefined);
    await page.getByTestId('proof-thumbnail').first().click();
    await page.waitForTimeout(800);
    await screenshot(page, 'order-detail-receipt-viewer');
  } finally {
    await context.close();
  }
});
