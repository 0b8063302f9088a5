/*
 * Checks how the app behaves as a web page: focus of the amount field while the page scrolls,
 * tooltips and accessible names, stacked sheets under Escape, and the light theme command from the
 * start hint. Three of the tests start from signedIn, which seeds a price, trading hours and a
 * card before signing in; the theme test signs in by itself. Accessibility data and touch drags go
 * through a DevTools protocol session, which ties these checks to Chromium.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { demoCustomerHint } from '../mock-api/demoCustomer';
import { e2eTest as test, openPhone, plain, screenshot, startSignedIn } from './harness';
import { startStepUp, stepUpOutcome } from './stepUpHooks';

const PHONE = '09351234567';
const MELTED = 'prd-melted';
const CARD = { id: 'c1', maskedPan: '603799******1234', panLast4: '1234', status: 'APPROVED', createdAt: '2024-05-01T10:00:00Z' };
type Hooks = { navigate(href: string): void };

const navigate = (page: Page, href: string) => page.evaluate((h) => (globalThis as unknown as { __nilor: Hooks }).__nilor.navigate(h), href);

/** Name, description and role of the first element matching `selector`, as Chromium's accessibility tree has them. */
async function accessibleOf(page: Page, selector: string): Promise<{ name: string; description: string; role: string }> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
    const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector });
    // DOM.querySelector reports no match as node id 0, so this check turns it into a readable
    // failure.
    assert.ok(nodeId, `nothing matches ${selector}`);
    // Without relatives the answer holds just the queried node, so the first entry is the element
    // itself.
    const { nodes } = await cdp.send('Accessibility.getPartialAXTree', { nodeId, fetchRelatives: false });
    const n = nodes[0]!;
    const text = (v: { value?: unknown } | undefined) => plain(String(v?.value ?? ''));
    return { name: text(n.name), description: text(n.description), role: text(n.role) };
  } finally {
    await cdp.detach();
  }
}

/**
 * Reads the last match in the document, whereas accessibleOf takes the first; the two describe the
 * same element only while the selector matches once.
 */
const titleOf = async (page: Page, selector: string) => plain(await page.locator(selector).last().getAttribute('title'));

async function signedIn(seed?: (api: Awaited<ReturnType<typeof openPhone>>['env']['api']) => void) {
  const phone = await openPhone();
  const { env, page } = phone;
  env.api.setGoldPrice({ rialPerMg: '8000', stale: false, capturedAt: new Date().toISOString() });
  env.api.setTradingLock({ open: true, openTime: '09:00', closeTime: '18:00' });
  env.api.seedRisk(PHONE, { card: CARD });
  // The caller's seed runs after the defaults, so it can put its own values over them, and before
  // sign-in, so the app's first requests see it.
  seed?.(env.api);
  await startSignedIn(env, page, PHONE, { kycStatus: 'APPROVED' });
  await page.evaluate(() => document.fonts.ready);
  return phone;
}

/** The sell form with 1 g in the wallet: 50 g brings the shortage line, which goes again when the field is cleared. */
async function sellForm(page: Page) {
  await navigate(page, `/orders/new?side=SELL&productId=${MELTED}`);
  await page.getByTestId('create-order-screen').waitFor({ timeout: 15_000 });
  await page.getByTestId('order-preview').waitFor({ timeout: 10_000 });
  await page.waitForTimeout(500);
}

/**
 * Compares nodes by identity inside the page, so focus on a different element, whatever its
 * content, gives false.
 */
const amountFocused = (page: Page) =>
  page.evaluate(() => document.activeElement === document.querySelector('[data-testid="order-amount-input"]'));

