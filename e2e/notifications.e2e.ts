import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { clippedTexts, e2eTest as test, openPhone, plain, screenshot, startSignedIn, type E2eEnv } from './harness';

/**
 * The seeds and the sign-in share this number; with two different ones the notifications would
 * belong to a customer other than the one on screen.
 */
const PHONE = '09351230071';

/**
 * Polls inside the page, because the toast comes some time after the tap. The callback runs in the
 * browser and cannot reach `plain`, so it strips U+200C itself and gets the expected text already
 * normalised. A missing toast counts as empty text, so the wait goes on until the 10 s limit and
 * then throws.
 */
async function toastSays(page: Page, text: string) {
  await page.waitForFunction(
    (t) => (document.querySelector('[data-testid="app-toast"]')?.textContent ?? '').replace(/\u200c/g, '').includes(t),
    plain(text),
    { timeout: 10_000 },
  );
}

const textOf = async (l: Locator) => plain(await l.innerText());
const settle = (page: Page, ms = 300) => page.waitForTimeout(ms);

/** A signed-in customer whose inbox holds these, on the dashboard. */
async function openWith(theme: 'dark' | 'light', seed: (env: E2eEnv) => void) {
  const phone = await openPhone({ colorScheme: theme });
  const { env, page } = phone;
  // An init script runs ahead of the page's own scripts on later loads, so it has to be registered
  // before the sign-in for the app to start in the wanted theme.
  await page.addInitScript((m) => localStorage.setItem('app.theme_mode', m), theme);
  const problems: string[] = [];
  // Attached before the sign-in so that start-up errors count too. The caller gets this same
  // array, and errors thrown later in the test still land in it.
  page.on('pageerror', (e) => problems.push(e.message));
  env.api.seedUser({ phone: PHONE, kycStatus: 'APPROVED' });
  seed(env);
  await startSignedIn(env, page, PHONE);
  // Waits for the web fonts, since text measured or pictured in a fallback font would have other
  // widths.
  await page.evaluate(() => document.fonts.ready);
  return { ...phone, problems };
}

/** The bell opens the inbox; gives the inbox page. */
async function openInbox(page: Page): Promise<Locator> {
  await page.getByTestId('notification-bell').click();
  await page.waitForURL(/\/notifications$/);
  const inbox = page.getByTestId('notifications-screen');
  await inbox.waitFor();
  // "detached" also holds when the loading view has already gone, so a quick answer does not fail
  // here. Callers can count tiles straight after.
  await inbox.getByTestId('notifications-loading').waitFor({ state: 'detached', timeout: 10_000 });
  return inbox;
}

async function badges(page: Page) {
  const dashboard = page.getByTestId('dashboard-screen');
  await dashboard.waitFor();
  // The orders tab draws both its icons, each with the badge: they must agree.
  const read = async (id: string) => {
    // Equal texts collapse in the Set: two icons both showing 3 give one entry, while a 3 beside a
    // 2 leaves two and fails.
    const texts = [...new Set((await page.getByTestId(id).allInnerTexts()).map(plain))];
    assert.ok(texts.length <= 1, `${id}: ${texts.join(', ')}`);
    // With no badge drawn the list is empty and this is undefined, which the tests compare against
    // as "no badge".
    return texts[0];
  };
  return { bell: await read('bell-badge'), tab: await read('tab-badge') };
}

/**
 * Checks first and looks at the clock only after a failed check, so a condition that already holds
 * passes at once. A check that throws ends the wait immediately instead of being tried again.
 */
