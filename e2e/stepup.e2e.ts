/*
 * Takes the step-up sheet through a wrong code, the right code and a lock, in both themes. openApp
 * signs a customer in and waits for the test hooks; openSheet then starts a step-up whose action
 * posts the typed code to the mock API. Each answer to that post is queued before the code is
 * typed, because filling the field is what sends it. The tests then read the sheet's text, the
 * call's outcome and the mock's request log.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { e2eTest as test, openPhone, plain, screenshot, startSignedIn } from './harness';
import { startStepUp, stepUpOutcome } from './stepUpHooks';

const PHONE = '09351234567';

/**
 * Also drops the direction isolates U+2066 to U+2069, which are invisible but would make
 * equal-looking texts differ.
 */
const text = async (page: Page, testID: string) =>
  plain(await page.getByTestId(testID).innerText()).replace(/[\u2066-\u2069]/g, '');

/** A signed-in customer with an approved identity check, on the dashboard, in one theme. */
async function openApp(mode: 'dark' | 'light') {
  const phone = await openPhone({ colorScheme: mode });
  const { env, page } = phone;
  await page.addInitScript((m) => localStorage.setItem('app.theme_mode', m), mode);
  await startSignedIn(env, page, PHONE);
  // startStepUp calls the hook straight away, so it has to exist before openApp returns.
  await page.waitForFunction(() => (globalThis as { __nilor?: unknown }).__nilor !== undefined);
  return phone;
}

/** Opens the sheet as the card feature will: the action posts the code as "otpCode". */
async function openSheet(page: Page, purpose: string) {
  // The action is source text run in the page, so it can use only what the page has. The `r.data`
  // it returns becomes the outcome's value.
  await startStepUp(page, {
    title: 'تأیید ثبت کارت',
    message: 'برای ثبت کارت ۶۰۳۷ **** **** ۷۸۹۳ کد تأیید را وارد کنید',
    purpose,
    action: `function (code) {
      return globalThis.__nilor.apiClient().post('/me/cards', { pan: '6037991234567893', otpCode: code }).then(function (r) { return r.data; });
    }`,
  });
  await page.getByTestId('step-up-body').waitFor();
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(600);
}

for (const mode of ['dark', 'light'] as const) {
  test(`the step-up sheet in the ${mode} theme: a code, a wrong code, the right one; a locked sheet`, async () => {
    const { env, page, context } = await openApp(mode);
    try {
      await openSheet(page, 'CARD_ADD');
      assert.deepEqual(
        env.api.state.log.filter((e) => e.path === '/auth/step-up/otp').map((e) => e.body),
        [{ purpose: 'CARD_ADD' }],
      );
      // The number is masked to its first four and last two digits: 09351234567 gives ۰۹۳۵*****۶۷.
      assert.equal(await text(page, 'code-sent-line'), plain('کد ۴ رقمی ارسال‌شده به ۰۹۳۵*****۶۷ را وارد کنید'));
      assert.equal(await text(page, 'resend-countdown'), plain('ارسال مجدد تا ۰۱:۰۰'));
      await screenshot(page, `stepup-sheet-${mode}`);

      env.api.failNext('POST', '/me/cards', 400, { code: 'OTP_INCORRECT', message: 'Incorrect step-up code' });
      await page.getByTestId('step-up-otp-input').fill('1111');
      await page.getByTestId('step-up-error').waitFor();
      // The mock's message is in English, so the Persian line shows that the text does not come
      // from that message.
      assert.equal(await text(page, 'step-up-error'), plain('کد تأیید نادرست است'));
      const cells = await Promise.all([0, 1, 2, 3].map((i) => page.getByTestId(`step-up-otp-cell-${i}`).innerText()));
      // A wrong code empties the cells, ready for the next try.
      assert.deepEqual(cells, ['', '', '', '']);
      await page.waitForTimeout(300);
      await screenshot(page, `stepup-wrong-${mode}`);

      // failNext also serves to queue a success here: a 201 whose raw body comes back as the
      // outcome below.
      env.api.failNext('POST', '/me/cards', 201, { raw: { id: 'card-1' } });
      await page.getByTestId('step-up-otp-input').fill(env.api.otpCodeFor(PHONE));
      assert.deepEqual(await stepUpOutcome(page), { value: { id: 'card-1' } });
      const sent = env.api.state.log.filter((e) => e.path === '/me/cards').map((e) => e.body);
      // Both tries reach the server in order. The right code, 4567, is the last four digits of
      // PHONE.
      assert.deepEqual(sent, [
        { pan: '6037991234567893', otpCode: '1111' },
        { pan: '6037991234567893', otpCode: '4567' },
      ]);
      // The first sheet must be gone before the next opens, or the wait for its body could be met
      // by the old one.
      await page.getByTestId('step-up-body').waitFor({ state: 'detached' });

      await openSheet(page, 'WITHDRAWAL');
      env.api.failNext('POST', '/me/cards', 429, { code: 'OTP_TOO_MANY_ATTEMPTS' });
      await page.getByTestId('step-up-otp-input').fill('9999');
      await page.getByTestId('step-up-error').waitFor();
      assert.equal(await text(page, 'step-up-error'), plain('تعداد تلاش‌ها بیش از حد مجاز'));
      // After too many attempts the sheet no longer counts down to a resend.
      assert.equal(await page.getByTestId('resend-countdown').count(), 0);
      await page.waitForTimeout(300);
      await screenshot(page, `stepup-locked-${mode}`);
    } finally {
      await context.close();
    }
  });
}
