/*
 * Checks the wallet's ledger page in a browser against a mock API: grouping and signs, paging by
 * scroll, CSV export, and the empty and failed states. Tests go through openLedger, which signs
 * in, runs the test's seed and then reaches the page by the wallet's button, so data or failures
 * queued in the seed are in place for the first ledger request. Results are read from the screen
 * and from the mock's state, whose log gives the exact pages asked for.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';

import type { Page } from 'playwright-core';

import { everyLedgerKindSeeds } from '../mock-api/ledgerSeeds';
import { ledgerCsv } from '../mock-api/routes/ledger';
import type { MockApi } from '../mock-api/server';
import { findUserByPhone } from '../mock-api/state';
import { NilorTokens } from '../src/core/theme/nilorTokens';

import { clippedTexts, e2eTest as test, openPhone, plain, screenshot, startSignedIn } from './harness';

/**
 * Sign-in, seeding and the export's user lookup share this number, so the ledger seeded is the one
 * the signed-in customer sees.
 */
const PHONE = '09351230025';
type Hooks = { navigate(href: string): void };

/** Signed in with this ledger, the page reached from the wallet's button. */
async function openLedger(seed: (api: MockApi) => void, theme: 'dark' | 'light' = 'dark') {
  const phone = await openPhone({ colorScheme: theme });
  const { env, page } = phone;
  // Stored before the first load so the app starts in the wanted theme. The value is passed as an
  // argument because the callback runs in the browser, out of reach of this scope.
  await page.addInitScript((m) => localStorage.setItem('app.theme_mode', m), theme);
  // Subscribed before sign-in, so uncaught errors during start-up are kept too. The caller gets
  // the same array, which goes on filling while the test runs.
  const problems: string[] = [];
  page.on('pageerror', (e) => problems.push(e.message));
  await startSignedIn(env, page, PHONE);
  // After the sign-in: a seed creates a number it does not know, without its identity check.
  seed(env.api);
  await page.evaluate(() => (globalThis as unknown as { __nilor: Hooks }).__nilor.navigate('/wallet'));
  await page.getByTestId('wallet-screen').getByTestId('balance-hero-card').waitFor();
  await page.getByRole('button', { name: 'تاریخچه تراکنش‌ها' }).click();
  await page.waitForURL(/\/ledger$/);
  await page.evaluate(() => document.fonts.ready);
  return { ...phone, problems };
}

const screen = (page: Page) => page.getByTestId('ledger-screen');
/**
 * The path is matched exactly, so export requests are left out. Queries come back in log order,
 * which lets a test check sequence and duplicates together.
 */
const ledgerAsked = (api: MockApi) => api.state.log.filter((e) => e.method === 'GET' && e.path === '/me/wallet/ledger').map((e) => e.query);

/**
 * Looks through all toasts for an exact match, so an earlier toast still on screen does not hide
 * the one awaited.
 */
async function toastSays(page: Page, text: string) {
  await page.waitForFunction(
    (t) => Array.from(document.querySelectorAll('[data-testid="app-toast"]')).some((el) => (el.textContent ?? '').replace(/\u200c/g, '') === t),
    plain(text),
    { timeout: 10_000 },
  );
}

/**
 * Turns a six-digit hex colour into the form getComputedStyle reports: '#c9a227' gives c9, a2, 27
 * and so "rgb(201, 162, 39)". Short or alpha hex forms would not convert correctly.
 */
const rgb = (hex: string) => `rgb(${[1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(', ')})`;

