import assert from 'node:assert/strict';

import { e2eTest as test, openPhone, plain, screenshot } from './harness';

test('the web build opens right to left in Persian on a dark page', async () => {
  const { env, page, context } = await openPhone();
  try {
    // The splash is in the served page; a fast start may have left it by the load event.
    await page.goto(env.web.url, { waitUntil: 'commit' });
    await page.getByTestId('splash').waitFor({ state: 'attached' });
    assert.equal(await page.getAttribute('html', 'dir'), 'rtl');
    assert.equal(await page.getAttribute('html', 'lang'), 'fa-IR');
    assert.equal(plain(await page.title()), plain('نیلور vُud'));
    const bg = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
    assert.equal(bg, 'rgb(11, 10, 8)');
    // A fresh profile moves on from the splash to onboarding once the update check settles.
    await page.waitForURL(/\/onboarding$/);
    await screenshot(page, 'foundation-first-screen');
  } finally {
    await context.close();
  }
});
