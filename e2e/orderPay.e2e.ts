/*
 * Drives the app in Chromium against a mock API to check how money is paid in: a wallet top-up,
 * then orders paid from the wallet, split between wallet and card, or refused. Every test gets its
 * own phone from openApp, which seeds the API and records requests before signing in, and the
 * order tests add one open buy through openOrder. A gateway payment runs in a second tab, so a
 * test starts listening for that tab before it clicks, settles the payment there, and hands the
 * returned link to the first page. Checks read both the visible text and the mock's own state.
 */
import assert from 'node:assert/strict';

import type { BrowserContext, Page } from 'playwright-core';

import { openBuySeed, paymentInstructionsJson } from '../mock-api/orderSeeds';
import type { MockApi } from '../mock-api/server';

import { clippedTexts, e2eTest as test, openPhone, plain, screenshot, startSignedIn } from './harness';

/**
 * The seeds and the sign-in must use the same number, because the mock is given the risk status,
 * wallet and orders under it.
 */
const PHONE = '09351234591';
const CARD = { id: 'c1', maskedPan: '603799******1234', panLast4: '1234', status: 'APPROVED', createdAt: '2024-05-01T10:00:00Z' };
/**
 * Rial amounts are digit strings throughout; they become BigInt where two of them are compared.
 */
const TOTAL = '50000000';

/**
 * The part of the page's global __nilor object that these tests call. The casts below are
 * unchecked, so a change in the app's hooks shows up here at run time and not at compile time.
 */
type Hooks = { navigate(href: string): void; openLink(url: string): void };

interface Phone {
  api: MockApi;
  context: BrowserContext;
  page: Page;
  /** Paths of the app's requests so far. */
  asked: string[];
}

/** Signed in with an approved card and this wallet, in a Chromium whose popup blocker is on. */
async function openApp(wallet = '0'): Promise<Phone> {
  const { env, context, page } = await openPhone({ popupBlocking: true });
  // Card and wallet are seeded ahead of the sign-in, so the app's first requests already find
  // them.
  env.api.seedRisk(PHONE, { card: CARD });
  env.api.seedWallet(PHONE, { rialBalance: wallet });
  const asked: string[] = [];
  // The listener is attached before the sign-in, so start-up requests are recorded too; a test
  // that counts requests has to compare with an earlier count.
  page.on('request', (r) => {
    const url = new URL(r.url());
    // Keeps the method and the path after the prefix, without the query: a GET of
    // /api/v1/me/risk-status is stored as "GET /me/risk-status".
    if (url.pathname.startsWith('/api/v1/')) asked.push(`${r.method()} ${url.pathname.slice('/api/v1'.length)}`);
  });
  await startSignedIn(env, page, PHONE);
  // Text widths change when the web fonts arrive, which would upset the clipping checks and the
  // screenshots.
  await page.evaluate(() => document.fonts.ready);
  return { api: env.api, context, page, asked };
}

/**
 * The arrow function runs inside the page and cannot see variables of this file, so the address
 * travels as an argument.
 */
const navigate = (page: Page, href: string) => page.evaluate((h) => (globalThis as unknown as { __nilor: Hooks }).__nilor.navigate(h), href);
const openLink = (page: Page, url: string) => page.evaluate((u) => (globalThis as unknown as { __nilor: Hooks }).__nilor.openLink(u), url);

/** An open buy of 50,000,000 rials whose instructions report this wallet, its lock `lockMs` away; its detail opened. */
async function openOrder(phone: Phone, wallet: string, lockMs = 600_000): Promise<string> {
  // The lock is counted from this moment, so the navigation and the waits below already use up
  // part of lockMs.
  const [id] = phone.api.seedOrders(PHONE, [
    openBuySeed(lockMs, Date.now(), { totalPriceRial: TOTAL, paymentInstructions: paymentInstructionsJson(TOTAL, { walletRialBalance: wallet }) }),
  ]);
  await navigate(phone.page, `/orders/${id}`);
  await phone.page.getByTestId('order-pay-section').last().waitFor();
  // The risk status is in once the card notice names the card (a covering wallet shows none).
  if (BigInt(wallet) < BigInt(TOTAL)) await waitForText(phone.page, 'پرداخت فقط با کارت');
  await phone.page.waitForTimeout(500);
  return id!;
}