test('the amount field keeps its focus when the page moves under it; a finger dragging the page dismisses it, a wheel does not', async () => {
  const { page, context } = await signedIn((api) => {
    api.seedRisk(PHONE, { card: CARD, sellableGold: { goldMg: '1000', heldMg: '0', sellableMg: '1000', nextReleaseAt: null } });
    api.seedWallet(PHONE, { goldMg: '1000' });
  });
  try {
    await sellForm(page);
    const field = page.getByTestId('order-amount-input');
    const scroller = page.getByTestId('create-order-screen-scroll');
    // The counter is a property on the scroller element, because it has to survive between
    // separate evaluate calls. Reading it also creates it at 0.
    const scrolls = () => scroller.evaluate((el) => ((el as HTMLElement & { __scrolls?: number }).__scrolls ??= 0));
    await scroller.evaluate((el) => el.addEventListener('scroll', () => ((el as HTMLElement & { __scrolls?: number }).__scrolls = ((el as HTMLElement & { __scrolls?: number }).__scrolls ?? 0) + 1)));

    await field.click();
    await page.keyboard.type('50');
    await page.waitForFunction(() => (document.body.innerText || '').replace(/\u200c/g, '').includes('موجودی طلای شما (۱ گرم) کافی نیست.'));
    // Scrolled to the end, so the lines going makes the page jump.
    await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight));
    await page.waitForTimeout(300);
    // Read after the pause, so the scroll the test itself caused is already counted and a later
    // increase comes from the lines going.
    const before = await scrolls();
    assert.ok(await amountFocused(page), 'focused after typing');
    await page.keyboard.press('ControlOrMeta+a');
    await page.keyboard.press('Backspace');
    await page.waitForFunction(() => !(document.body.innerText || '').replace(/\u200c/g, '').includes('کافی نیست'));
    await page.waitForTimeout(300);
    assert.ok((await scrolls()) > before, 'the page did not move: this test would show nothing');
    assert.ok(await amountFocused(page), 'the field lost its focus when the page moved');
    // Typing without another click shows that keys still reach the field, which displays the Latin
    // 2 as ۲.
    await page.keyboard.type('2');
    assert.equal(await field.inputValue(), '۲');

    // A wheel is not a drag.
    await scroller.hover();
    // The wheel event goes to wherever the mouse is, so it depends on the hover just before it.
    await page.mouse.wheel(0, 200);
    await page.waitForTimeout(300);
    assert.ok(await amountFocused(page), 'a wheel took the focus');

    // A finger dragging the page up does dismiss it.
    await scroller.evaluate((el) => (el.scrollTop = 0));
    await page.waitForTimeout(200);
    // A scroll set by script must leave the focus alone too, and the drag below proves something
    // only if the field starts out focused.
    assert.ok(await amountFocused(page));
    const box = (await scroller.boundingBox())!;
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
    const x = Math.round(box.x + box.width / 2);
    // Starting at 70% of the height leaves room for the drag: ten steps of 20 px move the finger
    // 200 px up, for example from 560 to 360 in an 800 px high scroller at the top of the page.
    const y = Math.round(box.y + box.height * 0.7);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    for (let i = 1; i <= 10; i++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y - 20 * i }] });
      // About one frame per step, so that the moves arrive as a drag over time and not as a burst.
      await page.waitForTimeout(16);
    }
    // The protocol wants an empty list of points for touchEnd, since no finger is left on the
    // screen.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.waitForTimeout(300);
    assert.ok(!(await amountFocused(page)), 'a drag of the page kept the field focused');
    await cdp.detach();
  } finally {
    await context.close();
  }
});

test('tooltips on the web: the title the browser shows on hover, and the order code\'s hint as its description', async () => {
  const { env, page, context } = await signedIn();
  try {
    await page.getByTestId('notification-bell').waitFor();
    assert.equal(await titleOf(page, '[data-testid="notification-bell"]'), plain('اعلان‌ها'));
    assert.equal((await accessibleOf(page, '[data-testid="notification-bell"]')).name, plain('اعلان‌ها'));

    await navigate(page, '/home/orders');
    await page.getByTestId('orders-refresh').waitFor();
    assert.equal(await titleOf(page, '[data-testid="orders-refresh"]'), plain('تازه‌سازی'));
    assert.equal((await accessibleOf(page, '[data-testid="orders-refresh"]')).name, plain('تازه‌سازی'));

    const id = env.api.seedOrders(PHONE, 1)[0]!;
    await navigate(page, `/orders/${id}`);
    await page.getByTestId('order-code').waitFor();
    await page.waitForTimeout(500);
    assert.equal(await titleOf(page, '[data-testid="order-code"]'), 'کپی کد سفارش');
    const code = await accessibleOf(page, '[data-testid="order-code"]');
    // The order code keeps its own text as its name, so the hint has to arrive as the description;
    // as the name it would hide the code from a screen reader.
    assert.equal(code.description, 'کپی کد سفارش');
    assert.equal(code.role, 'button');
    assert.ok(code.name.startsWith('#'), `the code is named by its text: ${code.name}`);
    assert.equal(await titleOf(page, '[data-testid="app-bar-back"]'), 'بازگشت');
    await page.getByTestId('order-code').hover();
    await screenshot(page, 'web-tooltip-order-code');
  } finally {
    await context.close();
  }
});

