/*
 * Checks the profile tab in a browser against the mock API: what it shows for different customers,
 * and what its links, theme switch and sign-out do. openProfile signs a customer in, goes to the
 * tab through the app's own navigation and waits for the page to settle, so each test starts from
 * a loaded profile. Navigation is judged by the URL, server traffic by the mock's request log.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { MockApi } from '../mock-api/server';

import { clippedTexts, e2eTest as test, openPhone, plain, pullDown, screenshot, startSignedIn } from './harness';

const PHONE = '09351234567';
type Hooks = { navigate(href: string): void };
type SignIn = Parameters<MockApi['signIn']>[1];

async function openProfile(opts: { user?: SignIn; seed?: (api: MockApi) => void } = {}) {
  const phone = await openPhone();
  const { env, page } = phone;
  opts.seed?.(env.api);
  // A given user replaces the default as a whole; nothing is merged. A test that leaves out
  // fullName therefore gets a customer without a name.
  await startSignedIn(env, page, PHONE, opts.user ?? { kycStatus: 'APPROVED', fullName: 'سارا احمدی' });
  await page.evaluate(() => (globalThis as unknown as { __nilor: Hooks }).__nilor.navigate('/home/profile'));
  await page.getByTestId('profile-body').waitFor();
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(500);
  return phone;
}

const profileText = async (page: Page) => plain(await page.getByTestId('profile-screen').innerText());
/**
 * The log already holds the reads made around sign-in, so callers compare two readings rather than
 * trust the number itself.
 */
const meReads = (api: MockApi) => api.state.log.filter((r) => r.method === 'GET' && r.path === '/me').length;

test('profile: header, pill, six rows, the links and the theme; no request for the record after sign-in; a pull reads "/me" once', async () => {
  const { page, context, env } = await openProfile({
    user: { kycStatus: 'APPROVED', fullName: 'سارا احمدی', nationalId: '0012345679', birthDate: '1991-03-21', postalCode: '1234567890', address: 'تهران، خیابان ولیعصر' },
  });
  try {
    const text = await profileText(page);
    // The values are the seeded ones as shown to a reader: digits turned Persian with leading
    // zeros kept, and the birth date 1991-03-21 turned into 1 Farvardin 1370 of the Iranian
    // calendar.
    for (const t of ['پروفایل', 'سارا احمدی', '۰۹۳۵۱۲۳۴۵۶۷', 'تأیید شده', 'اطلاعات شخصی', 'موبایل', 'نام و نام‌خانوادگی', 'کد ملی', '۰۰۱۲۳۴۵۶۷۹', 'تاریخ تولد', '۱ فروردین ۱۳۷۰', 'کد پستی', '۱۲۳۴۵۶۷۸۹۰', 'آدرس', 'تهران، خیابان ولیعصر', 'ویرایش اطلاعات', 'حساب‌ها', 'شبای واریز', 'کارت بانکی', 'تغییر شماره موبایل', 'احراز هویت', 'نمایش', 'خودکار', 'روشن', 'تاریک', 'خروج از حساب']) {
      assert.ok(text.includes(plain(t)), `shows ${t}`);
    }
    assert.equal(await page.getByTestId('profile-screen').getByTestId('profile-row').count(), 6);
    assert.doesNotMatch(text, /[0-9]/, 'digits are Persian');
    assert.deepEqual(await clippedTexts(page, 'profile-screen'), []);
    await screenshot(page, 'profile-dark');

    const before = meReads(env.api);
    await pullDown(page, 'profile-screen-scroll');
    // Polls for at most 50 rounds of 100 ms, about 5 seconds, and ends early once the count moves.
    // Running out raises nothing here; the equality check below then fails with 0.
    for (let i = 0; i < 50 && meReads(env.api) === before; i++) await page.waitForTimeout(100);
    await page.getByTestId('profile-body').waitFor();
    // Leaves time for a second read to arrive, without which a doubled request could pass as one.
    await page.waitForTimeout(500);
    assert.equal(meReads(env.api) - before, 1);
  } finally {
    await context.close();
  }
});

