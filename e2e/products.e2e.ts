/*
 * Drives the products tab in a browser against the mock API, from the list through a product's
 * sheet to the order form's URL. openProducts prepares the server, signs in and navigates;
 * listShown and openSheet then let each view settle before a test reads it. Server data is seeded
 * before sign-in so that the app's first requests already meet it. Text is compared after plain,
 * which drops zero-width non-joiners, so expected strings go through it too or are written without
 * them.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { MockApi } from '../mock-api/server';

import { clippedTexts, e2eTest as test, openPhone, plain, screenshot, startSignedIn } from './harness';

const PHONE = '09351234567';
type Hooks = { navigate(href: string): void };
type SignIn = Parameters<MockApi['signIn']>[1];

// An id and a variant label with the characters that would break a query written as it stands.
const COIN_ID = 'emami 1&side=SELL#x';
const COIN_VARIANT = 'ضرب ۱۴۰۳ & #نو';

/**
 * Weights are in milligrams: 8133 is what the screen is expected to show as 8.133 grams. Passing
 * false as the last argument makes a variant that the kinds badge must leave out.
 */
const variant = (id: string, code: string, labelFa: string, active = true) => ({ id, code, labelFa, unitWeightMg: 8133, minOrderUnits: 1, active });

/** Melted gold and Emami coins only, with an inactive Parsian coin that must not show. */
const CATALOGUE = [
  { id: 'parsian-off', code: 'PARSIAN', nameFa: 'سکه پارسیان', type: 'PARSIAN_COIN', orderMode: 'UNIT', unitWeightMg: 1000, active: false, sortOrder: 0 },
  {
    id: COIN_ID,
    code: 'EMAMI',
    nameFa: 'سکه امامی',
    type: 'EMAMI_FULL',
    orderMode: 'UNIT',
    unitWeightMg: 8133,
    sortOrder: 2,
    variants: [variant('v-1403', 'EMAMI_1403', COIN_VARIANT), variant('v-1402', 'EMAMI_1402', 'ضرب ۱۴۰۲')],
  },
  {
    id: 'emami-old',
    code: 'EMAMI_OLD',
    nameFa: 'سکه امامی قدیم',
    type: 'EMAMI_FULL',
    orderMode: 'UNIT',
    unitWeightMg: 8133,
    sortOrder: 3,
    variants: [variant('v-old-a', 'OLD_A', 'طرح قدیم'), variant('v-old-b', 'OLD_B', 'طرح کهنه', false)],
  },
  { id: 'melted', code: 'MELTED', nameFa: 'طلای آب‌شده', type: 'MELTED_GOLD', orderMode: 'WEIGHT', minOrderMg: 100, sortOrder: 1, buyFormula: 'قیمت روز به‌علاوهٔ کارمزد' },
];

/** Signed in, the products tab opened by in-app navigation. */
async function openProducts(opts: { theme?: 'dark' | 'light'; user?: SignIn; seed?: (api: MockApi) => void } = {}) {
  const phone = await openPhone({ colorScheme: opts.theme ?? 'dark' });
  const { env, page } = phone;
  // An init script runs before the page's own scripts on each load, so the stored theme is in
  // place when the app first reads it. Registering it after sign-in would leave the first load
  // without it.
  if (opts.theme) await page.addInitScript((m) => localStorage.setItem('app.theme_mode', m), opts.theme);
  env.api.setProducts(CATALOGUE);
  // The sheet shows this per gram and in toman: 10123 rial per mg times 1000 is 10,123,000 rial,
  // and a tenth of that is the 1,012,300 toman the first tests look for.
  env.api.setGoldPrice({ rialPerMg: '10123', stale: false, capturedAt: new Date().toISOString() });
  env.api.setTradingLock({ open: true, openTime: '09:00', closeTime: '18:00' });
  // Runs after the defaults so a test can replace one of them, as the closed market and the empty
  // catalogue do, and before sign-in so the app starts against the changed server.
  opts.seed?.(env.api);
  await startSignedIn(env, page, PHONE, opts.user ?? { kycStatus: 'APPROVED' });
  await page.evaluate(() => (globalThis as unknown as { __nilor: Hooks }).__nilor.navigate('/home/products'));
  await page.evaluate(() => document.fonts.ready);
  return phone;
}

const bodyText = async (page: Page) => plain(await page.evaluate(() => document.body.innerText));
const sheetText = async (page: Page) => plain(await page.getByTestId('product-sheet').innerText());

async function waitForText(page: Page, text: string, timeout = 10_000) {
  // The callback runs inside the page, where plain does not exist, so the non-joiners are stripped
  // there by hand and the wanted text is normalised here and passed in as an argument.
  await page.waitForFunction((t) => (document.body.innerText || '').replace(/\u200c/g, '').includes(t), plain(text), { timeout });
}

