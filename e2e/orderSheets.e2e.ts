/*
 * Exercises the receipt sheet, the cancel sheet and the picture viewer on the kit page's order
 * section, apart from the real order screens. openSection signs in, navigates there and returns
 * the phone with a list of page errors; the caller must close the context. The section prints what
 * a sheet handed back in the order-sheets-answer element, and the tests read their results from
 * it. The two sheets are tested once per theme, the viewer in dark alone.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { clippedTexts, e2eTest as test, openPhone, plain, screenshot, startSignedIn } from './harness';

const PHONE = '09351234567';
/**
 * 5 × 1024 × 1024 bytes, the largest receipt the sheet is expected to accept.
 */
const MIB5 = 5_242_880;

// A valid one-pixel PNG; larger files keep its header and are padded after it.
const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');
/**
 * Zero bytes are added up to the wanted size, so png('photo.png', MIB5) is exactly 5,242,880 bytes
 * long. A size below the pixel's own length gives the pixel unchanged, as the padding can't go
 * negative.
 */
const png = (name: string, size = PIXEL.length) => ({
  name,
  mimeType: 'image/png',
  buffer: Buffer.concat([PIXEL, Buffer.alloc(Math.max(0, size - PIXEL.length))]),
});

/**
 * The part of the page's global __nilor object used here; it is reached by a cast because
 * globalThis has no such type.
 */
type Hooks = { navigate(href: string): void };

/** A signed-in page on the gallery's order section, in the given theme. */
async function openSection(theme: 'dark' | 'light') {
  const phone = await openPhone({ colorScheme: theme });
  const { env, page } = phone;
  const problems: string[] = [];
  // Attached before sign-in, so errors thrown while the app starts are collected too.
  page.on('pageerror', (e) => problems.push(e.message));
  await startSignedIn(env, page, PHONE);
  await page.evaluate((href) => (globalThis as unknown as { __nilor: Hooks }).__nilor.navigate(href), `/kit?section=orders&theme=${theme}`);
  await page.getByTestId('gallery-order-sheets').waitFor();
  await page.evaluate(() => document.fonts.ready);
  return { ...phone, problems };
}

const textOf = async (page: Page, testId: string) => plain(await page.getByTestId(testId).innerText());
const label = async (page: Page, testId: string) => plain(await page.getByTestId(testId).getAttribute('aria-label'));
/**
 * Each thumbnail's remove button shares the proof-thumb- prefix, so it is excluded by its suffix;
 * otherwise three thumbnails with their buttons would count as six.
 */
const thumbs = (page: Page) => page.locator('[data-testid^="proof-thumb-"]:not([data-testid$="-remove"])');
const toast = async (page: Page) => plain(await page.getByTestId('app-toast').innerText());

/** Settles a sheet's entry so a screenshot shows it whole. */
async function settled(page: Page) {
  await page.waitForTimeout(600);
}

/** Opens the source choice, picks there, and hands the chooser these files. */
async function pickThrough(page: Page, source: 'camera' | 'gallery', files: ReturnType<typeof png>[], expectMultiple: boolean) {
  // Adding is offered through either of two elements, and whichever comes first in the document is
  // tapped. That lets the same helper work on an empty sheet and on one that already holds images.
  await page.locator('[data-testid="proof-add-tile"], [data-testid="proof-add-square"]').first().click({ timeout: 5000 }).catch(async (e: unknown) => {
    await screenshot(page, 'debug-add');
    console.log('DEBUG', await page.evaluate(() => Array.from(document.querySelectorAll('[data-testid]')).map((e) => e.getAttribute('data-testid')).join(' ')));
    throw e;
  });
  await page.getByTestId('receipt-source-sheet').waitFor();
  // Must be listening before the tap, or the chooser could open unnoticed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(`receipt-source-${source}`).click();
  const picker = await chooser;
  // The gallery has to allow several files and the camera just one, so callers pass true for the
  // first and false for the second.
  assert.equal(picker.isMultiple(), expectMultiple, `${source}: a chooser for ${expectMultiple ? 'several files' : 'one file'}`);
  await picker.setFiles(files);
  // Until the choice sheet has left the document it may cover the receipt sheet, and the next tap
  // would land on it.
  await page.getByTestId('receipt-source-sheet').waitFor({ state: 'detached' });
}

