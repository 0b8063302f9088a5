/*
 * Walks through changing the account's phone number: codes sent to the new and the current number,
 * a countdown for each, the submitted request's card and its cancelling, a rejected request, and a
 * frozen account. openPhoneChange signs in first, seeds next and opens the screen last, so a seed
 * can look up the signed-in user and the screen finds the seeded state. Tests act through the page
 * but also read the mock's request log and write straight into its state, which is how they reach
 * cases the form cannot produce.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { MockApi } from '../mock-api/server';
import { findUserByPhone } from '../mock-api/state';

import { e2eTest as test, openPhone, plain, screenshot, startSignedIn } from './harness';

const PHONE = '09351234567';
/**
 * The form in which the mock receives the new number, whether it was typed in Persian digits or
 * with +98.
 */
const NEW = '09121112222';
type Hooks = { navigate(href: string): void };
/**
 * Taken from the mock's own signIn signature, so the options here follow any change to it.
 */
type SignIn = Parameters<MockApi['signIn']>[1];

async function openPhoneChange(opts: { user?: SignIn; seed?: (api: MockApi) => void } = {}) {
  const phone = await openPhone();
  const { env, page } = phone;
  // opts.user replaces the default instead of merging with it, so a test that passes its own user
  // must repeat kycStatus.
  await startSignedIn(env, page, PHONE, opts.user ?? { kycStatus: 'APPROVED' });
  opts.seed?.(env.api);
  await page.evaluate(() => (globalThis as unknown as { __nilor: Hooks }).__nilor.navigate('/home/profile'));
  await page.getByTestId('profile-link-phone').click();
  await page.waitForURL(/\/profile\/phone$/);
  await page.getByTestId('phone-change-loading').waitFor({ state: 'detached' });
  await page.evaluate(() => document.fonts.ready);
  return phone;
}

const screenText = async (page: Page) => plain(await page.getByTestId('phone-change-screen').innerText());
/**
 * Bodies in the order the mock logged them, so the last entry is the latest send.
 */
const otpAsks = (api: MockApi) => api.state.log.filter((r) => r.path === '/me/phone-change/otp').map((r) => r.body);
const number = (page: Page) => page.getByTestId('phone-change-number-input');
const code = (page: Page, slot: 'new' | 'current') => page.getByTestId(`phone-change-otp-${slot}-input`);
const timer = async (page: Page, slot: 'new' | 'current') => plain(await page.getByTestId(`phone-change-timer-${slot}`).innerText());
/**
 * Returns whichever toast is showing, so it suits a first toast; waiting for a later one needs a
 * match on its text.
 */
const toast = async (page: Page) => {
  await page.getByTestId('app-toast').waitFor();
  return plain(await page.getByTestId('app-toast').innerText());
};

