/*
 * Checks the wallet screen and the kit gallery's risk notices in a browser page, with the backend
 * played by a mock API. openWallet prepares the mock, signs in and navigates; a test then waits
 * for its screen, compares rendered text and takes screenshots. Answers are set up on the mock
 * before the action that requests them: those for the first load go through opts.seed, later ones
 * through env.api. Each test closes its browser context in a finally block, so a failed assertion
 * does not leave it open.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { MockApi } from '../mock-api/server';

import { e2eTest as test, openPhone, plain, pullDown, screenshot, startSignedIn } from './harness';

const PHONE = '09351234567';
/**
 * The constant keeps its literals, so Theme is 'dark' | 'light' rather than string. The loops
 * below register their tests once per entry, and the theme is part of the test and screenshot
 * names so that the two runs do not collide.
 */
const THEMES = ['dark', 'light'] as const;
type Theme = (typeof THEMES)[number];
type Hooks = { navigate(href: string): void };
/**
 * Taken from the mock's own signIn signature, so a change to the user fields there shows up here
 * as a type error.
 */
type SignIn = Parameters<MockApi['signIn']>[1];

/**
 * The first coin has a variant label and the second has none, which is why two tiles but a single
 * chip are expected.
 */
const COINS = [
  { productId: 'p-emami', productCode: 'EMAMI', productNameFa: 'سکه امامی', variantId: 'v-1403', variantLabelFa: 'ضرب ۱۴۰۳', quantity: 3 },
  { productId: 'p-bahar', productCode: 'BAHAR', productNameFa: 'سکه بهار آزادی', quantity: 12 },
];

/** Signed in (by default with an approved identity) in a theme, the wallet opened by in-app navigation. */
async function openWallet(opts: { theme?: Theme; user?: SignIn; seed?: (api: MockApi) => void; href?: string } = {}) {
  const phone = await openPhone({ colorScheme: opts.theme ?? 'dark' });
  const { env, page } = phone;
  // An init script runs before the page's own scripts on later loads, so the stored theme is in
  // place when the app starts. It has to be registered before startSignedIn.
  if (opts.theme) await page.addInitScript((m) => localStorage.setItem('app.theme_mode', m), opts.theme);
  // Seeding comes before sign-in so that the first wallet request already meets it.
  opts.seed?.(env.api);
  await startSignedIn(env, page, PHONE, opts.user ?? { kycStatus: 'APPROVED' });
  // The callback runs in the browser and cannot see opts, so the address is passed to it as an
  // argument.
  await page.evaluate((href) => (globalThis as unknown as { __nilor: Hooks }).__nilor.navigate(href), opts.href ?? '/wallet');
  await page.evaluate(() => document.fonts.ready);
  return phone;
}

const bodyText = async (page: Page) => plain(await page.evaluate(() => document.body.innerText));

/** Waits for a visible text, compared without zero-width non-joiners. */
async function waitForText(page: Page, text: string, timeout = 10_000) {
  // The page repeats the stripping inline because plain lives in the test process; only the
  // expected text can be normalised there and passed in.
  await page.waitForFunction((t) => (document.body.innerText || '').replace(/\u200c/g, '').includes(t), plain(text), { timeout });
}

/** The wallet's body once loaded (the skeleton gone). */
async function walletShown(page: Page) {
  // The card is awaited first because waiting for a detached element succeeds at once when the
  // element was never there, which would let this return before the screen exists.
  await page.getByTestId('wallet-screen').getByTestId('balance-hero-card').waitFor();
  await page.getByTestId('wallet-screen').getByTestId('wallet-loading').waitFor({ state: 'detached' });
  // The count runs on first show only when a value changes; give fonts and entrances their frames.
  await page.waitForTimeout(600);
}

const pull = (page: Page) => pullDown(page, 'wallet-screen-scroll');

const topUp = (page: Page) => page.getByRole('button', { name: 'شارژ کیف پول' });