/**
 * Zero-width non-joiners are taken out of the page's text so that they cannot break a match. The
 * wanted text goes through plain here, outside the page function, which could not reach that
 * helper.
 */
async function waitForText(page: Page, text: string, timeout = 15_000) {
  await page.waitForFunction((t) => (document.body.innerText || '').replace(/\u200c/g, '').includes(t), plain(text), { timeout });
}

/**
 * While no toast is mounted the text falls back to an empty string, so the wait goes on polling
 * instead of throwing.
 */
async function toastSays(page: Page, text: string) {
  await page.waitForFunction(
    (t) => (document.querySelector('[data-testid="app-toast"]')?.textContent ?? '').replace(/\u200c/g, '').includes(t),
    plain(text),
    { timeout: 10_000 },
  );
}

const section = (page: Page) => page.getByTestId('order-pay-section').last();
/**
 * A button without the attribute gives null and counts as enabled; a button that is not there at
 * all makes getAttribute wait and then fail.
 */
const disabled = async (page: Page, testId: string) => (await section(page).getByTestId(testId).getAttribute('aria-disabled')) === 'true';

/** Presses a gateway button; gives the link back into the app. */
async function settleAt(gateway: Page, label: string): Promise<string> {
  await gateway.getByRole('button', { name: label }).click();
  // The link turns up after the press, hence the wait. Its href is read and not followed, so that
  // the test decides when the app receives it.
  const anchor = gateway.locator('#return-to-app');
  await anchor.waitFor();
  return (await anchor.getAttribute('href'))!;
}

/**
 * Looks at the order the mock holds, not at what the screen claims. An unknown id throws here, as
 * find gives undefined.
 */
const heldOrder = (api: MockApi, id: string) => api.state.orders.orders.find((o) => o.json.id === id)!.json;