async function listShown(page: Page) {
  await page.getByTestId('product-tile').first().waitFor();
  // The tiles' entrance runs down the screen; let it finish before reading or shooting.
  await page.waitForTimeout(700);
}

async function openSheet(page: Page, name: string) {
  // hasText matches part of the text, so the Emami name also finds the old Emami coin's tile. The
  // first match is the intended one because its sortOrder is 2 and the other's is 3.
  await page.getByTestId('product-tile').filter({ hasText: name }).first().click();
  await page.getByTestId('product-sheet').waitFor();
  await page.waitForTimeout(600);
}

const tileNames = (page: Page) => page.getByTestId('product-tile').evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? ''));

for (const theme of ['dark', 'light'] as const) {
  test(`products ${theme}: only the melted and Emami sections in that order, the badge, then the coin's sheet with chips, particulars and the gram price`, async () => {
    const { page, context } = await openProducts({ theme });
    try {
      await listShown(page);
      const titles = await page.getByTestId('product-section').evaluateAll((els) => els.map((e) => (e as HTMLElement).innerText.split('\n')[0] ?? ''));
      assert.deepEqual(titles.map(plain), ['طلای آب شده', 'امامی']);
      // The section title has a real space where the product name has a non-joiner, and plain
      // removes the latter, hence the two spellings of melted gold.
      assert.deepEqual((await tileNames(page)).map(plain), ['طلای آبشده', 'سکه امامی', 'سکه امامی قدیم']);
      const list = await bodyText(page);
      assert.ok(!list.includes('سکه پارسیان'), 'the inactive product is hidden');
      assert.ok(list.includes('محصولات'));
      // Two kinds of the old coin, one switched off: one; the coin with two active kinds: two.
      const badges = await page.getByTestId('product-kinds-badge').allInnerTexts();
      // In sortOrder: the coin with two active variants, then the old one with a single active
      // variant. Melted gold has no variants and must add no badge, or the arrays would differ in
      // length.
      assert.deepEqual(badges.map(plain), ['۲ نوع', '۱ نوع']);
      assert.ok(list.includes('حداقل سفارش ۰٫۱ گرم') && list.includes('وزن استاندارد ۸٫۱۳۳ گرم'));
      assert.ok(list.includes('بازار باز'));
      assert.doesNotMatch(list, /[0-9]/, 'digits are Persian');
      assert.equal(await page.getAttribute('html', 'dir'), 'rtl');
      assert.deepEqual(await clippedTexts(page, 'products-screen'), []);
      await screenshot(page, `products-${theme}-list`);

      await openSheet(page, 'سکه امامی');
      const sheet = await sheetText(page);
      for (const t of ['انتخاب نوع', 'وزن استاندارد', '۸٫۱۳۳ گرم', 'حداقل سفارش', '۱ عدد', 'کد محصول', 'EMAMI', 'قیمت لحظه‌ای طلا', '۱٬۰۱۲٬۳۰۰ تومان', 'هر گرم', 'خرید', 'فروش']) {
        assert.ok(sheet.includes(plain(t)), `the sheet lacks ${t}: ${sheet}`);
      }
      assert.equal(await page.getByTestId('variant-chip').count(), 2);
      // The tile under the sheet and the sheet's header carry the same tag.
      const tags = await page.evaluate(() => Array.from(document.querySelectorAll('[data-hero-tag]'), (e) => e.getAttribute('data-hero-tag')));
      assert.equal(tags.filter((t) => t === `product-${COIN_ID}`).length, 2);
      assert.ok(!sheet.includes(plain('حساب شما مسدود است')));
      assert.deepEqual(await clippedTexts(page, 'product-sheet'), []);
      await screenshot(page, `products-${theme}-sheet`);
    } finally {
      await context.close();
    }
  });
}

