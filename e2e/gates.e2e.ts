import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { e2eTest as test, openPhone, plain, screenshot, startSignedIn, type E2eEnv } from './harness';
import { locations, setHidden, trackLocations } from './lifecycle';

const PHONE = '09121234567';

test('an update above the installed build holds the app on the update screen', async () => {
  const { env, page, context } = await openPhone();
  try {
    env.api.state.appConfig.minVersionCode = 99;
    await page.goto(env.web.url + '/wallet');
    await page.waitForURL(/\/update$/);
    await page.getByText('نسخهٔ جدید آماده است').waitFor();
    assert.match(plain(await page.locator('body').innerText()), /برای ادامه، نسخهٔ جدید نیلور را نصب کنید/);
    await screenshot(page, 'update-required');
    // No navigation leaves it: a typed address, and the browser's back.
    await page.goto(env.web.url + '/auth/phone');
    await page.waitForURL(/\/update$/);
    // The back loads the first address's page again. goBack may return on the app's own
    // history calls before that page has loaded, and closing the context while it loads
    // can hang Chromium: wait for its load and its update screen.
    const loaded = page.waitForEvent('load');
    // The load listener is already set before going back, so a load that finishes while goBack is
    // pending is not missed.
    await page.goBack().catch(() => undefined);
    await loaded;
    await page.waitForURL(/\/update$/);
    await page.getByText('نسخهٔ جدید آماده است').waitFor();
  } finally {
    await context.close();
  }
});

// Both cases also demand version 99, which holds the app in the test above. Reaching onboarding
// therefore shows that the config was not obeyed, rather than that it asked for nothing.
for (const [name, arrange] of [
  ['a config slower than 5 s', (e: E2eEnv) => Object.assign(e.api.state.appConfig, { minVersionCode: 99, delayMs: 6000 })],
  ['a failing config', (e: E2eEnv) => Object.assign(e.api.state.appConfig, { minVersionCode: 99, failStatus: 500 })],
] as const) {
  test(`${name} lets the app go on`, async () => {
    const { env, page, context } = await openPhone();
    try {
      arrange(env);
      await page.goto(env.web.url + '/');
      // Nine seconds leaves room for the 5 s wait on the config and the start-up around it.
      await page.waitForURL(/\/onboarding$/, { timeout: 9000 });
    } finally {
      await context.close();
    }
  });
}

test('a stored session starts locked and, without a device credential, opens at once', async () => {
  const { env, page, context } = await openPhone();
  try {
    // Recording starts before the sign-in, because by the time startSignedIn returns the app is
    // already on the dashboard.
    await trackLocations(page);
    await startSignedIn(env, page, PHONE);
    const seen = await locations(page);
    assert.ok(seen.includes('/lock'), `went through the lock: ${seen.join(' ')}`);
  } finally {
    await context.close();
  }
});

test('hidden for more than 300 s locks again and comes back to the same place', async () => {
  const { env, page, context } = await openPhone();
  try {
    await page.clock.install();
    await trackLocations(page);
    await startSignedIn(env, page, PHONE);
    await page.evaluate(() => (globalThis as unknown as { __nilor: { navigate(h: string): void } }).__nilor.navigate('/wallet'));
    await page.waitForURL(/\/wallet$/);
    await setHidden(page, true);
    // One second past the 300 s limit, on the page's own clock, so the test does not really wait.
    await page.clock.fastForward(301_000);
    await setHidden(page, false);
    // The lock opens at once here, so its address is sought in the record; "%2F" is the encoded
    // slash of "/wallet".
    await page.waitForFunction(() =>
      (window as unknown as { __locations: string[] }).__locations.includes('/lock?from=%2Fwallet'),
    );
    await page.waitForURL(/\/wallet$/);
    // Back within 300 s: no lock.
    const before = (await locations(page)).length;
    await setHidden(page, true);
    await page.clock.fastForward(200_000);
    await setHidden(page, false);
    await page.waitForTimeout(300);
    // Only entries added after the mark count, since the lock from the first half is still in the
    // list.
    assert.ok(!(await locations(page)).slice(before).some((l) => l.startsWith('/lock')));
  } finally {
    await context.close();
  }
});

test('a lock page remembering another site ends on the dashboard', async () => {
  const { env, page, context } = await openPhone();
  try {
    await startSignedIn(env, page, PHONE);
    // An address starting with "//" keeps the scheme but names another host, so following it would
    // leave the app.
    await page.goto(env.web.url + '/lock?from=//example.org');
    await page.waitForURL(/\/home\/dashboard$/);
    // The pattern above matches only the end of the address, so the host is compared on its own.
    assert.equal(new URL(page.url()).host, new URL(env.web.url).host);
  } finally {
    await context.close();
  }
});

/** The product of the opacities from the element up to the page. */
async function shownOpacity(page: Page, testId: string): Promise<number> {
  return page.evaluate((id) => {
    let el: Element | null = document.querySelector(`[data-testid="${id}"]`);
    // Computed opacity does not include that of the ancestors: an element at 1 inside a parent at
    // 0.5 shows at 0.5. A missing element yields 1, so callers wait for it first.
    let o = 1;
    while (el) {
      o *= Number(getComputedStyle(el).opacity);
      el = el.parentElement;
    }
    return o;
  }, testId);
}

for (const reducedMotion of ['reduce', 'no-preference'] as const) {
  test(`pages enter ${reducedMotion === 'reduce' ? 'at once under reduced motion' : 'with a transition'}`, async () => {
    const { env, page, context } = await openPhone({ reducedMotion });
    try {
      await startSignedIn(env, page, PHONE);
      await page.evaluate(() => {
        (globalThis as unknown as { __nilor: { navigate(h: string): void } }).__nilor.navigate('/ledger');
      });
      await page.getByTestId('ledger-screen').waitFor();
      // Read as soon as the screen appears, since a later look could miss the transition.
      const first = await shownOpacity(page, 'ledger-screen');
      if (reducedMotion === 'reduce') assert.equal(first, 1);
      else assert.ok(first < 1, `mid-transition opacity ${first}`);
      // By now the transition must be over, leaving the page fully opaque in both settings.
      await page.waitForTimeout(450);
      assert.equal(await shownOpacity(page, 'ledger-screen'), 1);
    } finally {
      await context.close();
    }
  });
}