async function until(check: () => Promise<boolean>, what: string, ms = 10_000) {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`waited for ${what}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

/**
 * The computed colour lets tiles be compared with one another without writing a theme's colour
 * into the test.
 */
const fillOf = (l: Locator) => l.evaluate((el) => getComputedStyle(el).backgroundColor);

test('inbox: three unread on both badges, tinted tiles; an order opens, back, two; a withdrawal opens the withdraw page; mark all clears both', async () => {
  let orderId = '';
  const { page, context, problems } = await openWith('dark', (env) => {
    [orderId] = env.api.seedOrders(PHONE, 1) as [string];
    // Just the first item carries an order id, and that decides where a tap leads: to the order
    // here, to the withdraw page for the second. All three count as unread, whether readAt is null
    // or left out.
    env.api.seedNotifications(PHONE, [
      { kind: 'ORDER_PAID', titleFa: 'سفارش پرداخت شد', bodyFa: 'پرداخت سفارش خرید طلای آب‌شده با موفقیت انجام شد.', data: { orderId } },
      { kind: 'WITHDRAWAL_PAID', titleFa: 'برداشت واریز شد', bodyFa: 'مبلغ درخواستی به شبای شما واریز شد.' },
      { kind: 'KYC_APPROVED', titleFa: 'احراز هویت تأیید شد', bodyFa: 'مدارک شما بررسی و تأیید شد؛ اکنون می‌توانید معامله کنید.', readAt: null },
    ]);
  });
  try {
    await until(async () => (await badges(page)).bell === '۳', 'the bell at three');
    assert.deepEqual(await badges(page), { bell: '۳', tab: '۳' });

    let inbox = await openInbox(page);
    assert.ok((await textOf(inbox.getByTestId('app-bar'))).includes(plain('اعلان‌ها')));
    assert.ok((await textOf(inbox.getByTestId('app-bar'))).includes(plain('علامت‌گذاری همه')));
    const tiles = inbox.getByTestId('notification-tile');
    assert.equal(await tiles.count(), 3);
    assert.equal(await inbox.getByTestId('notification-unread-dot').count(), 3);
    assert.ok((await textOf(tiles.nth(0))).includes(plain('سفارش پرداخت شد')));
    // The age reads as "just now" or as some time "ago", depending on how long the test took to
    // get here, so either is accepted.
    assert.ok((await textOf(tiles.nth(0))).includes(plain('هم‌اکنون')) || (await textOf(tiles.nth(0))).includes('پیش'));
    await settle(page, 700);
    assert.deepEqual(await clippedTexts(page, 'notifications-screen'), []);
    await screenshot(page, 'notifications-dark');
    // Taken while the tile is still unread; it is the reference for both fill checks after the
    // return.
    const unreadFill = await fillOf(tiles.nth(0));

    // The order's notification opens that order; back on the inbox it reads as read.
    await tiles.nth(0).click();
    await page.waitForURL(new RegExp(`/orders/${orderId}$`));
    await page.getByTestId('order-detail').last().waitFor({ timeout: 10_000 });
    // The inbox stays in the document beneath the order and has a back button of its own, so the
    // last one belongs to the page on top.
    await page.getByTestId('app-bar-back').last().click();
    await page.waitForURL(/\/notifications$/);
    await until(async () => (await inbox.getByTestId('notification-unread-dot').count()) === 2, 'two unread');
    assert.notEqual(await fillOf(tiles.nth(0)), unreadFill, 'a read tile is no longer tinted');
    // The neighbour keeps its tint, which shows that opening one item did not mark the others.
    assert.equal(await fillOf(tiles.nth(1)), unreadFill);
    await inbox.getByTestId('app-bar-back').click();
    await page.waitForURL(/\/home\/dashboard$/);
    await until(async () => (await badges(page)).bell === '۲', 'the bell at two');
    assert.deepEqual(await badges(page), { bell: '۲', tab: '۲' });

    // A withdrawal without an order opens the withdraw page.
    inbox = await openInbox(page);
    await inbox.getByTestId('notification-tile').nth(1).click();
    await page.waitForURL(/\/wallet\/withdraw$/);
    await page.goBack();
    await page.waitForURL(/\/notifications$/);
    await until(async () => (await inbox.getByTestId('notification-unread-dot').count()) === 1, 'one unread');

    await inbox.getByTestId('notifications-mark-all').click();
    await toastSays(page, 'همه اعلان‌ها خوانده شدند.');
    // Counted without waiting: the dots must be gone by the time the success toast is up.
    assert.equal(await inbox.getByTestId('notification-unread-dot').count(), 0);
    assert.equal(await inbox.getByTestId('notifications-mark-all').count(), 0);
    await inbox.getByTestId('app-bar-back').click();
    await page.waitForURL(/\/home\/dashboard$/);
    await until(async () => (await badges(page)).bell === undefined, 'no bell badge');
    assert.deepEqual(await badges(page), { bell: undefined, tab: undefined });
    assert.deepEqual(problems, []);
  } finally {
    await context.close();
  }
});

test('inbox: a failing mark-all shows its error and the items unread again; an empty inbox says so', async () => {
  const { page, context, env, problems } = await openWith('dark', (e) => {
    // Two unread items around one already read. After the failed mark-all the count must return to
    // 2, not 3, so the undo has to restore each item's earlier state and not simply mark
    // everything unread.
    e.api.seedNotifications(PHONE, [
      { kind: 'ORDER_CANCELLED', titleFa: 'سفارش لغو شد', bodyFa: 'سفارش شما لغو شد.', data: { orderId: 'ord-x' } },
      { kind: 'GENERIC', titleFa: 'خوش آمدید', bodyFa: 'به نیلور خوش آمدید.', readAt: '2024-05-01T10:00:00.000Z' },
      { kind: 'PAYMENT_FAILED', titleFa: 'پرداخت ناموفق', bodyFa: 'پرداخت انجام نشد.' },
    ]);
  });
  try {
    const inbox = await openInbox(page);
    // The 400 ms delay holds the refusal back long enough for the 50 ms polling below to see the
    // moment with no dots.
    env.api.failNext('POST', '/me/notifications/read-all', 503, { message: 'سرویس موقتاً در دسترس نیست', delayMs: 400 });
    await inbox.getByTestId('notifications-mark-all').click();
    // Read at once, before the server has answered.
    await until(async () => (await inbox.getByTestId('notification-unread-dot').count()) === 0, 'all read at once');
    await toastSays(page, 'سرویس موقتاً در دسترس نیست');
    await until(async () => (await inbox.getByTestId('notification-unread-dot').count()) === 2, 'unread again');
    assert.equal(await inbox.getByTestId('notifications-mark-all').count(), 1);
    await screenshot(page, 'notifications-mark-all-failed-dark');

    // Everything read on the server, then a new visit: the empty view.
    env.api.state.notifications.clear();
    await inbox.getByTestId('app-bar-back').click();
    await page.waitForURL(/\/home\/dashboard$/);
    const again = await openInbox(page);
    await again.getByTestId('notifications-empty').waitFor();
    assert.ok((await textOf(again)).includes(plain('اعلان جدیدی نیست')));
    assert.ok((await textOf(again)).includes(plain('هر زمان رویداد مهمی رخ دهد، اینجا به شما اطلاع می‌دهیم.')));
    assert.equal(await again.getByTestId('notifications-mark-all').count(), 0);
    await screenshot(page, 'notifications-empty-dark');
    assert.deepEqual(problems, []);
  } finally {
    await context.close();
  }
});

test('inbox (light): 50 of 51 end in a spinner row; scrolling near the end loads the last and the row goes', async () => {
  // The page asks for 50 at a time, so 51 is the smallest inbox that needs a second request.
  const { page, context, problems } = await openWith('light', (env) => env.api.seedNotifications(PHONE, 51));
  const asked: string[] = [];
  // Attached after the dashboard has opened, so what was asked during sign-in is not recorded. The
  // path must end in /me/notifications, which leaves out the read-all call.
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (r.method() === 'GET' && url.pathname.endsWith('/me/notifications')) asked.push(url.search);
  });
  try {
    const inbox = await openInbox(page);
    const list = inbox.getByTestId('notifications-list');
    await list.waitFor();
    assert.equal(await inbox.getByTestId('notifications-loading-more').count(), 1);
    await settle(page, 900);
    assert.deepEqual(await clippedTexts(page, 'notifications-screen'), []);
    await screenshot(page, 'notifications-light');
    // Scrolled to the end as a customer would: the windowed list grows as it goes.
    await until(async () => {
      // scrollHeight is read afresh in each round, because the end moves down as more rows are
      // drawn.
      await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
      await settle(page, 150);
      return (await inbox.getByTestId('notifications-loading-more').count()) === 0;
    }, `the spinner row to go; asked ${asked.join(' ')}`);
    // Exact and in order: the first request covers items 1 to 50, the second skips those and
    // brings the last one, with no page asked twice.
    assert.deepEqual(asked, ['?skip=0&take=50', '?skip=50&take=50']);
    await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
    await until(async () => (await textOf(list)).includes(plain('اعلان 51')), 'the 51st');
    await settle(page, 500);
    // The half second before this gives a stray third request time to show up.
    assert.equal(asked.length, 2, 'nothing asked past the end');
    assert.deepEqual(problems, []);
  } finally {
    await context.close();
  }
});