test('products: "خرید" on a coin closes the sheet and lands on "/orders/new" with every value decoded back and isCoin; melted gold sells with its name, without isCoin', async () => {
  const { page, context } = await openProducts();
  try {
    await listShown(page);
    await openSheet(page, 'سکه امامی');
    await page.getByTestId('product-buy').click();
    await page.waitForURL(/\/orders\/new\?/);
    await page.getByTestId('create-order-screen').waitFor();
    await page.getByTestId('product-sheet').waitFor({ state: 'detached' });
    const url = new URL(page.url());
    assert.equal(url.pathname, '/orders/new');
    // COIN_ID and the variant label both hold a #. Left unescaped, the first one would end the
    // query and push the rest into the hash.
    assert.equal(url.hash, '');
    // Reading through searchParams undoes the escaping. If the id went in raw, its &side=SELL
    // would become a second side parameter, and since fromEntries keeps the last of equal keys,
    // side would read SELL and productId just "emami 1". No chip was pressed, so v-1403 also shows
    // that the first variant starts out chosen.
    assert.deepEqual(Object.fromEntries(url.searchParams), {
      side: 'BUY',
      productId: COIN_ID,
      variantId: 'v-1403',
      productName: 'سکه امامی',
      variantName: COIN_VARIANT,
      isCoin: 'true',
    });
    assert.ok(!(await bodyText(page)).includes(plain('انتخاب نوع')), 'no sheet over the form');
    await screenshot(page, 'products-dark-order-form');

    await page.evaluate(() => (globalThis as unknown as { __nilor: Hooks }).__nilor.navigate('/home/products'));
    await listShown(page);
    await openSheet(page, 'طلای آب');
    assert.ok((await sheetText(page)).includes(plain('فرمول خرید: قیمت روز به‌علاوهٔ کارمزد')));
    await page.getByTestId('product-sell').click();
    await page.waitForURL(/\/orders\/new\?/);
    // deepEqual also fails on extra keys, which is how the absence of variantId, variantName and
    // isCoin is proved.
    assert.deepEqual(Object.fromEntries(new URL(page.url()).searchParams), { side: 'SELL', productId: 'melted', productName: 'طلای آب‌شده' });
    // The coin's form stays in the document under this one.
    const form = page.getByTestId('create-order-screen').last();
    await form.getByTestId('review-product').waitFor();
    assert.ok(plain(await form.getByTestId('order-product').innerText()).includes(plain('طلای آب‌شده')), 'the card names it');
    assert.ok(plain(await form.getByTestId('review-product').innerText()).includes(plain('طلای آب‌شده')), 'the review names it');
  } finally {
    await context.close();
  }
});

test('products: a frozen account disables both buttons with the frozen line; a closed market leaves them enabled', async () => {
  // The identity is approved and the market open, so the freeze is what has to disable the
  // buttons.
  const frozen = await openProducts({ user: { kycStatus: 'APPROVED', status: 'FROZEN', frozenReason: 'ADMIN' } });
  try {
    await listShown(frozen.page);
    await openSheet(frozen.page, 'طلای آب');
    await waitForText(frozen.page, 'حساب شما مسدود است؛ خرید و فروش غیرفعال است');
    for (const id of ['product-buy', 'product-sell']) assert.ok(await frozen.page.getByTestId(id).isDisabled(), `${id} disabled`);
    // A plain click would wait for the button to become enabled and time out. force skips that
    // wait, and the pause after it gives a wrong navigation time to show in the URL.
    await frozen.page.getByTestId('product-buy').click({ force: true });
    await frozen.page.waitForTimeout(300);
    assert.match(frozen.page.url(), /\/home\/products$/);
    await screenshot(frozen.page, 'products-dark-sheet-frozen');
  } finally {
    await frozen.context.close();
  }

  const closed = await openProducts({ seed: (api) => api.setTradingLock({ open: false, openTime: '09:00', closeTime: '18:00' }) });
  try {
    await listShown(closed.page);
    await waitForText(closed.page, 'بازار بسته');
    await openSheet(closed.page, 'سکه امامی');
    for (const id of ['product-buy', 'product-sell']) assert.ok(await closed.page.getByTestId(id).isEnabled(), `${id} enabled`);
    assert.ok(!(await sheetText(closed.page)).includes(plain('حساب شما مسدود است')));
  } finally {
    await closed.context.close();
  }
});

test('products: an empty catalogue shows the empty view; a 503 the error view whose retry loads the list; a failed price its line', async () => {
  const empty = await openProducts({ seed: (api) => api.setProducts([]) });
  try {
    await waitForText(empty.page, 'محصولی برای نمایش نیست');
    await waitForText(empty.page, 'به‌زودی محصولات جدید اضافه خواهند شد.');
    await screenshot(empty.page, 'products-dark-empty');
  } finally {
    await empty.context.close();
  }

  // The failure is spent on the first load, so the retry meets a working server. Three tiles then
  // appear from four products, since the inactive one is left out.
  const failing = await openProducts({ seed: (api) => api.failNext('GET', '/products', 503) });
  try {
    await waitForText(failing.page, 'خطای سرور — لطفاً کمی بعد دوباره تلاش کنید');
    await failing.page.getByTestId('error-retry').click();
    await listShown(failing.page);
    assert.equal(await failing.page.getByTestId('product-tile').count(), 3);

    // The sheet starts its own watch of the price; its first answer fails.
    failing.env.api.failNext('GET', '/pricing/gold', 503, { times: 2 });
    await openSheet(failing.page, 'طلای آب');
    await waitForText(failing.page, 'دریافت قیمت ممکن نشد');
    assert.ok(!(await sheetText(failing.page)).includes('۱٬۰۱۲٬۳۰۰'));
    await screenshot(failing.page, 'products-dark-sheet-price-failed');
  } finally {
    await failing.context.close();
  }
});