// Registers both sheet tests for each theme; the theme is part of the titles and of the screenshot
// names, so the runs don't overwrite each other's pictures.
for (const theme of ['dark', 'light'] as const) {
  test(`order sheets (${theme}): the receipt sheet takes images through the file chooser, weighs their bytes and counts them`, async () => {
    const { context, page, problems } = await openSection(theme);
    try {
      await page.getByTestId('open-proof-sheet').click();
      const sheet = page.getByTestId('proof-upload-sheet');
      await sheet.waitFor();
      await settled(page);
      const shown = plain(await page.getByTestId('app-sheet').innerText());
      for (const t of ['بارگذاری رسید', 'تا ۵ تصویر از رسید واریز خود انتخاب کنید (هر فایل حداکثر ۵ مگابایت).', 'افزودن تصویر']) {
        assert.ok(shown.includes(plain(t)), `the sheet shows "${t}"`);
      }
      // With no file chosen, the send button's label asks for one instead of giving a count.
      assert.equal(await label(page, 'proof-send'), plain('یک یا چند فایل انتخاب کنید'));
      await screenshot(page, `order-proof-empty-${theme}`);

      // The choice sheet over it.
      await page.getByTestId('proof-add-tile').click();
      await page.getByTestId('receipt-source-sheet').waitFor();
      await settled(page);
      const choice = plain(await page.getByTestId('receipt-source-sheet').innerText());
      for (const t of ['دوربین', 'گالری', 'انصراف']) assert.ok(choice.includes(t), `the choice offers "${t}"`);
      await screenshot(page, `order-proof-source-${theme}`);
      await page.getByTestId('receipt-source-cancel').click();
      // Cancelling closes the choice sheet alone. The receipt sheet stays open, and the picks
      // below go on from it.
      await page.getByTestId('receipt-source-sheet').waitFor({ state: 'detached' });

      // Two from the gallery, then exactly 5 MiB from the camera, then one byte over.
      await pickThrough(page, 'gallery', [png('first.png'), png('second.png')], true);
      await page.waitForFunction(() => document.querySelectorAll('[data-testid="proof-thumb-1"]').length === 1);
      assert.equal(await label(page, 'proof-send'), 'ارسال (2 فایل)');
      // Exactly at the limit is still accepted, so the count rises from 2 to 3.
      await pickThrough(page, 'camera', [png('photo.png', MIB5)], false);
      await page.getByTestId('proof-thumb-2').waitFor();
      assert.equal(await label(page, 'proof-send'), 'ارسال (3 فایل)');
      // At 5,242,881 bytes the file is one over the limit. It is refused with a toast, and the
      // three images already chosen stay.
      await pickThrough(page, 'gallery', [png('huge.png', MIB5 + 1)], true);
      await page.getByTestId('app-toast').waitFor();
      assert.equal(await toast(page), plain('حجم فایل بیشتر از ۵ مگابایت است'));
      assert.equal(await thumbs(page).count(), 3);
      await settled(page);
      await screenshot(page, `order-proof-three-${theme}`);
      assert.deepEqual(await clippedTexts(page, 'proof-upload-sheet'), []);

      // Removing one lowers the count.
      await page.getByTestId('proof-thumb-0-remove').click();
      assert.equal(await thumbs(page).count(), 2);
      assert.equal(await label(page, 'proof-send'), 'ارسال (2 فایل)');
      await page.getByTestId('proof-send').click();
      await page.getByTestId('proof-upload-sheet').waitFor({ state: 'detached' });
      // Each file is printed as name:type:size, joined by commas. The match shows that the order
      // was kept, the removed and the oversized file are absent, and the sizes came through
      // unchanged.
      assert.equal(await textOf(page, 'order-sheets-answer'), `files: second.png:image/png:${PIXEL.length},photo.png:image/png:${MIB5}`);
      assert.deepEqual(problems, []);
    } finally {
      await context.close();
    }
  });

  test(`order sheets (${theme}): the cancel sheet asks, takes a trimmed reason, and gives none for spaces`, async () => {
    const { context, page, problems } = await openSection(theme);
    try {
      await page.getByTestId('open-cancel-sheet').click();
      await page.getByTestId('cancel-confirm-sheet').waitFor();
      await settled(page);
      const shown = plain(await page.getByTestId('cancel-confirm-sheet').innerText());
      for (const t of ['لغو سفارش', 'آیا از لغو این سفارش مطمئن هستید؟ این عمل قابل بازگشت نیست.', 'دلیل لغو (اختیاری)', 'انصراف']) {
        assert.ok(shown.includes(plain(t)), `the sheet shows "${t}"`);
      }
      // Two spaces on either side of the reason; the answer below must come back without them.
      await page.getByTestId('cancel-reason-input').fill('  مبلغ را اشتباه وارد کردم  ');
      await screenshot(page, `order-cancel-${theme}`);
      assert.deepEqual(await clippedTexts(page, 'cancel-confirm-sheet'), []);
      await page.getByTestId('cancel-confirm').click();
      await page.getByTestId('cancel-confirm-sheet').waitFor({ state: 'detached' });
      assert.equal(await textOf(page, 'order-sheets-answer'), 'reason: مبلغ را اشتباه وارد کردم');

      await page.getByTestId('open-cancel-sheet').click();
      // Trimmed, four spaces leave nothing, so this counts as confirming without a reason.
      await page.getByTestId('cancel-reason-input').fill('    ');
      await page.getByTestId('cancel-confirm').click();
      await page.getByTestId('cancel-confirm-sheet').waitFor({ state: 'detached' });
      // The three expected answers differ from one another, so text left over from the step before
      // can't satisfy the next check.
      assert.equal(await textOf(page, 'order-sheets-answer'), 'reason: (none)');

      await page.getByTestId('open-cancel-sheet').click();
      await page.getByTestId('cancel-back').click();
      await page.getByTestId('cancel-confirm-sheet').waitFor({ state: 'detached' });
      // Backing out is told apart from confirming without a reason: "cancel: none" here, "reason:
      // (none)" above.
      assert.equal(await textOf(page, 'order-sheets-answer'), 'cancel: none');
      assert.deepEqual(problems, []);
    } finally {
      await context.close();
    }
  });
}

