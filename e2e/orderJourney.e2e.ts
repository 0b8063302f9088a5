/*
 * Walks one signed-in phone page through an order's whole life, from the dashboard's buy shortcut
 * to the list of cancelled orders, against the mock API held in env. The single test is one long
 * chain: the id and total read from the mock's state after placing are later compared with the
 * URL, the order code, the clipboard and the logged cancel request. Its steps can't be reordered
 * or run alone, because they start on the screen the step before left open. Uncaught page errors
 * gather in one array that is checked last.
 */
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { SPACED_STORE_SHEBAS } from '../mock-api/orderSeeds';

import { clippedTexts, e2eTest as test, openPhone, plain, screenshot, startSignedIn } from './harness';

const PHONE = '09351230099';
const CARD = { id: 'c1', maskedPan: '603799******1234', panLast4: '1234', status: 'APPROVED', createdAt: '2024-05-01T10:00:00Z' };
/**
 * Both receipts are uploaded with these same bytes and differ just by file name.
 */
const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');
const REASON = 'مبلغ را اشتباه وارد کردم';

const FA_DIGITS = '۰۱۲۳۴۵۶۷۸۹';
/**
 * Only ASCII digits are swapped, so letters in an order id pass through: "4f0a" becomes "۴f۰a".
 */
const toFa = (s: string) => s.replace(/[0-9]/g, (d) => FA_DIGITS[Number(d)]!);

const textOf = async (l: Locator) => plain(await l.innerText());
const clipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

/**
 * The callback runs in the browser, where plain is out of reach. The page's text therefore loses
 * its zero-width non-joiners (U+200C) inside the callback, while the wanted text goes through
 * plain here and is handed over as an argument.
 */
async function waitForText(page: Page, text: string, timeout = 10_000) {
  await page.waitForFunction((t) => (document.body.innerText || '').replace(/\u200c/g, '').includes(t), plain(text), { timeout });
}

/**
 * A toast that isn't there yet reads as an empty string, so the wait goes on polling instead of
 * throwing. The match is by inclusion, so the toast may hold more than the given text.
 */
async function toastSays(page: Page, text: string) {
  await page.waitForFunction(
    (t) => (document.querySelector('[data-testid="app-toast"]')?.textContent ?? '').replace(/\u200c/g, '').includes(t),
    plain(text),
    { timeout: 10_000 },
  );
}

/** The page itself, without a toast over it. */
async function noToast(page: Page) {
  // A missing region and an empty one both count as no toast. The undefined fills the argument
  // slot; without it the options object would be passed to the callback and the timeout would be
  // ignored.
  await page.waitForFunction(() => !document.querySelector('[data-testid="app-toast-region"]')?.textContent, undefined, { timeout: 10_000 });
}

/** A sheet's entrance runs before a tap reaches what it holds. */
const settle = (page: Page, ms = 500) => page.waitForTimeout(ms);