test('ledger: entries under today, yesterday and a Jalali day; signs and colours by direction; the coins debit by its size', async () => {
  const { page, context, problems } = await openLedger((api) => api.seedLedger(PHONE, everyLedgerKindSeeds()));
  try {
    await screen(page).getByTestId('ledger-tile').first().waitFor();
    await page.waitForTimeout(700);
    const text = plain(await screen(page).innerText());
    for (const t of ['تاریخچه تراکنش‌ها', 'امروز', 'دیروز', 'خرید طلا', 'پرداخت سفارش طلای آب‌شده', 'فروش طلا', 'تراکنش', 'اصلاح دستی', 'برداشت از کیف پول', '- ۷ عدد', '+ ۲٫۵ گرم']) {
      assert.ok(text.includes(plain(t)), `shows ${t}: ${text}`);
    }
    // The newlines on both sides demand that the date stand on a line of its own, as a heading
    // does, rather than inside an entry.
    assert.match(text, /\n[۰-۹]+ (فروردین|اردیبهشت|خرداد|تیر|مرداد|شهریور|مهر|آبان|آذر|دی|بهمن|اسفند) [۰-۹]{4}\n/, 'a day heading by its Jalali date');
    const amounts = await screen(page).getByTestId('ledger-amount').evaluateAll((els) => els.map((el) => [el.textContent ?? '', getComputedStyle(el).color]));
    const credit = amounts.find(([t]) => t.startsWith('+ '))!;
    const debit = amounts.find(([t]) => t === '- ۷ عدد')!;
    assert.equal(credit[1], rgb(NilorTokens.dark.colors.success));
    assert.equal(debit[1], rgb(NilorTokens.dark.colors.danger));
    // Right to left, the sign reads first: it sits at the right end of every amount.
    const signAtStart = await screen(page)
      .getByTestId('ledger-amount')
      .evaluateAll((els) =>
        els.map((el) => {
          // Measures the first character alone. The range needs a text node, so the amount's first
          // child must be its text.
          const range = document.createRange();
          const text = el.firstChild!;
          range.setStart(text, 0);
          range.setEnd(text, 1);
          // One pixel of slack absorbs rounding: in a box ending at 380, a sign ending at 379.4
          // passes, while one at the left end fails.
          return range.getBoundingClientRect().right >= el.getBoundingClientRect().right - 1;
        }),
      );
    // every() is true for an empty list, so the length check keeps a page without amounts from
    // passing.
    assert.ok(signAtStart.length > 0 && signAtStart.every(Boolean), `signs first: ${signAtStart.join(' ')}`);
    assert.deepEqual(await clippedTexts(page, 'ledger-screen'), []);
    await screenshot(page, 'ledger-dark');
    assert.deepEqual(problems, []);
  } finally {
    await context.close();
  }
});