test('phone change: "ارسال کد" sends both codes; each block counts from ۰۱:۰۰; three digits keep "ثبت درخواست" off; submitted shows the card, whose cancel brings the form back', async () => {
  const { page, context, env } = await openPhoneChange();
  try {
    assert.ok((await screenText(page)).includes(plain('شماره موبایل جدید')));
    // Typed in Persian digits on purpose: the request body below must carry the same number in
    // Latin digits.
    await number(page).fill('۰۹۱۲۱۱۱۲۲۲۲');
    await page.getByTestId('phone-change-send').click();
    await page.getByTestId('phone-change-otp-new').waitFor();
    // One press makes one request covering both numbers, not one for each.
    assert.deepEqual(otpAsks(env.api), [{ newPhone: NEW, target: 'BOTH' }]);
    // The match is exact, so these reads stay right after the blocks appear; a tick of the
    // countdown before them would fail the test.
    for (const slot of ['new', 'current'] as const) assert.equal(await timer(page, slot), plain('ارسال مجدد تا ۰۱:۰۰'));
    const text = await screenText(page);
    for (const t of ['کد ارسال‌شده به شماره جدید', 'کد ارسال‌شده به شماره فعلی', 'ثبت درخواست']) assert.ok(text.includes(plain(t)), t);
    await screenshot(page, 'phone-change-codes');

    await code(page, 'new').fill('222');
    // The current number's code is complete, so the three-digit code is what keeps the submit
    // button off.
    await code(page, 'current').fill(env.api.otpCodeFor(PHONE));
    assert.equal(await page.getByTestId('phone-change-submit').getAttribute('aria-disabled'), 'true');
    await code(page, 'new').fill('2222');
    // Enabled may mean the attribute is gone or has another value, so the wait is for anything but
    // "true".
    await page.waitForFunction(() => document.querySelector('[data-testid=phone-change-submit]')?.getAttribute('aria-disabled') !== 'true');
    await page.getByTestId('phone-change-submit').click();
    assert.equal(await toast(page), plain('درخواست تغییر شماره ثبت شد'));
    await page.getByTestId('phone-change-status-card').waitFor();
    const card = plain(await page.getByTestId('phone-change-status-card').innerText());
    for (const t of ['درخواست تغییر شماره', 'در حال استعلام', 'شماره جدید', '۰۹۱۲۱۱۱۲۲۲۲', 'تاریخ ثبت', 'تا ۷۲ ساعت پس از تغییر']) assert.ok(card.includes(plain(t)), t);
    await page.waitForTimeout(400);
    await screenshot(page, 'phone-change-card');

    await page.getByTestId('phone-change-cancel').click();
    await page.getByTestId('confirm-sheet-confirm').waitFor();
    // The whole body is read, so the sheet's title is found wherever the sheet is mounted.
    assert.ok(plain(await page.locator('body').innerText()).includes(plain('لغو درخواست تغییر شماره')));
    await page.getByTestId('confirm-sheet-confirm').click();
    // The toast from the submit may still be up, so this waits for the new text itself. The
    // replace runs inside the page, where plain is out of reach, and drops zero-width non-joiners
    // before comparing.
    await page.waitForFunction((t) => (document.querySelector('[data-testid=app-toast]')?.textContent ?? '').replace(/\u200c/g, '') === t, plain('درخواست تغییر شماره لغو شد'));
    await page.getByTestId('phone-change-send').waitFor();
    assert.equal(await number(page).inputValue(), '');
  } finally {
    await context.close();
  }
});

test('phone change: a first send answered OTP_COOLDOWN with retryIn 42 shows both blocks counting from ۰۰:۴۲', async () => {
  const { page, context, env } = await openPhoneChange();
  try {
    // A cooldown answer still opens the code blocks, and its retryIn of 42 seconds becomes the
    // starting count, ۰۰:۴۲, in both.
    env.api.failNext('POST', '/me/phone-change/otp', 429, { code: 'OTP_COOLDOWN', extra: { retryIn: 42 } });
    await number(page).fill(NEW);
    await page.getByTestId('phone-change-send').click();
    await page.getByTestId('phone-change-otp-new').waitFor();
    for (const slot of ['new', 'current'] as const) assert.equal(await timer(page, slot), plain('ارسال مجدد تا ۰۰:۴۲'));
    // The cooldown is told by the countdown alone, not as an error.
    assert.equal(await page.getByTestId('app-toast').count(), 0);
  } finally {
    await context.close();
  }
});

test('phone change: resend for the current number asks "CURRENT" and restarts its countdown only; the same number in another form keeps the codes, another number brings "ارسال کد" back', async () => {
  // Two seconds instead of a full minute, so the resend buttons turn up within the waits below.
  const { page, context, env } = await openPhoneChange({ seed: (api) => (api.state.phoneChanges.resendInSec = 2) });
  try {
    await number(page).fill(NEW);
    await page.getByTestId('phone-change-send').click();
    await page.getByTestId('phone-change-resend-current').waitFor({ timeout: 6000 });
    // Both buttons must be out before the click; only then does the new number's button still
    // being there prove that its countdown was left alone.
    await page.getByTestId('phone-change-resend-new').waitFor();
    await page.getByTestId('phone-change-resend-current').click();
    await page.getByTestId('phone-change-timer-current').waitFor();
    assert.deepEqual(otpAsks(env.api).at(-1), { newPhone: NEW, target: 'CURRENT' });
    assert.equal(await page.getByTestId('phone-change-resend-new').count(), 1, 'the other block keeps its resend button');

    // This code is a marker: it must survive retyping the same number below.
    await code(page, 'new').fill('2222');
    // Without the spaces and with +98 turned into 0 this is 09121112222, equal to NEW, so the
    // codes already sent still count.
    await number(page).fill('+98 912 111 2222');
    // The form needs time to react, or the absence check would pass before anything could change.
    await page.waitForTimeout(200);
    assert.equal(await page.getByTestId('phone-change-send').count(), 0);
    assert.equal(await code(page, 'new').inputValue(), '۲۲۲۲');
    await number(page).fill('09121113333');
    await page.getByTestId('phone-change-send').waitFor();
    assert.equal(await page.getByTestId('phone-change-otp-new').count(), 0);
  } finally {
    await context.close();
  }
});

