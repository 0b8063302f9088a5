import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { e2eTest as test, openPhone, plain, screenshot, type E2eEnv } from './harness';

const NEW_CUSTOMER = '09123456789';
const APPROVED_CUSTOMER = '09351234567';

type Hooks = { signOut(): Promise<void>; navigate(href: string): void };
const hooks = (page: Page) => page.waitForFunction(() => (globalThis as { __nilor?: unknown }).__nilor !== undefined);

/** The page's text without zero-width non-joiners or direction marks. */
async function bodyText(page: Page): Promise<string> {
  return plain(await page.locator('body').innerText()).replace(/[\u2066-\u2069]/g, '');
}

async function waitForText(page: Page, text: string) {
  await page.waitForFunction(
    (t) => document.body.innerText.replace(/[\u200c\u2066-\u2069]/g, '').includes(t),
    plain(text),
  );
}

/** Lets the fonts arrive and the entrances finish before a picture is taken. */
async function settled(page: Page) {
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(600);
}

/** A drag across the pager with the mouse: rightwards brings the next page on a right-to-left page. */
async function swipe(page: Page, towards: 'next' | 'back') {
  const box = (await page.getByTestId('onboarding-pager').boundingBox())!;
  const y = box.y + box.height / 2;
  const [from, to] = towards === 'next' ? [box.x + 60, box.x + box.width - 40] : [box.x + box.width - 60, box.x + 40];
  await page.mouse.move(from, y);
  await page.mouse.down();
  for (let i = 1; i <= 8; i++) await page.mouse.move(from + ((to - from) * i) / 8, y);
  await page.mouse.up();
  await page.waitForTimeout(400);
}

/** The onboarding page that fills the pager. */
async function pageShown(page: Page): Promise<number> {
  const pager = (await page.getByTestId('onboarding-pager').boundingBox())!;
  for (const i of [0, 1, 2]) {
    const box = await page.getByTestId(`onboarding-page-${i}`).boundingBox();
    if (box && Math.abs(box.x - pager.x) < 2) return i;
  }
  return -1;
}

/** The code screen for a number, through the phone screen. */
async function askCode(page: Page, phone: string) {
  await page.getByTestId('phone-field-input').fill(phone);
  await page.getByTestId('phone-submit').click();
  await page.waitForURL(new RegExp(`/auth/otp\\?phone=${phone}&resendIn=60$`));
  await page.getByTestId('otp-input').waitFor();
}

async function theme(page: Page, mode: 'dark' | 'light') {
  await page.addInitScript((m) => localStorage.setItem('app.theme_mode', m), mode);
}

/** Every screen of the sign-in road, pictured in one theme: splash, onboarding, phone, code. */
async function pictureScreens(env: E2eEnv, page: Page, mode: 'dark' | 'light') {
  // A slow update check holds the splash on screen.
  env.api.state.appConfig.delayMs = 1500;
  await page.goto(env.web.url + '/');
  await page.getByTestId('splash').waitFor();
  await page.waitForTimeout(1000);
  await screenshot(page, `signin-splash-${mode}`);

  await page.waitForURL(/\/onboarding$/);
  await waitForText(page, 'به نیلور vُud خوش آمدید');
  await settled(page);
  await screenshot(page, `signin-onboarding-1-${mode}`);
  assert.equal(await pageShown(page), 0);
  await swipe(page, 'next');
  await settled(page);
  assert.equal(await pageShown(page), 1);
  // And back, and forth again.
  await swipe(page, 'back');
  await settled(page);
  assert.equal(await pageShown(page), 0);
  await swipe(page, 'next');
  await settled(page);
  assert.equal(await pageShown(page), 1);
  await screenshot(page, `signin-onboarding-2-${mode}`);
  await page.getByTestId('onboarding-next').click();
  await waitForText(page, 'شروع کنیم');
  await settled(page);
  assert.equal(await pageShown(page), 2);
  await screenshot(page, `signin-onboarding-3-${mode}`);
  await page.getByTestId('onboarding-next').click();

  await page.waitForURL(/\/auth\/phone$/);
  await page.getByTestId('phone-field-input').fill('0912');
  await page.getByTestId('phone-submit').click();
  await waitForText(page, 'فرمت شماره صحیح نیست');
  await settled(page);
  await screenshot(page, `signin-phone-invalid-${mode}`);

  await askCode(page, NEW_CUSTOMER);
  await settled(page);
  await screenshot(page, `signin-otp-${mode}`);
  await page.getByTestId('otp-input').fill('0000');
  await page.getByTestId('otp-error').waitFor();
  await settled(page);
  await screenshot(page, `signin-otp-wrong-${mode}`);
}