test('ledger: scrolling near the end loads every further page, once each, then the spinner row goes', async () => {
  const { env, page, context } = await openLedger((api) => api.seedLedger(PHONE, 100));
  try {
    await screen(page).getByTestId('ledger-tile').first().waitFor();
    assert.equal(await screen(page).getByTestId('ledger-loading-more').count(), 1, 'more to come: the spinner row ends the list');
    // Wheel events go to whatever lies under the pointer, so it is first moved to the middle of
    // the list.
    const box = (await page.getByTestId('ledger-list').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const end = Date.now() + 30_000;
    // Both conditions matter: a fourth logged request does not mean its entries have arrived, and
    // the spinner leaves only when nothing more is to come.
    while (ledgerAsked(env.api).length < 4 || (await screen(page).getByTestId('ledger-loading-more').count()) > 0) {
      if (Date.now() > end) throw new Error(`pages asked: ${ledgerAsked(env.api).join(' ')}`);
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(120);
    }
    // 100 entries in pages of 30 come as 30, 30, 30 and 10, so the offsets are 0, 30, 60 and 90.
    // Comparing the whole list also rules out a page asked twice.
    assert.deepEqual(ledgerAsked(env.api), ['?skip=0&take=30', '?skip=30&take=30', '?skip=60&take=30', '?skip=90&take=30']);
    // Jumps to the very end and waits, giving the list every chance to ask for a fifth page before
    // the count is checked.
    await page.getByTestId('ledger-list').evaluate((el) => (el.scrollTop = el.scrollHeight));
    await page.waitForTimeout(300);
    assert.ok(plain(await page.getByTestId('ledger-list').innerText()).length > 0);
    assert.equal(ledgerAsked(env.api).length, 4, 'nothing more is asked at the end');
  } finally {
    await context.close();
  }
});

test('ledger: the export tells it is preparing, then downloads "ledger_<ms>.csv" with the stand-in\'s bytes', async () => {
  const { env, page, context } = await openLedger((api) => api.seedLedger(PHONE, everyLedgerKindSeeds()));
  try {
    await screen(page).getByTestId('ledger-tile').first().waitFor();
    // Awaited only after the toast; the listener has to exist before the click, or a quick
    // download could be missed.
    const download = page.waitForEvent('download');
    const before = Date.now();
    await page.getByTestId('ledger-export').click();
    await toastSays(page, 'در حال آماده‌سازی فایل…');
    const file = await download;
    const name = file.suggestedFilename();
    assert.match(name, /^ledger_\d+\.csv$/);
    // "ledger_" contains no digits, so the first run of digits is the timestamp, compared with the
    // clock within five seconds either way.
    const ms = Number(/\d+/.exec(name)![0]);
    assert.ok(ms >= before - 5_000 && ms <= Date.now() + 5_000, `a time of now: ${ms}`);
    const user = findUserByPhone(env.api.state, PHONE)!;
    const bytes = fs.readFileSync((await file.path())!);
    // The expected bytes are built again from the mock's current ledger, so nothing may change
    // that ledger between the click and this line.
    assert.ok(bytes.equals(ledgerCsv(env.api.state.ledger.get(user.id)!)), 'the same bytes as sent');
    // These three bytes are the UTF-8 byte order mark, by which spreadsheet programs recognise the
    // encoding of Persian text.
    assert.deepEqual([...bytes.subarray(0, 3)], [0xef, 0xbb, 0xbf]);
    assert.equal(await page.getByTestId('ledger-export').getAttribute('aria-disabled'), null, 'no busy flag');
  } finally {
    await context.close();
  }
});

test('ledger: an empty export says no file came; an empty ledger shows its empty view', async () => {
  const { env, page, context } = await openLedger(() => {});
  try {
    await screen(page).getByTestId('ledger-empty').waitFor();
    const text = plain(await screen(page).innerText());
    assert.ok(text.includes(plain('تراکنشی ثبت نشده')), text);
    assert.ok(text.includes(plain('پس از انجام خرید یا فروش، رویدادهای کیف پول اینجا ظاهر می‌شوند.')), text);
    await screenshot(page, 'ledger-empty-dark');
    env.api.emptyNext('GET', '/me/wallet/ledger/export');
    let downloaded = false;
    // Listens before the click, so a download started at any moment up to the toast sets the flag.
    page.on('download', () => (downloaded = true));
    await page.getByTestId('ledger-export').click();
    await toastSays(page, 'فایلی دریافت نشد.');
    assert.equal(await page.getByTestId('app-toast-warning').count(), 1);
    assert.equal(downloaded, false);
  } finally {
    await context.close();
  }
});

test('ledger: a failed first page shows the error view; its retry loads the list', async () => {
  const { page, context } = await openLedger((api) => {
    api.seedLedger(PHONE, 3);
    // Queued inside the seed, after sign-in but before the page opens, so the ledger's first
    // request takes the failure and the retry finds the three entries.
    api.failNext('GET', '/me/wallet/ledger', 503);
  }, 'light');
  try {
    await screen(page).getByTestId('error-state').waitFor();
    await screenshot(page, 'ledger-error-light');
    await screen(page).getByTestId('error-retry').click();
    await screen(page).getByTestId('ledger-tile').first().waitFor();
    await page.waitForTimeout(700);
    await screenshot(page, 'ledger-light');
  } finally {
    await context.close();
  }
});