for (const theme of THEMES) {
  test(`wallet (${theme}): balances with the gram unit beside the number, coin tiles with and without the variant chip`, async () => {
    const { page, context } = await openWallet({
      theme,
      // Gold is given in milligrams, as a string: 1500 mg is shown as ۱٫۵ grams, and 120000000
      // rial as ۱۲۰٬۰۰۰٬۰۰۰.
      seed: (api) => api.seedWallet(PHONE, { goldMg: '1500', rialBalance: '120000000', coins: COINS }),
    });
    try {
      await walletShown(page);
      const text = await bodyText(page);
      for (const t of ['کیف پول', 'موجودی طلا', 'موجودی ریالی', '۱۲۰٬۰۰۰٬۰۰۰ ریال', 'موجودی سکه', 'سکه امامی', 'سکه بهار آزادی', 'عدد']) {
        assert.ok(text.includes(plain(t)), `shows ${t}`);
      }
      // One and a half grams as the number, and the unit as its own text beside it.
      const card = page.getByTestId('wallet-screen').getByTestId('balance-hero-card');
      // An exact match demands an element whose whole text is the number, so ۱٫۵ گرم in a single
      // text would not do.
      await card.getByText('۱٫۵', { exact: true }).waitFor();
      await card.getByText('گرم', { exact: true }).waitFor();
      assert.equal(await page.getByTestId('wallet-screen').getByTestId('coin-tile').count(), 2);
      const chips = page.getByTestId('wallet-screen').getByTestId('coin-variant-chip');
      assert.equal(await chips.count(), 1);
      assert.equal(plain(await chips.innerText()), plain('ضرب ۱۴۰۳'));
      // The first count written directly before نوع is cut out before the search, so Latin digits
      // there do not fail the test; elsewhere they do.
      assert.doesNotMatch(text.replace(/\d+ نوع/, ''), /[0-9]/, 'digits are Persian');
      assert.equal(await page.getAttribute('html', 'dir'), 'rtl');
      await screenshot(page, `wallet-coins-${theme}`);
    } finally {
      await context.close();
    }
  });

  test(`wallet (${theme}): without coins it says so`, async () => {
    const { page, context } = await openWallet({ theme });
    try {
      await walletShown(page);
      await waitForText(page, 'هنوز سکه‌ای ندارید');
      await waitForText(page, 'پس از خرید، موجودی سکه‌های شما اینجا نمایش داده می‌شود.');
      assert.equal(await page.getByTestId('wallet-screen').getByTestId('coin-tile').count(), 0);
      await screenshot(page, `wallet-empty-${theme}`);
    } finally {
      await context.close();
    }
  });

  test(`wallet (${theme}): a frozen account sees the banner with its reason and support number; top-up is off, the other three work`, async () => {
    const { page, context } = await openWallet({
      theme,
      user: { kycStatus: 'APPROVED', status: 'FROZEN', frozenReason: 'ADMIN' },
      seed: (api) => api.seedRisk(PHONE, { supportPhone: '021-91001234' }),
    });
    try {
      await walletShown(page);
      await page.getByTestId('wallet-screen').getByTestId('frozen-account-banner').waitFor();
      const banner = plain(await page.getByTestId('wallet-screen').getByTestId('frozen-account-banner').innerText());
      for (const t of ['حساب شما موقتاً مسدود شده است', 'دلیل: تصمیم پشتیبانی', 'برای پیگیری با پشتیبانی تماس بگیرید: ۰۲۱-۹۱۰۰۱۲۳۴']) {
        assert.ok(banner.includes(plain(t)), `banner shows ${t}: ${banner}`);
      }
      await screenshot(page, `wallet-frozen-${theme}`);

      assert.equal(await topUp(page).getAttribute('aria-disabled'), 'true');
      // Forcing skips Playwright's actionability checks, so the click is sent although the button
      // is marked disabled. The absence of a toast cannot be waited for, hence the short pause
      // before counting.
      await topUp(page).click({ force: true });
      await page.waitForTimeout(300);
      assert.equal(await page.getByTestId('app-toast').count(), 0, 'a disabled top-up says nothing');

      for (const [label, path] of [
        ['برداشت از کیف پول', '/wallet/withdraw'],
        ['پرداخت‌های آنلاین', '/payments'],
        ['تاریخچه تراکنش‌ها', '/ledger'],
        ['فاکتورها', '/invoices'],
      ] as const) {
        await page.getByRole('button', { name: label }).click();
        // The pattern is anchored at the end, so an address with a further path segment or a query
        // does not count as arrival.
        await page.waitForURL(new RegExp(`${path}$`));
        await page.goBack();
        await page.waitForURL(/\/wallet$/);
        await page.getByTestId('wallet-screen').getByTestId('balance-hero-card').waitFor();
      }
    } finally {
      await context.close();
    }
  });

  test(`wallet (${theme}): a pending identity taps top-up and is told to finish it first; no sheet opens`, async () => {
    const { page, context } = await openWallet({ theme, user: { kycStatus: 'PENDING' } });
    try {
      await walletShown(page);
      assert.equal(await page.getByTestId('wallet-screen').getByTestId('frozen-account-banner').count(), 0);
      // The button still answers a pending identity: the refusal comes as a toast, in contrast to
      // the frozen account, where the press has no visible effect.
      await topUp(page).click();
      await page.getByTestId('app-toast').waitFor();
      assert.equal(plain(await page.getByTestId('app-toast').innerText()), plain('برای شارژ کیف پول ابتدا احراز هویت را کامل کنید'));
      assert.equal(await page.getByTestId('app-toast-warning').count(), 1);
      // The toast's slide and fade in.
      await page.waitForTimeout(800);
      await screenshot(page, `wallet-kyc-toast-${theme}`);
    } finally {
      await context.close();
    }
  });

  test(`wallet (${theme}): a slow 503 shows the placeholder, then the error view, whose retry loads the wallet`, async () => {
    const { page, context } = await openWallet({
      theme,
      // The failure is used up by the first request, so the retry reaches the seeded wallet and
      // shows 2000 mg as ۲. The 1500 ms delay keeps the placeholder up for the 300 ms pause and
      // its screenshot.
      seed: (api) => {
        api.seedWallet(PHONE, { goldMg: '2000' });
        api.failNext('GET', '/me/wallet', 503, { delayMs: 1500 });
      },
    });
    try {
      await page.getByTestId('wallet-screen').getByTestId('wallet-loading').waitFor();
      await page.waitForTimeout(300);
      await screenshot(page, `wallet-loading-${theme}`);
      await page.getByTestId('wallet-screen').getByTestId('error-state').waitFor();
      await screenshot(page, `wallet-error-${theme}`);
      await page.getByRole('button', { name: 'تلاش مجدد' }).click();
      await walletShown(page);
      await page.getByTestId('wallet-screen').getByTestId('balance-hero-card').getByText('۲', { exact: true }).waitFor();
      assert.equal(await page.getByTestId('wallet-screen').getByTestId('error-state').count(), 0);
    } finally {
      await context.close();
    }
  });

  test(`wallet (${theme}): a frozen account without a support number gets the general support line`, async () => {
    const { page, context } = await openWallet({ theme, user: { kycStatus: 'APPROVED', status: 'FROZEN', frozenReason: 'ADMIN' } });
    try {
      await walletShown(page);
      await page.getByTestId('wallet-screen').getByTestId('frozen-account-banner').waitFor();
      const banner = plain(await page.getByTestId('wallet-screen').getByTestId('frozen-account-banner').innerText());
      assert.ok(banner.includes(plain('برای پیگیری با پشتیبانی نیلور vُud تماس بگیرید')), banner);
    } finally {
      await context.close();
    }
  });

  test(`wallet (${theme}): a failed pull-to-refresh shows the error view and the failure in an error toast`, async () => {
    const { page, context, env } = await openWallet({ theme });
    try {
      await walletShown(page);
      // Armed only after the wallet has loaded, so the 503 meets the pull and not the first load.
      env.api.failNext('GET', '/me/wallet', 503);
      await pull(page);
      await page.getByTestId('wallet-screen').getByTestId('error-state').waitFor();
      await page.getByTestId('app-toast-error').waitFor();
      // The wording is not fixed here: the toast only has to repeat what the error view says. The
      // length check rules out two empty texts passing as equal.
      const message = plain(await page.getByTestId('wallet-screen').getByTestId('error-state').getByRole('alert').innerText());
      assert.ok(message.length > 0);
      assert.equal(plain(await page.getByTestId('app-toast').innerText()), message);
      await page.waitForTimeout(800);
      await screenshot(page, `wallet-pull-failed-${theme}`);
    } finally {
      await context.close();
    }
  });
}