test('order journey: dashboard, products, sheet, form, placed; copies; two receipts; cancelled; listed under its filter', async () => {
  const { env, page, context } = await openPhone({ colorScheme: 'dark' });
  // Errors are collected rather than thrown from the listener, and the last assertion of the test
  // compares the list with an empty one.
  const problems: string[] = [];
  page.on('pageerror', (e) => problems.push(e.message));
  try {
    // The copy checks read the clipboard back through navigator.clipboard, which needs this
    // permission for the app's origin.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: env.web.url });
    // An init script runs before the page's own scripts on each load, so it has to be registered
    // before startSignedIn for the theme to be stored at first paint.
    await page.addInitScript(() => localStorage.setItem('app.theme_mode', 'dark'));
    // Price, lock, card, wallet and store accounts are all put in the mock before sign-in, so the
    // first screens already load with them.
    env.api.setGoldPrice({ rialPerMg: '8000', stale: false, capturedAt: new Date().toISOString() });
    env.api.setTradingLock({ open: true, openTime: '09:00', closeTime: '18:00' });
    env.api.seedRisk(PHONE, { card: CARD });
    env.api.seedWallet(PHONE, { goldMg: '1000', rialBalance: '50000000' });
    env.api.state.orders.storeShebas = SPACED_STORE_SHEBAS;
    await startSignedIn(env, page, PHONE);
    // Clipping checks and screenshots depend on text widths, which change when a web font replaces
    // its fallback.
    await page.evaluate(() => document.fonts.ready);

    // Dashboard → its buy shortcut → the products tab → melted gold's sheet → its buy.
    await page.getByTestId('dashboard-shortcuts').waitFor();
    await page.locator('[data-testid="shortcut-tile"][aria-label="خرید"]').click();
    await page.waitForURL(/\/home\/products$/);
    await page.getByTestId('product-tile').filter({ hasText: 'طلای آب' }).first().click();
    await page.getByTestId('product-sheet').waitFor();
    await settle(page, 600);
    await page.getByTestId('product-buy').click();

    // The form: an amount, the terms box, the placing.
    await page.getByTestId('create-order-screen').waitFor({ timeout: 15_000 });
    await page.getByTestId('order-preview').waitFor({ timeout: 10_000 });
    // Types key by key, so the field's input handling runs for "2", "2." and "2.5" in turn, which
    // a single fill would skip.
    await page.getByTestId('order-amount-input').pressSequentially('2.5');
    await page.getByTestId('order-terms').click();
    // The button signals its state through aria-disabled, so the test waits for that attribute to
    // stop being "true" before it taps.
    await page.waitForFunction(() => document.querySelector('[data-testid="order-submit"]')?.getAttribute('aria-disabled') !== 'true');
    await page.getByTestId('order-submit').click();
    await page.waitForURL(/\/orders\/[^/?]+\?placed=1$/, { timeout: 15_000 });

    // The mock's own state is the source of the id and total, so what the screen shows is checked
    // against the server side and not against itself.
    const held = env.api.state.orders.orders.filter((o) => o.phone === PHONE);
    assert.equal(held.length, 1, 'one order placed');
    const id = String(held[0]!.json.id);
    const total = String((held[0]!.json.paymentInstructions as { totalRial: string }).totalRial);
    // pathname leaves out the query, so ?placed=1 plays no part in this comparison.
    assert.equal(new URL(page.url()).pathname, `/orders/${id}`);

    // The detail, just placed.
    const detail = page.getByTestId('order-detail').last();
    await detail.waitFor({ timeout: 10_000 });
    await settle(page, 700);
    const placed = await textOf(detail);
    for (const t of ['سفارش ثبت شد', 'در انتظار پرداخت', 'مهلت باقی‌مانده', 'دستور پرداخت', 'مبلغ قابل پرداخت']) {
      assert.ok(placed.includes(plain(t)), `the detail shows "${t}"`);
    }
    assert.equal(await detail.getByTestId('order-placed').getByLabel('موفق').count(), 1, 'the check carries its label');
    // The code shown is the first eight characters of the id, with its digits in Persian and a "#
    // " in front.
    assert.equal((await textOf(detail.getByTestId('order-code'))).trim(), `# ${toFa(id.slice(0, 8))}`);

    assert.deepEqual(await clippedTexts(page, 'order-detail'), []);
    await screenshot(page, 'order-journey-placed-dark');

    // The countdown runs: two reads a second apart differ.
    const time = detail.getByTestId('lock-countdown-time');
    const first = await textOf(time);
    // Slightly more than a second, so a clock that shows whole seconds must have changed at least
    // once between the two reads.
    await page.waitForTimeout(1_100);
    const second = await textOf(time);
    assert.match(first, /^[۰-۹]{2}:[۰-۹]{2}:[۰-۹]{2}$/);
    assert.notEqual(second, first, 'the countdown moved');

    // Copies: the amount in ASCII digits, each store account without its spaces.
    await detail.getByTestId('copy-amount').click();
    await toastSays(page, 'کپی شد');
    const amount = await clipboard(page);
    // Persian digits or thousands separators would fail here, even though the screen may show the
    // amount with them.
    assert.match(amount, /^[0-9]+$/);
    assert.equal(amount, total);
    const shebas = detail.getByTestId('copy-sheba');
    assert.equal(await shebas.count(), SPACED_STORE_SHEBAS.length);
    // The nth copy button is expected to belong to the nth seeded account, so the order on screen
    // has to follow the seeds.
    for (let i = 0; i < SPACED_STORE_SHEBAS.length; i++) {
      await shebas.nth(i).click();
      await toastSays(page, 'شبا کپی شد');
      const copied = await clipboard(page);
      // An IBAN of this form is "IR" and 24 digits, 26 characters in all. One space left in from
      // the seed would break the match.
      assert.match(copied, /^IR[0-9]{24}$/, `account ${i} copied without spaces`);
      assert.equal(copied, SPACED_STORE_SHEBAS[i]!.iban.replace(/\s/g, ''));
    }

    // Two receipts through the sheet's gallery.
    await detail.getByTestId('order-upload').click();
    await page.getByTestId('proof-upload-sheet').waitFor();
    await settle(page);
    await page.getByTestId('proof-add-tile').click();
    await page.getByTestId('receipt-source-sheet').waitFor();
    await settle(page, 400);
    // The wait is started before the tap and awaited after it. Started later it could miss the
    // event; awaited here it would block, since the tap that opens the chooser would never run.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('receipt-source-gallery').click();
    await (await chooser).setFiles([
      { name: 'r1.png', mimeType: 'image/png', buffer: PIXEL },
      { name: 'r2.png', mimeType: 'image/png', buffer: PIXEL },
    ]);
    // Thumbnails are numbered from zero, so number 1 is the second file and its presence means
    // both were taken in.
    await page.getByTestId('proof-thumb-1').waitFor();
    assert.equal(plain(await page.getByTestId('proof-send').getAttribute('aria-label')), 'ارسال (2 فایل)');
    await page.getByTestId('proof-send').click();
    await toastSays(page, 'رسید بارگذاری شد');
    await detail.getByTestId('order-proofs').waitFor();
    // The list can appear before its rows do, so the count is polled until it is exactly two.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="order-proofs"] [data-testid="proof-row"]').length === 2, undefined, { timeout: 10_000 });
    assert.ok((await textOf(detail)).includes(plain('رسیدهای ارسال‌شده')));
    assert.equal(await detail.getByTestId('order-proofs').getByTestId('proof-row').count(), 2);

    // The cancel sheet, a reason, the cancelled order.
    await detail.getByTestId('order-cancel').click();
    const sheet = page.getByTestId('cancel-confirm-sheet');
    await sheet.waitFor();
    await settle(page);
    const asked = await textOf(sheet);
    for (const t of ['لغو سفارش', 'آیا از لغو این سفارش مطمئن هستید؟ این عمل قابل بازگشت نیست.', 'دلیل لغو (اختیاری)']) {
      assert.ok(asked.includes(plain(t)), `the cancel sheet shows "${t}"`);
    }
    await page.getByTestId('cancel-reason-input').fill(REASON);
    await page.getByTestId('cancel-confirm').click();
    await toastSays(page, 'سفارش لغو شد');
    await detail.getByTestId('timeline-failure').waitFor({ timeout: 10_000 });
    assert.equal((await textOf(detail.getByTestId('timeline-failure'))).trim(), 'لغو شده');
    assert.ok((await textOf(detail.getByTestId('order-header'))).includes('لغو شده'), 'the pill says cancelled');
    assert.equal(await detail.getByTestId('order-cancel').count(), 0, 'nothing left to cancel');
    // Comparing the whole list of bodies proves two things at once: one cancel request was sent
    // for this order, and its body holds the reason and no other field.
    const cancels = env.api.state.log.filter((e) => e.method === 'POST' && e.path === `/me/orders/${id}/cancel`);
    assert.deepEqual(cancels.map((e) => e.body), [{ reason: REASON }]);
    // The cancel toast would otherwise lie over the screenshot.
    await noToast(page);
    await screenshot(page, 'order-journey-cancelled-dark-receipts');
    // The first picture is taken wherever the page was left scrolled, the second from the top of
    // the detail.
    await page.getByTestId('order-detail-screen-scroll').last().evaluate((el) => el.scrollTo(0, 0));
    await settle(page, 300);
    await screenshot(page, 'order-journey-cancelled-dark');

    // Back home, then the orders tab: under "لغو شده", not under "تکمیل شده".
    await page.getByTestId('app-bar-back').last().click();
    await page.waitForURL(/\/home\//);
    await page.locator('[role="tablist"]').getByText('خانه', { exact: true }).click();
    await page.waitForURL(/\/home\/dashboard$/);
    await page.getByTestId('dashboard-screen').waitFor();
    // The tab's label may be written with or without a zero-width non-joiner, and the pattern
    // accepts both.
    await page.locator('[role="tablist"]').getByText(/^سفارش\u200c?ها$/).click();
    await page.waitForURL(/\/home\/orders$/);
    await page.getByRole('tab', { name: 'لغو شده' }).click();
    const card = page.getByTestId('orders-list').getByTestId('order-card');
    await card.first().waitFor({ timeout: 10_000 });
    await settle(page, 300);
    assert.equal(await card.count(), 1);
    assert.ok((await textOf(card.first())).includes('لغو شده'));
    await page.getByRole('tab', { name: 'تکمیل شده' }).click();
    // The empty text is awaited before the cards are counted. A count taken right after the tap
    // could be zero just because the new list had not been drawn.
    await waitForText(page, 'هنوز سفارشی ندارید');
    assert.equal(await page.getByTestId('orders-screen').getByTestId('order-card').count(), 0, 'not under completed');
    assert.deepEqual(problems, []);
  } finally {
    await context.close();
  }
});