test('a fresh profile: splash, three onboarding pages, the phone and code screens, then the identity check', async () => {
  const { env, page, context } = await openPhone();
  try {
    await pictureScreens(env, page, 'dark');
    const text = await bodyText(page);
    assert.ok(text.includes(plain('کد ۴ رقمی ارسال‌شده به ۰۹۱۲*****۸۹ را وارد کنید.')), text);
    // The server's message for INVALID_OTP, under the cells; the typed code stays for another try.
    assert.equal(plain(await page.getByTestId('otp-error').innerText()), plain('کد تأیید نامعتبر است'));
    const cells = await Promise.all([0, 1, 2, 3].map((i) => page.getByTestId(`otp-cell-${i}`).innerText()));
    assert.deepEqual(cells, ['۰', '۰', '۰', '۰']);

    // The right code: the redirect leaves sign-in for the identity check of a new customer.
    await page.getByTestId('otp-input').fill(env.api.otpCodeFor(NEW_CUSTOMER));
    await page.waitForURL(/\/kyc\/profile$/);
    await waitForText(page, 'مرحله ۱ از ۲ — اطلاعات شخصی');
    // Back does not lead to the sign-in pages (the browser leaves the app instead).
    await page.goBack();
    await page.waitForTimeout(500);
    assert.doesNotMatch(new URL(page.url()).pathname, /^\/auth/);

    // Loading the app again, and reloading it, keeps the session (through the lock,
    // which opens at once without a device credential).
    await page.goto(env.web.url + '/');
    await page.waitForURL(/\/kyc\/profile$/);
    await page.reload();
    await page.waitForURL(/\/kyc\/profile$/);

    // Signing out returns to the phone screen; onboarding does not come back.
    await hooks(page);
    await page.evaluate(() => (globalThis as unknown as { __nilor: Hooks }).__nilor.signOut());
    await page.waitForURL(/\/auth\/phone$/);
    await page.reload();
    await page.waitForURL(/\/auth\/phone$/);
    await page.getByTestId('phone-field-input').waitFor();

    // A customer whose identity check is approved lands on the dashboard.
    env.api.seedUser({ phone: APPROVED_CUSTOMER, kycStatus: 'APPROVED' });
    await askCode(page, APPROVED_CUSTOMER);
    await waitForText(page, '۰۹۳۵*****۶۷');
    await page.getByTestId('otp-input').fill(env.api.otpCodeFor(APPROVED_CUSTOMER));
    await page.waitForURL(/\/home\/dashboard$/);
    await page.getByTestId('dashboard-screen').waitFor();
    await screenshot(page, 'signin-dashboard-dark');
  } finally {
    await context.close();
  }
});

test('every sign-in screen in the light theme', async () => {
  const { env, page, context } = await openPhone({ colorScheme: 'light' });
  try {
    await theme(page, 'light');
    await pictureScreens(env, page, 'light');
    const bg = await page.evaluate(() => getComputedStyle(document.querySelector('[data-testid="otp-screen"]')!).backgroundColor);
    assert.notEqual(bg, 'rgb(11, 10, 8)');
  } finally {
    await context.close();
  }
});

test('the resend countdown under a fake clock: ۰۱:۰۰ for 60 s, the button at zero, a resend counts again', async () => {
  const { env, page, context } = await openPhone();
  try {
    await page.clock.install();
    await page.addInitScript(() => localStorage.setItem('onboarding.seen', 'true'));
    await page.goto(env.web.url + '/auth/phone');
    await page.getByTestId('phone-field-input').waitFor();
    await askCode(page, NEW_CUSTOMER);
    // Paused a moment ahead, well within the first second of the count.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 300);
    const countdown = page.getByTestId('resend-countdown');
    assert.equal(plain(await countdown.innerText()), plain('ارسال مجدد تا ۰۱:۰۰'));
    await page.clock.runFor(1000);
    assert.equal(plain(await countdown.innerText()), plain('ارسال مجدد تا ۰۰:۵۹'));
    await page.clock.runFor(58_000);
    assert.equal(plain(await countdown.innerText()), plain('ارسال مجدد تا ۰۰:۰۱'));
    await page.clock.runFor(1000);
    const resend = page.getByTestId('resend-button');
    await resend.waitFor();
    assert.equal(plain(await resend.innerText()), plain('ارسال مجدد کد'));
    await screenshot(page, 'signin-otp-resend-dark');

    // The server keeps its own (real) wait; the test moves its last code back a minute.
    env.api.state.auth.otps.get(NEW_CUSTOMER)!.sentAt -= 60_000;
    await resend.click();
    await countdown.waitFor();
    assert.equal(plain(await countdown.innerText()), plain('ارسال مجدد تا ۰۱:۰۰'));
    assert.equal(env.api.state.log.filter((e) => e.path === '/auth/otp/request').length, 2);
    await page.clock.runFor(1000);
    assert.equal(plain(await countdown.innerText()), plain('ارسال مجدد تا ۰۰:۵۹'));
  } finally {
    await context.close();
  }
});

test('a typed code-screen location is checked: a bad number goes back, a wait is held to a day', async () => {
  const { env, page, context } = await openPhone();
  try {
    await page.addInitScript(() => localStorage.setItem('onboarding.seen', 'true'));
    await page.goto(env.web.url + '/');
    await page.waitForURL(/\/auth\/phone$/);
    await hooks(page);
    const open = (href: string) =>
      page.evaluate((h) => (globalThis as unknown as { __nilor: Hooks }).__nilor.navigate(h), href);
    await open('/auth/otp?phone=%3Cb%3Ehi%3C%2Fb%3E&resendIn=60');
    await page.waitForTimeout(500);
    await page.waitForURL(/\/auth\/phone$/);
    assert.equal(await page.getByTestId('otp-screen').count(), 0);
    await open(`/auth/otp?phone=${NEW_CUSTOMER}&resendIn=900000`);
    await page.getByTestId('resend-countdown').waitFor();
    assert.equal(plain(await page.getByTestId('resend-countdown').innerText()), plain('ارسال مجدد تا ۱۴۴۰:۰۰'));
  } finally {
    await context.close();
  }
});
