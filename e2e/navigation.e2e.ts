/*
 * Drives the app through locks, browser history and an unknown path, checking what is left on
 * screen and in history afterwards. Recorders such as trackPops and trackLocations are set up
 * before the first page load, and the tests later read the lists they keep on window, which
 * catches locations shown too briefly for a URL check. The lock tests also install the page clock
 * before signing in, because lockAndReturn moves that clock forward instead of waiting.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { e2eTest as test, openPhone, plain, screenshot, startSignedIn } from './harness';
import { setHidden, trackLocations } from './lifecycle';
import { startStepUp, stepUpOutcome } from './stepUpHooks';

const PHONE = '09121234567';

type Hooks = { navigate(href: string): void };

/** Every location the page shows when the browser moves through its history. */
async function trackPops(page: Page) {
  // An init script runs in every document the page loads afterwards, before that document's own
  // scripts. It therefore has to be added before the first goto, and a full reload starts a new,
  // empty list.
  await page.addInitScript(() => {
    const pops: string[] = [];
    (window as unknown as { __pops: string[] }).__pops = pops;
    addEventListener('popstate', () => pops.push(location.pathname + location.search));
  });
}

const pops = (page: Page) => page.evaluate(() => (window as unknown as { __pops: string[] }).__pops);

/** Away for longer than the lock allows; the web has no device credential, so the lock opens at once. */
async function lockAndReturn(page: Page, from: string) {
  await setHidden(page, true);
  // 301 seconds is one second over five minutes. The jump needs page.clock.install to have been
  // called earlier in the test, and it happens while the page is hidden, so the app finds the time
  // gone when it is shown again.
  await page.clock.fastForward(301_000);
  await setHidden(page, false);
  // The recorded list is searched because the lock may already have closed by the time the test
  // looks at the address. The origin is encoded as in the query: '/wallet' is looked for as
  // '/lock?from=%2Fwallet'.
  await page.waitForFunction((f) => (window as unknown as { __locations: string[] }).__locations.includes(`/lock?from=${f}`), encodeURIComponent(from));
}

/** Opens the step-up sheet as a feature would; its outcome lands in `__outcome`. */
async function openStepUp(page: Page) {
  // The action is passed as source text and returns a promise that never settles, so an outcome
  // can only come from the sheet being dismissed, not from the action finishing.
  await startStepUp(page, {
    title: 'تأیید فروش',
    message: 'فروش ۱ گرم طلا',
    purpose: 'SELL',
    action: 'function () { return new Promise(function () {}); }',
  });
  await page.getByTestId('step-up-body').waitFor();
}

test('navigation: a step-up sheet open when the app locks does not outlive the lock', async () => {
  const { env, page, context } = await openPhone();
  try {
    await page.clock.install();
    await trackLocations(page);
    await startSignedIn(env, page, PHONE);
    await page.getByTestId('dashboard-screen').waitFor();
    await openStepUp(page);
    await lockAndReturn(page, '/home/dashboard');
    // Dismissed, with nothing returned (no action ran).
    assert.deepEqual(await stepUpOutcome(page), { value: null });
    await page.waitForURL(/\/home\/dashboard$/);
    await page.getByTestId('step-up-body').waitFor({ state: 'detached' });
    await page.waitForTimeout(400);
    // Checks the sheet's container as well as its body, after a pause, so that a sheet which comes
    // back late or leaves an empty frame is caught too.
    assert.equal(await page.getByTestId('app-sheet').count(), 0);
    await screenshot(page, 'navigation-after-lock');
  } finally {
    await context.close();
  }
});

test("navigation: browser back leaves a page's sheets behind with it", async () => {
  const { env, page, context } = await openPhone();
  try {
    await startSignedIn(env, page, PHONE);
    // Moving inside the app leaves the dashboard as the history entry below the wallet, which is
    // where goBack has to land.
    await page.evaluate(() => (globalThis as unknown as { __nilor: Hooks }).__nilor.navigate('/wallet'));
    await page.waitForURL(/\/wallet$/);
    await openStepUp(page);
    await page.goBack();
    await page.waitForURL(/\/home\/dashboard$/);
    assert.deepEqual(await stepUpOutcome(page), { value: null });
    await page.getByTestId('step-up-body').waitFor({ state: 'detached' });
  } finally {
    await context.close();
  }
});