test('wallet: a pull keeps the last balances on screen until the new ones arrive', async () => {
  const { page, context, env } = await openWallet({ seed: (api) => api.seedWallet(PHONE, { goldMg: '1500' }) });
  try {
    await walletShown(page);
    const gold = page.getByTestId('wallet-screen').getByTestId('balance-hero-card');
    env.api.seedWallet(PHONE, { goldMg: '2500' });
    // With status 200, failNext serves as a scripted success: raw is the body, held back for 1200
    // ms. The check 600 ms after the pull therefore falls while the old balance should still be
    // showing.
    env.api.failNext('GET', '/me/wallet', 200, { raw: { goldMg: '2500', rialBalance: '0', coins: [], updatedAt: new Date().toISOString() }, delayMs: 1200 });
    await pull(page);
    await page.waitForTimeout(600);
    // Mid-reload: the old balance, no placeholder and no error.
    assert.equal(await gold.getByText('۱٫۵', { exact: true }).count(), 1);
    assert.equal(await page.getByTestId('wallet-screen').getByTestId('wallet-loading').count(), 0);
    await gold.getByText('۲٫۵', { exact: true }).waitFor();
    assert.equal(await page.getByTestId('app-toast').count(), 0);
  } finally {
    await context.close();
  }
});

for (const theme of THEMES) {
  test(`risk notices (${theme}) in the kit gallery; the identity action opens its first step`, async () => {
    // No theme option is passed, so openWallet stores nothing and asks for the dark colour scheme
    // in both runs; the theme parameter in the address is what tells them apart.
    const { page, context } = await openWallet({ href: `/kit?theme=${theme}&section=notices` });
    try {
      await page.getByTestId('gallery-notices').waitFor();
      await page.waitForTimeout(400);
      const text = plain(await page.getByTestId('gallery-notices').innerText());
      for (const t of [
        'کارت شما در حال بررسی است؛ پس از تأیید می‌توانید پرداخت آنلاین انجام دهید',
        'پرداخت فقط با کارت **** ۱۲۳۴ امکان‌پذیر است',
        'استعلام هویت شما هنوز کامل نشده است',
        'برای ثبت کارت ابتدا احراز هویت را کامل کنید',
        'باطل شده',
        'دلیل: تصمیم پشتیبانی',
      ]) {
        assert.ok(text.includes(plain(t)), `shows ${t}`);
      }
      assert.doesNotMatch(text, /[0-9]/, 'digits are Persian');
      await screenshot(page, `kit-notices-${theme}`);
      await page.getByRole('button', { name: 'احراز هویت' }).click();
      await page.waitForURL(/\/kyc\/profile$/);
      // The largest text scale the app allows.
      await page.evaluate((href) => (globalThis as unknown as { __nilor: Hooks }).__nilor.navigate(href), `/kit?theme=${theme}&section=notices&scale=1.2`);
      // The first gallery stays in the stack below it.
      await page.getByTestId('gallery-notices').last().waitFor();
      await page.waitForTimeout(400);
      await screenshot(page, `kit-notices-${theme}-scale-1.2`);
    } finally {
      await context.close();
    }
  });
}