test('top-up from the wallet: the sheet, 1,000,000 rials, the gateway tab, the way back and the new balance', async () => {
  // The wallet starts at zero, so the balance at the end has to be exactly the amount charged in
  // this test.
  const phone = await openApp('0');
  const { page, context, api } = phone;
  try {
    await navigate(page, '/wallet');
    await page.getByTestId('wallet-screen').getByTestId('balance-hero-card').waitFor();
    await page.getByRole('button', { name: 'شارژ کیف پول' }).click();
    const sheet = page.getByTestId('top-up-sheet');
    await sheet.waitFor();
    await waitForText(page, 'پرداخت فقط با کارت');
    const input = page.getByTestId('top-up-amount-input');
    await input.click();
    // Typed key by key, so the field handles each digit as it would from a keyboard. 50,000 is
    // below the 100,000 rial minimum, which brings up the message and disables the button.
    await input.pressSequentially('50000');
    await waitForText(page, 'حداقل مبلغ شارژ ۱۰۰٬۰۰۰ ریال است');
    assert.equal(await sheet.getByTestId('top-up-submit').getAttribute('aria-disabled'), 'true');
    // Without clearing, the new digits would be added to the 50000 already in the field.
    await input.fill('');
    await input.pressSequentially('1000000');
    // Ten rials make one toman, so 1,000,000 rials read as 100,000 toman.
    await waitForText(page, '= ۱۰۰٬۰۰۰ تومان');
    await page.waitForTimeout(700);
    const text = plain(await sheet.innerText());
    for (const t of ['مبلغ', 'ریال', '= ۱۰۰٬۰۰۰ تومان', 'پرداخت']) assert.ok(text.includes(plain(t)), `shows ${t}: ${text}`);
    // A field's value is not part of innerText, so the grouped Persian digits are checked on the
    // input itself.
    assert.equal(await input.inputValue(), '۱٬۰۰۰٬۰۰۰');
    assert.doesNotMatch(text, /[0-9]/, 'digits are Persian');
    assert.deepEqual(await clippedTexts(page, 'top-up-sheet'), []);
    await screenshot(page, 'top-up-sheet');

    // Left without await on purpose: the listener has to exist before the click, or a tab that
    // opens at once would be missed.
    const opened = context.waitForEvent('page');
    await sheet.getByTestId('top-up-submit').click();
    const gateway = await opened;
    await sheet.waitFor({ state: 'detached' });
    await gateway.waitForURL(/\/api\/v1\/payments\/sep\/redirect\?token=/);
    assert.equal(await gateway.getByTestId('gateway-amount').innerText(), '1000000 ریال');
    // Comparing the whole filtered list proves two things: exactly one start was sent, and the
    // amount left as plain Latin digits although the field shows grouped Persian ones.
    assert.deepEqual(api.state.log.filter((e) => e.method === 'POST' && e.path === '/me/payments/topup').map((e) => e.body), [{ amountRial: '1000000' }]);
    const link = await settleAt(gateway, 'پرداخت موفق');
    await openLink(page, link);
    await page.waitForURL(/\/payments\/result\//);
    await waitForText(page, 'کیف پول شما شارژ شد');
    await page.getByTestId('payment-result-screen').last().getByRole('button', { name: 'بازگشت به کیف پول' }).click();
    await page.waitForURL(/\/wallet$/);
    await waitForText(page, '۱٬۰۰۰٬۰۰۰ ریال');
  } finally {
    await context.close();
  }
});

test('an order the wallet covers: the confirmation, the result page, then the order paid', async () => {
  // The balance is given twice, here for the wallet itself and in openOrder for what the payment
  // instructions report. The two must agree.
  const phone = await openApp(TOTAL);
  const { page, context, api } = phone;
  try {
    const id = await openOrder(phone, TOTAL);
    const text = plain(await section(page).innerText());
    assert.ok(text.includes(plain('پرداخت از کیف پول')), text);
    // 50,000,000 in the wallet against a price of 50,000,000 leaves nothing for the card, so the
    // online payment must not be offered.
    assert.ok(!text.includes(plain('پرداخت آنلاین')), text);
    assert.deepEqual(await clippedTexts(page, 'order-pay-section'), []);
    await section(page).scrollIntoViewIfNeeded();
    await screenshot(page, 'order-pay-wallet');
    await section(page).getByTestId('pay-wallet').click();
    await waitForText(page, 'مبلغ ۵۰٬۰۰۰٬۰۰۰ ریال از کیف پول کسر می‌شود');
    await page.getByTestId('confirm-sheet-confirm').waitFor({ state: 'visible' });
    await page.waitForTimeout(600);
    await screenshot(page, 'order-pay-wallet-confirm');
    await page.getByRole('button', { name: 'تأیید پرداخت' }).click();
    await page.waitForURL(/\/payments\/result\//);
    await waitForText(page, 'پرداخت سفارش انجام شد');
    // The context counts its tabs, so a gateway tab left open by mistake would make this 2.
    assert.equal(context.pages().length, 1, 'no tab for a wallet payment');
    await page.getByTestId('payment-result-screen').last().getByRole('button', { name: 'مشاهده سفارش' }).click();
    await page.waitForURL(new RegExp(`/orders/${id}$`));
    await waitForText(page, 'پرداخت شده');
    assert.equal(heldOrder(api, id).state, 'PAID');
    // The count covers the whole document, so a result page still mounted beneath the order would
    // be found as well.
    assert.equal(await page.getByTestId('payment-result-screen').count(), 0, 'the result page was replaced');
    assert.equal(await page.getByTestId('order-pay-section').count(), 0, 'a paid order offers no payment');
  } finally {
    await context.close();
  }
});

test('a wallet share with the switch on: the gateway gets the card\'s share and the order is paid', async () => {
  const phone = await openApp('20000000');
  const { page, context, api } = phone;
  try {
    const id = await openOrder(phone, '20000000');
    const text = plain(await section(page).innerText());
    // The card's share is the price less the wallet: 50,000,000 − 20,000,000 = 30,000,000 rials.
    for (const t of ['استفاده از موجودی کیف پول (۲۰٬۰۰۰٬۰۰۰ ریال)', 'مبلغ قابل پرداخت با کارت: ۳۰٬۰۰۰٬۰۰۰ ریال', 'پرداخت آنلاین']) {
      assert.ok(text.includes(plain(t)), `shows ${t}: ${text}`);
    }
    // Nothing in the test touches the switch, so this pins its default, and the split below
    // depends on it.
    assert.equal(await section(page).getByRole('switch').isChecked(), true);
    assert.deepEqual(await clippedTexts(page, 'order-pay-section'), []);
    await section(page).scrollIntoViewIfNeeded();
    await screenshot(page, 'order-pay-share');
    const opened = context.waitForEvent('page');
    await section(page).getByTestId('pay-online').click();
    const gateway = await opened;
    await gateway.waitForURL(/\/api\/v1\/payments\/sep\/redirect\?token=/);
    assert.equal(await gateway.getByTestId('gateway-amount').innerText(), '30000000 ریال');
    await openLink(page, await settleAt(gateway, 'پرداخت موفق'));
    await waitForText(page, 'پرداخت سفارش انجام شد');
    assert.equal(heldOrder(api, id).state, 'PAID');
    // The payment carries the wallet's part, 20,000,000, which together with the 30,000,000 at the
    // gateway makes up the price.
    assert.equal(api.state.payments.payments[0]!.json.walletPortionRial, '20000000');
  } finally {
    await context.close();
  }
});

test('an order at 125 s of lock: the button goes disabled while the page stays open', async () => {
  const phone = await openApp('20000000');
  const { page, context } = phone;
  try {
    const id = await openOrder(phone, '20000000', 125_000);
    // Has to run while the lock is still long enough. The time spent opening the order counts
    // against the 125 s, so longer waits in openOrder would eat into this margin.
    assert.equal(await disabled(page, 'pay-online'), false);
    // Nothing is pressed or reloaded: the page has to notice by itself, within ten seconds, that
    // the remaining lock has become too short.
    await section(page).getByTestId('pay-lock-too-short').waitFor({ timeout: 10_000 });
    assert.equal(await disabled(page, 'pay-online'), true);
    await waitForText(page, 'زمان قفل قیمت برای پرداخت آنلاین کافی نیست');
    assert.match(page.url(), new RegExp(`/orders/${id}$`));
    await section(page).scrollIntoViewIfNeeded();
    await screenshot(page, 'order-pay-lock-short');
  } finally {
    await context.close();
  }
});

test('"CARD_REQUIRED" on start: its toast, the blank tab closed, and the risk status asked again', async () => {
  const phone = await openApp();
  const { page, context, api, asked } = phone;
  try {
    await openOrder(phone, '0');
    const riskAsks = () => asked.filter((a) => a === 'GET /me/risk-status').length;
    // The app has already asked for the risk status while loading, so the check is on the
    // difference and not on a total.
    const before = riskAsks();
    // Set just before the click, so that the refusal lands on this start.
    api.failNext('POST', '/me/payments/order', 403, { code: 'CARD_REQUIRED', message: 'An approved bank card is required' });
    await section(page).getByTestId('pay-online').click();
    await toastSays(page, 'برای پرداخت آنلاین ابتدا کارت بانکی خود را ثبت و تأیید کنید');
    // Polls for up to 50 × 100 ms = 5 s and then simply ends; the assertion after it is what fails
    // when no request came, or more than one.
    for (let i = 0; i < 50 && riskAsks() === before; i++) await page.waitForTimeout(100);
    assert.equal(riskAsks(), before + 1);
    await page.waitForTimeout(300);
    assert.equal(context.pages().length, 1);
  } finally {
    await context.close();
  }
});

test('an untrusted gateway address from the server: its toast and no tab', async () => {
  const phone = await openApp();
  const { page, context, api } = phone;
  try {
    await openOrder(phone, '0');
    // Switched on once the order is open, so only the payment start below meets the bad address.
    api.paymentControls({ untrustedRedirect: true });
    await section(page).getByTestId('pay-online').click();
    await toastSays(page, 'آدرس درگاه پرداخت معتبر نیست');
    await page.waitForTimeout(300);
    assert.equal(context.pages().length, 1);
    // A refused start must leave no pending record, or a later return to the app could look for
    // the result of a payment that was not launched.
    assert.equal(await page.evaluate(() => localStorage.getItem('payments.pending')), null);
  } finally {
    await context.close();
  }
});