test('navigation: after signing in, browser back does not return to the sign-in pages', async () => {
  const { env, page, context } = await openPhone();
  try {
    await trackPops(page);
    await page.addInitScript(() => localStorage.setItem('onboarding.seen', 'true'));
    env.api.seedUser({ phone: PHONE, kycStatus: 'APPROVED' });
    await page.goto(env.web.url + '/auth/phone');
    await page.getByTestId('phone-field-input').fill(PHONE);
    await page.getByTestId('phone-submit').click();
    await page.waitForURL(/\/auth\/otp\?/);
    await page.getByTestId('otp-input').fill(env.api.otpCodeFor(PHONE));
    await page.waitForURL(/\/home\/dashboard$/);
    await page.getByTestId('dashboard-screen').waitFor();
    // Signing in may cause pops of its own, so their number is taken first and slice(before) keeps
    // those caused by going back.
    const before = (await pops(page)).length;
    await page.goBack();
    await page.waitForTimeout(500);
    // Back leaves the app rather than showing a sign-in page, even for a moment.
    assert.ok(!page.url().includes('/auth'), page.url());
    // Once back has left the app, the current document is not the one under test, so the list is
    // read only while the address is still the app's own.
    if (page.url().startsWith(env.web.url)) assert.deepEqual((await pops(page)).slice(before).filter((l) => l.startsWith('/auth')), []);
  } finally {
    await context.close();
  }
});

test('navigation: the lock leaves no history behind it', async () => {
  const { env, page, context } = await openPhone();
  try {
    await page.clock.install();
    await trackLocations(page);
    await startSignedIn(env, page, PHONE);
    await page.evaluate(() => (globalThis as unknown as { __nilor: Hooks }).__nilor.navigate('/wallet'));
    await page.waitForURL(/\/wallet$/);
    await lockAndReturn(page, '/wallet');
    await page.waitForURL(/\/wallet$/);
    // The dashboard that lay under the wallet before the lock is gone with it.
    await page.goBack();
    await page.waitForTimeout(500);
    // The address must be outside the app altogether: had the lock kept the old entries, back
    // would have shown the dashboard opened before the wallet.
    assert.ok(!page.url().startsWith(env.web.url), page.url());
  } finally {
    await context.close();
  }
});

test('navigation: an unknown path names itself, left to right, centred', async () => {
  const { env, page, context } = await openPhone();
  try {
    await startSignedIn(env, page, PHONE);
    // In the app: a cold load of any path starts on the splash, as every start does.
    await page.evaluate(() => (globalThis as unknown as { __nilor: Hooks }).__nilor.navigate('/no/such/place'));
    const line = page.getByTestId('not-found');
    await line.waitFor();
    assert.equal(plain(await line.innerText()), plain('مسیر یافت نشد: /no/such/place'));
    const path = page.getByTestId('not-found-path');
    assert.equal(await path.getAttribute('dir'), 'ltr');
    // Measured once the page has come in: it enters along the horizontal axis.
    const screen = page.viewportSize()!;
    // Gives the distance between the line's centre and the viewport's. In a 400 px wide view, a
    // box at x 60 and 300 px wide has its centre at 210, so it is 10 px off. A line with no box
    // counts as infinitely far, which keeps the loop below trying.
    const centreOff = async () => {
      const box = await line.boundingBox();
      return box ? Math.abs(box.x + box.width / 2 - screen.width / 2) : Infinity;
    };
    let off = await centreOff();
    // Looks again every 100 ms, at most 20 times, so a slow entrance gets about two seconds before
    // the assertion judges the last measurement.
    for (let tries = 0; off >= 2 && tries < 20; tries++) {
      await page.waitForTimeout(100);
      off = await centreOff();
    }
    assert.ok(off < 2, `the line is ${off} px off the centre`);
    await page.evaluate(() => document.fonts.ready);
    await screenshot(page, 'navigation-not-found');
  } finally {
    await context.close();
  }
});