const sheetCount = (page: Page) => page.locator('[data-testid="app-sheet"]').count();

test('sheets speak Persian to screen readers, and Escape closes only the top one', async () => {
  const { page, context } = await signedIn();
  try {
    await page.getByTestId('price-card').click();
    await page.getByTestId('price-sheet').waitFor({ timeout: 10_000 });
    await page.waitForTimeout(600);

    const labels = await page.evaluate(() => Array.from(document.querySelectorAll('[aria-label]'), (e) => e.getAttribute('aria-label') ?? ''));
    // Comparing with an empty list rather than a count makes a failure print the labels that were
    // found.
    assert.deepEqual(labels.filter((l) => /sheet/i.test(l)), [], 'an English label is left');
    // The label goes into a quoted attribute selector, so it must not contain a double quote.
    const named = (label: string) => page.evaluate((l) => document.querySelectorAll(`[aria-label="${l}"]`).length, label);
    assert.ok((await named('قیمت طلا')) >= 1, 'the sheet is named by its title');
    assert.equal(await named('بستن'), 1, 'the backdrop');
    assert.equal(await named('دستگیره برگه'), 1, 'the handle');
    await screenshot(page, 'web-price-sheet');

    // A second sheet over the first: Escape dismisses only it, as a drag would.
    await startStepUp(page, { title: 'تأیید', message: 'کد را وارد کنید', purpose: 'SELL', action: 'function (code) { return Promise.resolve(code); }' });
    await page.getByTestId('step-up-body').waitFor({ timeout: 10_000 });
    await page.waitForTimeout(600);
    assert.equal(await sheetCount(page), 2);
    await page.keyboard.press('Escape');
    // A step-up dismissed without a code resolves with null instead of rejecting, and the action's
    // result plays no part.
    assert.deepEqual(await stepUpOutcome(page), { value: null });
    await page.getByTestId('step-up-body').waitFor({ state: 'detached', timeout: 10_000 });
    await page.waitForTimeout(400);
    assert.equal(await sheetCount(page), 1, 'the lower sheet went too');
    assert.equal(await page.getByTestId('price-sheet').count(), 1);

    await page.keyboard.press('Escape');
    await page.getByTestId('price-sheet').waitFor({ state: 'detached', timeout: 10_000 });
    assert.equal(new URL(page.url()).pathname, '/home/dashboard', 'Escape did more than close the sheet');
    // With no sheet left open, Escape must still not act as a back key and leave the dashboard.
    await page.keyboard.press('Escape');
    await page.waitForTimeout(300);
    assert.equal(new URL(page.url()).pathname, '/home/dashboard');
  } finally {
    await context.close();
  }
});

test("the start hint's light theme works as written", async () => {
  const { env, page, context } = await openPhone();
  try {
    const line = demoCustomerHint().find((l) => l.includes('light theme'));
    // Takes the text between the first pair of backticks. A missing line, or one without
    // backticks, gives undefined and fails the next assertion.
    const snippet = line?.match(/`([^`]+)`/)?.[1];
    assert.ok(snippet, `no command in the hint: ${line}`);
    await startSignedIn(env, page, PHONE, { kycStatus: 'APPROVED' });
    const background = () => page.evaluate(() => getComputedStyle(document.body).backgroundColor);
    const dark = await background();
    // The reload ends the evaluation's page.
    await page.evaluate(snippet).catch(() => undefined);
    await page.waitForURL(/\/home\/dashboard$/);
    await page.getByTestId('price-card').waitFor({ timeout: 15_000 });
    const light = await background();
    assert.notEqual(light, dark);
    // The three channels are summed: rgb(250, 250, 250) gives 750 and passes, rgb(20, 20, 20)
    // gives 60 and fails; the largest possible sum is 765. An alpha value would be a fourth number
    // and is left out.
    const [r, g, b] = light.match(/\d+/g)!.map(Number);
    assert.ok(r! + g! + b! > 600, `not a light page: ${light}`);
  } finally {
    await context.close();
  }
});
