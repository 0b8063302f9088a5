/*
 * Checks the invoice list, the PDF viewer and its share button in a real browser, with orders
 * seeded into a mock API. The shared opener seeds first, signs in, then reaches the list through
 * the wallet or jumps to a given address. From there the tests compare the screen with the
 * server's side: the request log shows what was asked for and how often, and a direct download
 * gives the bytes that a shared file must match.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';

import type { Page } from 'playwright-core';

import { everyOrderStateSeeds } from '../mock-api/orderSeeds';
import type { MockApi } from '../mock-api/server';

import { clippedTexts, e2eTest as test, openPhone, plain, screenshot, startSignedIn } from './harness';

const PHONE = '09351230026';
type Hooks = { navigate(href: string): void };

/** Signed in with these orders; the list reached from the wallet's button, or `href` opened in the app. */
async function openInvoices(seed: (api: MockApi) => void, href?: string) {
  const phone = await openPhone();
  const { env, page } = phone;
  const problems: string[] = [];
  // Attached before sign-in so that errors during start-up are caught as well. The returned array
  // keeps filling while the test runs, so check it at the end.
  page.on('pageerror', (e) => problems.push(e.message));
  seed(env.api);
  await startSignedIn(env, page, PHONE);
  if (href) {
    // This branch does not wait for the target screen; the caller must wait for an element of its
    // own before reading anything.
    await page.evaluate((h) => (globalThis as unknown as { __nilor: Hooks }).__nilor.navigate(h), href);
  } else {
    await page.evaluate(() => (globalThis as unknown as { __nilor: Hooks }).__nilor.navigate('/wallet'));
    await page.getByTestId('wallet-screen').getByTestId('balance-hero-card').waitFor();
    await page.getByRole('button', { name: 'فاکتورها' }).click();
    await page.waitForURL(/\/invoices$/);
  }
  await page.evaluate(() => document.fonts.ready);
  return { ...phone, problems };
}

const listScreen = (page: Page) => page.getByTestId('invoices-screen');
const pdfScreen = (page: Page) => page.getByTestId('invoice-pdf-screen');
const titleOf = async (page: Page) => plain(await pdfScreen(page).getByTestId('app-bar').innerText()).trim();

/** Dark pixels on the first page's canvas: what pdf.js drew. */
const inkOnPage = (page: Page) =>
  pdfScreen(page)
    .locator('[data-testid="pdf-page"] canvas')
    .first()
    .evaluate((c: HTMLCanvasElement) => {
      const data = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
      let dark = 0;
      // Each pixel takes four bytes, red first and alpha last. An untouched canvas is 0,0,0,0,
      // which would pass as dark by its red value alone, so the alpha test excludes it; black ink
      // at 0,0,0,255 counts.
      for (let i = 0; i < data.length; i += 4) if (data[i]! < 128 && data[i + 3]! > 0) dark++;
      return dark;
    });

test('invoices: the wallet opens the list; a card shows the number in Persian digits and opens the drawn document', async () => {
  const { page, context, problems } = await openInvoices((api) => api.seedOrders(PHONE, everyOrderStateSeeds()));
  try {
    await listScreen(page).getByTestId('invoice-card').first().waitFor();
    await page.waitForTimeout(600);
    const text = plain(await listScreen(page).innerText());
    assert.ok(text.includes('فاکتورها'), text);
    assert.ok(text.includes('فاکتور INV-۱۰۰۱'), text);
    assert.ok(text.includes('۹۸٬۴۰۰٬۰۰۰ ریال'), text);
    assert.deepEqual(await clippedTexts(page, 'invoices-screen'), []);
    await screenshot(page, 'invoices-dark');

    await listScreen(page).getByTestId('invoice-card').first().click();
    await page.waitForURL(/\/invoices\/inv-1001$/);
    // Opened from a card, the address carries no number, so the title is the bare word.
    assert.equal(await titleOf(page), 'فاکتور');
    await pdfScreen(page).getByTestId('pdf-text-layer').first().waitFor({ timeout: 30_000 });
    // The text layer can be in place before its words are, hence the second wait. The document
    // keeps ASCII digits, unlike the card that led here.
    await page.waitForFunction(() => (document.querySelector('[data-testid="pdf-text-layer"]')?.textContent ?? '').includes('INV-1001'), null, {
      timeout: 30_000,
    });
    // The text layer is separate from the drawing, so its words alone do not prove that the canvas
    // was painted. A blank page would count zero.
    assert.ok((await inkOnPage(page)) > 500, 'the page has ink');
    assert.equal(await pdfScreen(page).getByTestId('invoice-share').count(), 1);
    await screenshot(page, 'invoice-pdf-dark');
    assert.deepEqual(problems, []);
  } finally {
    await context.close();
  }
});

