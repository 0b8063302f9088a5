/*
 * Asks for a sign-in code twice in a row for one number and checks that the refusal of the second
 * shows its own cooldown message. The wait is enforced by the mock server held in env, so the
 * second request has to reach it.
 */
import assert from 'node:assert/strict';

import { e2eTest as test, openPhone, plain, screenshot } from './harness';

const PHONE = '09127654321';

test('a code asked again within its wait: the cooldown text, not the generic rate-limit one', async () => {
  const { env, page, context } = await openPhone();
  try {
    // Registered before the first load, so the flag is already stored when the app's scripts
    // start.
    await page.addInitScript(() => localStorage.setItem('onboarding.seen', 'true'));
    await page.goto(env.web.url + '/auth/phone');
    const field = page.getByTestId('phone-field-input');
    await field.fill(PHONE);
    await page.getByTestId('phone-submit').click();
    await page.getByTestId('otp-input').waitFor();

    // Back to the number and ask again at once: the server is still inside its wait.
    await page.goBack();
    await field.waitFor();
    // fill replaces whatever the field holds, so it doesn't matter whether the number survived
    // going back.
    await field.fill(PHONE);
    await page.getByTestId('phone-submit').click();
    const toast = page.getByTestId('app-toast');
    await page.getByTestId('app-toast-error').waitFor();
    assert.equal(plain(await toast.innerText()).trim(), plain('برای ارسال مجدد کد کمی صبر کنید'));
    // Two logged requests show that the second was really sent and not stopped in the page.
    assert.equal(env.api.state.log.filter((e) => e.path === '/auth/otp/request').length, 2);
    await page.evaluate(() => document.fonts.ready);
    await page.waitForTimeout(400);
    await screenshot(page, 'otp-cooldown-dark');
  } finally {
    await context.close();
  }
});