test('order sheets: the picture viewer shows the whole picture, zooms with two fingers and closes', async () => {
  const { context, page, problems } = await openSection('dark');
  try {
    await page.getByTestId('open-image-viewer').click();
    const image = page.getByTestId('image-viewer-image');
    await image.waitFor();
    await page.waitForFunction(() => {
      const img = document.querySelector('[data-testid="image-viewer-image"] img') as HTMLImageElement | null;
      // complete is also true for an image that failed to load; a natural width above zero shows
      // that it was decoded.
      return img?.complete === true && img.naturalWidth > 0;
    });
    const box = (await page.getByTestId('image-viewer').boundingBox())!;
    // The box is compared in CSS pixels with the 390 × 844 screen, and the pinch below takes its
    // centre from it.
    assert.deepEqual([box.width, box.height], [390, 844], 'the viewer fills the screen');
    await page.waitForTimeout(500);
    await screenshot(page, 'order-image-viewer');

    // Two fingers moving apart from the middle.
    const surface = page.getByTestId('image-viewer-surface');
    // In the computed transform matrix, a is the horizontal scale as long as nothing is rotated.
    // With no transform set the matrix is the identity and a is 1.
    const scaleOf = () => surface.evaluate((el) => new DOMMatrix(getComputedStyle(el).transform === 'none' ? '' : getComputedStyle(el).transform).a);
    // Playwright's own touchscreen can only tap with one finger, so the pinch goes through the
    // DevTools protocol, which works in Chromium alone.
    const cdp = await context.newCDPSession(page);
    const cx = box.width / 2;
    const cy = box.height / 2;
    // Places two fingers at the same height, d pixels left and right of the centre. The ids let
    // the browser follow each finger from one event to the next, and an end event must carry no
    // points.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', d: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [
          { x: cx - d, y: cy, id: 1 },
          { x: cx + d, y: cy, id: 2 },
        ],
      });
    await touch('touchStart', 40);
    // Twelve small moves, since a gesture is recognised from a run of events. The fingers go from
    // 80 to 320 pixels apart, four times the distance, so the 1.5 asked for below leaves a wide
    // margin.
    for (let d = 50; d <= 160; d += 10) await touch('touchMove', d);
    await touch('touchEnd', 0);
    await page.waitForTimeout(200);
    const scale = await scaleOf();
    assert.ok(scale > 1.5, `the pinch zoomed in (scale ${scale})`);
    await screenshot(page, 'order-image-viewer-zoomed');

    await page.getByTestId('image-viewer-close').click();
    await page.getByTestId('image-viewer').waitFor({ state: 'detached' });
    assert.deepEqual(problems, []);
  } finally {
    await context.close();
  }
});