test('invoices: the number query titles the document as given; the share downloads "invoice-ID.pdf" with the server\'s bytes', async () => {
  // INV-9 deliberately differs from the invoice's id, so the title can only have come from the
  // query.
  const { env, page, context } = await openInvoices((api) => api.seedOrders(PHONE, everyOrderStateSeeds()), '/invoices/inv-1001?number=INV-9');
  try {
    await pdfScreen(page).getByTestId('invoice-share').waitFor();
    assert.equal(await titleOf(page), 'فاکتور — INV-9');
    // Start listening before the click and await afterwards; a download that began before the
    // listener existed would be missed.
    const download = page.waitForEvent('download');
    await pdfScreen(page).getByTestId('invoice-share').click();
    const file = await download;
    assert.equal(file.suggestedFilename(), 'invoice-inv-1001.pdf');
    // The path resolves once the download has finished. Playwright deletes the file with its
    // context, so it has to be read before the finally block.
    const bytes = fs.readFileSync((await file.path())!);
    // Asks the API directly, signed in with the same phone, to get the reference bytes for the
    // same user's invoice.
    const sent = await fetch(`${env.api.baseUrl}/me/invoices/inv-1001/download`, {
      headers: { Authorization: `Bearer ${env.api.signIn(PHONE).accessToken}` },
    });
    assert.ok(bytes.equals(Buffer.from(await sent.arrayBuffer())), 'the same bytes as sent');
  } finally {
    await context.close();
  }
});

test('invoices: an unknown id shows the server\'s message with a retry; an empty download says so and still offers the share', async () => {
  const { env, page, context } = await openInvoices((api) => api.seedOrders(PHONE, everyOrderStateSeeds()), '/invoices/no-such-invoice');
  try {
    await pdfScreen(page).getByTestId('error-state').waitFor();
    const text = plain(await pdfScreen(page).innerText());
    assert.ok(text.includes('فاکتور مورد نظر پیدا نشد'), text);
    // The server's own message must not be replaced by a general "nothing found" text.
    assert.ok(!text.includes('موردی یافت نشد'), text);
    assert.equal(await pdfScreen(page).getByTestId('invoice-share').count(), 0, 'no share after a failure');
    await pdfScreen(page).getByTestId('error-retry').waitFor();
    await screenshot(page, 'invoice-unknown-dark');
    const asked = () => env.api.state.log.filter((e) => e.path === '/me/invoices/no-such-invoice/download').length;
    // Read once the error is on screen, so the first download is already counted and the retry is
    // measured against it.
    const before = asked();
    await pdfScreen(page).getByTestId('error-retry').click();
    await page.waitForFunction(() => true);
    const end = Date.now() + 10_000;
    // The log lives in the test process and not in the page, so it is polled here, every 50 ms for
    // at most ten seconds. If no request comes, the assertion below fails.
    while (asked() === before && Date.now() < end) await page.waitForTimeout(50);
    assert.equal(asked(), before + 1, 'the retry downloads again');

    // Must be set before navigating, because it applies to the next download of this invoice.
    env.api.emptyNext('GET', '/me/invoices/inv-1001/download');
    await page.evaluate(() => (globalThis as unknown as { __nilor: Hooks }).__nilor.navigate('/invoices/inv-1001'));
    await page.getByTestId('invoice-empty').waitFor();
    assert.ok(plain(await page.getByTestId('invoice-empty').innerText()).includes('فاکتوری دریافت نشد'));
    await page.getByTestId('invoice-share').last().waitFor();
  } finally {
    await context.close();
  }
});

test('invoices: no invoice yet shows the empty view', async () => {
  // A pending order has no invoice, so the user has an order while the list stays empty.
  const { page, context } = await openInvoices((api) => api.seedOrders(PHONE, [{ state: 'PENDING' }]));
  try {
    await listScreen(page).getByTestId('invoices-empty').waitFor();
    const text = plain(await listScreen(page).innerText());
    assert.ok(text.includes('فاکتوری ثبت نشده'), text);
    assert.ok(text.includes(plain('پس از تکمیل سفارش، فاکتور آن اینجا نمایش داده می‌شود.')), text);
  } finally {
    await context.close();
  }
});

test('invoices: scrolling near the end asks for the next page', async () => {
  // Gives inv-5000 to inv-5044: 45 invoices, which is one full page of 30 and a second of 15.
  const { env, page, context } = await openInvoices((api) =>
    api.seedOrders(PHONE, Array.from({ length: 45 }, (_, i) => ({ state: 'COMPLETED', invoiceId: `inv-${5000 + i}` }))),
  );
  try {
    await listScreen(page).getByTestId('invoice-card').first().waitFor();
    // The browser clamps this to the furthest scroll position, which lands at the end of the
    // loaded cards.
    await page.getByTestId('invoices-list').evaluate((el) => (el.scrollTop = el.scrollHeight));
    await page.waitForFunction(() => (document.querySelector('[data-testid="invoices-list"]')?.textContent ?? '').includes('INV-۵۰۴۴'), null, { timeout: 10_000 });
    // The exact list also rules out a repeated request for the same page, and a third one after
    // the short second page.
    assert.deepEqual(
      env.api.state.log.filter((e) => e.path === '/me/invoices').map((e) => e.query),
      ['?skip=0&take=30', '?skip=30&take=30'],
    );
  } finally {
    await context.close();
  }
});