test('phone change: a rejected request shows its reason above the form', async () => {
  const { page, context } = await openPhoneChange({
    seed: (api) => {
      const user = findUserByPhone(api.state, PHONE)!;
      const at = new Date().toISOString();
      // Requests are kept per user id as a list, and set replaces that user's whole list.
      api.state.phoneChanges.requests.set(user.id, [
        { id: 'pc-1', userId: user.id, oldPhone: PHONE, newPhone: NEW, status: 'REJECTED', shahkarStatus: null, rejectionReason: 'SHAHKAR_NOT_MATCHED', createdAt: at, reviewedAt: at },
      ]);
    },
  });
  try {
    const notice = plain(await page.getByTestId('phone-change-rejected').innerText());
    // The reason code SHAHKAR_NOT_MATCHED must come out as a Persian sentence; the comparison is
    // exact, so added text would fail it too.
    assert.equal(notice, plain('درخواست قبلی تغییر شماره رد شد: شماره موبایل به نام شما ثبت نشده است'));
    await screenshot(page, 'phone-change-rejected');
  } finally {
    await context.close();
  }
});

test('phone change: frozen, the number field, the send button and the card\'s cancel are all off', async () => {
  const { page, context, env } = await openPhoneChange({ user: { kycStatus: 'APPROVED', status: 'FROZEN', frozenReason: 'ADMIN' } });
  try {
    await page.getByTestId('phone-change-screen').getByTestId('frozen-account-banner').waitFor();
    assert.equal(await number(page).isEditable(), false);
    assert.equal(await page.getByTestId('phone-change-send').getAttribute('aria-disabled'), 'true');
    // Playwright's usual click waits for an enabled target; force skips that, so the press really
    // lands and the empty log shows that it sent nothing.
    await page.getByTestId('phone-change-send').click({ force: true });
    await page.waitForTimeout(300);
    assert.deepEqual(otpAsks(env.api), []);
    // A request that waits: its cancel is off too.
    const user = findUserByPhone(env.api.state, PHONE)!;
    // Written straight into the mock, because the frozen form cannot send a request of its own.
    env.api.state.phoneChanges.requests.set(user.id, [
      { id: 'pc-2', userId: user.id, oldPhone: PHONE, newPhone: NEW, status: 'PENDING_REVIEW', shahkarStatus: null, rejectionReason: null, createdAt: new Date().toISOString(), reviewedAt: null },
    ]);
    await page.goBack();
    await page.waitForURL(/\/home\/profile$/);
    await page.getByTestId('profile-link-phone').click();
    // The holder keeps the latest for the session: a pull reloads it.
    await page.getByTestId('phone-change-form').waitFor();
    const scroll = page.getByTestId('phone-change-screen-scroll');
    const box = (await scroll.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + 40);
    await page.mouse.down();
    // A drag in twelve moves of about 13 px, 160 px in all, gives the pull gesture a continuous
    // path instead of one jump.
    for (let i = 1; i <= 12; i++) await page.mouse.move(box.x + box.width / 2, box.y + 40 + (160 * i) / 12);
    await page.mouse.up();
    await page.getByTestId('phone-change-status-card').waitFor();
    assert.ok(plain(await page.getByTestId('phone-change-status-card').innerText()).includes(plain('در انتظار تأیید پشتیبانی')));
    assert.equal(await page.getByTestId('phone-change-cancel').getAttribute('aria-disabled'), 'true');
    await screenshot(page, 'phone-change-frozen-card');
  } finally {
    await context.close();
  }
});