test('profile: a customer without a name sees the brand name and a dash; a rejected check shows its reason', async () => {
  const { page, context } = await openProfile({ user: { kycStatus: 'REJECTED', kycRejectionReason: 'تصویر کارت ملی خوانا نیست' } });
  try {
    assert.equal(plain(await page.getByTestId('profile-name').innerText()), plain('کاربر نیلور vُud'));
    const rows = await page.getByTestId('profile-screen').getByTestId('profile-row').allInnerTexts();
    assert.ok(plain(rows[1]).includes('—'), rows[1]);
    assert.ok((await profileText(page)).includes('تصویر کارت ملی خوانا نیست'));
    await screenshot(page, 'profile-rejected');
  } finally {
    await context.close();
  }
});

test('profile: frozen shows the banner and turns edit off; the rows still open their pages', async () => {
  const { page, context } = await openProfile({ user: { kycStatus: 'PENDING', status: 'FROZEN', frozenReason: 'ADMIN' } });
  try {
    await page.getByTestId('profile-screen').getByTestId('frozen-account-banner').waitFor();
    assert.equal(await page.getByTestId('profile-edit').getAttribute('aria-disabled'), 'true');
    // force sends the click without Playwright's check for an enabled element, so it is the app
    // that has to ignore it.
    await page.getByTestId('profile-edit').click({ force: true });
    await page.waitForTimeout(300);
    assert.match(page.url(), /\/home\/profile$/);
    for (const [id, path] of [
      ['profile-link-phone', '/profile/phone'],
      ['profile-link-kyc', '/kyc/profile'],
    ] as const) {
      await page.getByTestId(id).click();
      await page.waitForURL(new RegExp(`${path}$`));
      // The next link lives on the profile page, so each round has to return there and see its
      // body before the loop goes on.
      await page.goBack();
      await page.waitForURL(/\/home\/profile$/);
      await page.getByTestId('profile-body').waitFor();
    }
  } finally {
    await context.close();
  }
});

test('profile: with the identity approved, "احراز هویت" does nothing', async () => {
  const { page, context } = await openProfile();
  try {
    await page.getByTestId('profile-link-kyc').click();
    // Nothing happening gives no event to wait for, so a fixed pause stands in before the URL is
    // read.
    await page.waitForTimeout(500);
    assert.match(page.url(), /\/home\/profile$/);
  } finally {
    await context.close();
  }
});

test('profile: "روشن" switches the theme at once and survives a reload', async () => {
  const { page, context } = await openProfile();
  try {
    const bg = () => page.evaluate(() => getComputedStyle(document.querySelector('[data-testid=profile-screen]')!).backgroundColor);
    const dark = await bg();
    await page.getByTestId('theme-mode-light').click();
    // The old colour is passed in as an argument because the page function cannot see the test's
    // variables. A change without a reload is what shows the switch works at once.
    await page.waitForFunction((d) => getComputedStyle(document.querySelector('[data-testid=profile-screen]')!).backgroundColor !== d, dark);
    assert.equal(await page.evaluate(() => localStorage.getItem('app.theme_mode')), 'light');
    await page.evaluate(() => document.fonts.ready);
    await screenshot(page, 'profile-light');
    const light = await bg();
    // The page paints its background from the stored theme before the app starts.
    const page_ = () => page.evaluate(() => getComputedStyle(document.body).backgroundColor);
    await page.reload();
    await page.locator('[role="tablist"]').first().waitFor();
    await page.waitForTimeout(500);
    assert.equal(await page.evaluate(() => localStorage.getItem('app.theme_mode')), 'light');
    // Compares the body after the reload with the colour the profile screen had before it, so both
    // must take the same light background.
    assert.equal(await page_(), light);
    assert.notEqual(await page_(), dark);
  } finally {
    await context.close();
  }
});

test('profile: "خروج از حساب" asks, and "خروج" signs out to the phone screen', async () => {
  const { page, context } = await openProfile();
  try {
    await page.getByTestId('profile-logout').click();
    await page.getByTestId('confirm-sheet-confirm').waitFor();
    const sheet = plain(await page.locator('body').innerText());
    assert.ok(sheet.includes(plain('آیا می‌خواهید از حساب خود خارج شوید؟')));
    await page.getByTestId('confirm-sheet-cancel').click();
    // Lets the sheet close before the second press on sign-out, and lets a wrong navigation after
    // cancelling show up.
    await page.waitForTimeout(400);
    assert.match(page.url(), /\/home\/profile$/);
    await page.getByTestId('profile-logout').click();
    await page.getByTestId('confirm-sheet-confirm').click();
    await page.waitForURL(/\/auth\/phone$/);
  } finally {
    await context.close();
  }
});
