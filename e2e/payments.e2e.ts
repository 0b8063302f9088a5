/*
 * Checks how a payment is launched and how its result is reached again, with a mock gateway in a
 * second tab. A button placed in the page starts a top-up inside a real click and leaves the
 * outcome on window.__pay; startInTab waits for that and for the gateway, settleAt presses a
 * button there, and openLink gives the app the link back. The tests follow the localStorage entry
 * payments.pending, which a launch writes and which closing the result, or too long an absence,
 * removes. Tests that skip minutes need the fake clock installed before the sign-in.
 */
import assert from 'node:assert/strict';

import type { BrowserContext, Page } from 'playwright-core';

import type { MockApi } from '../mock-api/server';

import { clippedTexts, e2eTest as test, openPhone, plain, screenshot, startSignedIn, type E2eEnv } from './harness';
import { locations, setHidden, trackLocations } from './lifecycle';

const PHONE = '09351234590';
const CARD = { id: 'c1', maskedPan: '603799******1234', panLast4: '1234', status: 'APPROVED', createdAt: '2024-05-01T10:00:00Z' };
const MINUTE = 60_000;

/**
 * A finished start leaves either kind, with id where the test needs it, or error. While __pay
 * itself is undefined the start is still running.
 */
type Outcome = { kind?: string; id?: string; error?: string };
type Hooks = {
  openLink(url: string): void;
  navigate(href: string): void;
  payments: { topUp(amount: string): Promise<{ kind: string; payment: { id: string } } | undefined> };
  apiClient(): { post(path: string, body: unknown): Promise<{ data: { payment: { id: string } } }> };
};

interface Phone {
  env: E2eEnv;
  api: MockApi;
  context: BrowserContext;
  page: Page;
}

/** Signed in with an approved card, in a Chromium whose popup blocker is on. */
async function openApp(opts: { clock?: boolean; track?: boolean } = {}): Promise<Phone> {
  const { env, context, page } = await openPhone({ popupBlocking: true });
  // Installed ahead of the sign-in, so that timers set from then on follow the clock the test
  // moves. The location tracking also goes in first, to catch the early pages.
  if (opts.clock) await page.clock.install();
  if (opts.track) await trackLocations(page);
  env.api.seedRisk(PHONE, { card: CARD });
  await startSignedIn(env, page, PHONE);
  await page.evaluate(() => document.fonts.ready);
  return { env, api: env.api, context, page };
}

/** A button the test adds to the page; its click starts a top-up inside the tap, as the top-up sheet will. */
async function addStartButton(page: Page, amount = '500000'): Promise<void> {
  // Both the amount and the click matter: the function runs in the page and gets the amount as an
  // argument, and a real click gives the user activation without which the popup blocker refuses a
  // tab.
  await page.evaluate((rial) => {
    const w = window as unknown as { __nilor: Hooks; __pay?: Outcome };
    const button = document.createElement('button');
    button.id = 'test-pay-start';
    button.textContent = 'start';
    // Fixed in the corner and above the app's layers, so that no screen covers it and takes the
    // click.
    button.setAttribute('style', 'position:fixed;top:0;left:0;z-index:100000;width:60px;height:30px');
    button.onclick = () => {
      // Cleared on each click, otherwise outcome would return the result of the start before.
      w.__pay = undefined;
      // topUp may resolve with nothing. An object is stored even then, so the wait in outcome ends
      // and the caller's check on kind reports it.
      w.__nilor.payments.topUp(rial).then(
        (o) => (w.__pay = { kind: o?.kind, id: o?.payment.id }),
        (e: Error) => (w.__pay = { error: e.message }),
      );
    };
    document.body.appendChild(button);
  }, amount);
}

const outcome = async (page: Page): Promise<Outcome> => {
  await page.waitForFunction(() => (window as unknown as { __pay?: Outcome }).__pay !== undefined, undefined, { timeout: 15_000 });
  return page.evaluate(() => (window as unknown as { __pay: Outcome }).__pay);
};

/** Clicks the start button; gives the gateway's tab and the payment's id. */
async function startInTab(phone: Phone): Promise<{ gateway: Page; id: string }> {
  await addStartButton(phone.page);
  // Registered before the click, since the tab opens during it.
  const opened = phone.context.waitForEvent('page');
  await phone.page.click('#test-pay-start');
  const gateway = await opened;
  // The tab opens before the start has finished, so its mere presence proves nothing. The outcome
  // is checked first, and a refusal then fails with its own message instead of a timeout on the
  // gateway's address.
  const result = await outcome(phone.page);
  assert.equal(result.kind, 'launched', JSON.stringify(result));
  await gateway.waitForURL(/\/api\/v1\/payments\/sep\/redirect\?token=/);
  await gateway.getByText('درگاه پرداخت', { exact: true }).waitFor();
  return { gateway, id: result.id! };
}

/** Presses one of the gateway's buttons; gives the address of its link back into the app. */
async function settleAt(gateway: Page, label: string): Promise<string> {
  await gateway.getByRole('button', { name: label }).click();
  // The link uses the app's own scheme, so it is read as text and passed to openLink, not clicked.
  const anchor = gateway.locator('#return-to-app');
  await anchor.waitFor();
  return (await anchor.getAttribute('href'))!;
}

const openLink = (page: Page, url: string) =>
  page.evaluate((u) => (window as unknown as { __nilor: Hooks }).__nilor.openLink(u), url);

/**
 * Gives the raw JSON text, or null when nothing is stored; callers parse it themselves.
 */
const pendingRecord = (page: Page) => page.evaluate(() => localStorage.getItem('payments.pending'));

async function waitForText(page: Page, text: string, timeout = 15_000) {
  await page.waitForFunction((t) => (document.body.innerText || '').replace(/\u200c/g, '').includes(t), plain(text), { timeout });
}

/**
 * The last match in the document is taken, so an earlier result screen that is still mounted does
 * not make the locator ambiguous.
 */
const resultPage = (page: Page) => page.getByTestId('payment-result-screen').last();
const resultText = async (page: Page) => plain(await resultPage(page).innerText());
/**
 * The path must match exactly, so polls for other payments and the POST that started this one are
 * left out. That makes the number the count of polls.
 */
const paymentRequests = (api: MockApi, id: string) => api.state.log.filter((e) => e.method === 'GET' && e.path === `/me/payments/${id}`).length;

test('a top-up through the gateway tab: success, the link back, the polling, then the charged wallet', async () => {
  const phone = await openApp();
  const { api, page, context } = phone;
  try {
    const { gateway, id } = await startInTab(phone);
    // The record is there before the gateway has settled anything, which is what lets the app find
    // the payment again without a link.
    assert.equal(JSON.parse((await pendingRecord(page))!).paymentId, id);
    assert.equal(api.state.payments.payments[0]!.json.state, 'REDIRECTED');
    const link = await settleAt(gateway, 'پرداخت موفق');
    assert.equal(link, `dezudezav://payment/result?paymentId=${id}`);
    // The first answer is held back a little and still in progress, so the polling view is seen.
    api.failNext('GET', `/me/payments/${id}`, 200, { raw: { ...api.state.payments.payments[0]!.json, state: 'REDIRECTED' }, delayMs: 600 });
    // The one-time answer above has to be registered before this line, because opening the link
    // starts the polling that uses it up.
    await openLink(page, link);
    await page.waitForURL(new RegExp(`/payments/result/${id}$`));
    await waitForText(page, 'در حال بررسی نتیجه پرداخت…');
    await screenshot(page, 'payment-result-polling');
    // The prepared answer served one request only, so a later poll gets the real, settled state
    // and the page moves on.
    await waitForText(page, 'کیف پول شما شارژ شد');
    const text = await resultText(page);
    for (const t of ['نتیجه پرداخت', 'مبلغ', '۵۰۰٬۰۰۰ ریال', 'شماره مرجع', '۹۳۸۲۷۱۶۴۵', 'شماره پیگیری', 'شماره کارت', 'تاریخ', 'بازگشت به کیف پول']) {
      assert.ok(text.includes(plain(t)), `shows ${t}: ${text}`);
    }
    // The recheck button belongs to a payment with no known outcome and must not appear after a
    // success.
    assert.ok(!text.includes(plain('بررسی دوباره')));
    assert.doesNotMatch(text, /[0-9]/, 'digits are Persian');
    assert.deepEqual(await clippedTexts(page, 'payment-result-screen'), []);
    await page.waitForTimeout(900);
    await screenshot(page, 'payment-result-topup-verified');
    await resultPage(page).getByRole('button', { name: 'بازگشت به کیف پول' }).click();
    await page.waitForURL(/\/wallet$/);
    await waitForText(page, '۵۰۰٬۰۰۰ ریال');
    // Closing the page forgot the record.
    assert.equal(await pendingRecord(page), null);
  } finally {
    await context.close();
  }
});

test('a failed payment whose card did not match shows the card note instead of the 72-hour line', async () => {
  const phone = await openApp();
  const { api, page, context } = phone;
  try {
    // Set before the payment starts, so the reason is in place when the gateway's failure button
    // is pressed.
    api.paymentControls({ failureReason: 'REVERSE_FAILED:CARD_MISMATCH' });
    const { gateway } = await startInTab(phone);
    await openLink(page, await settleAt(gateway, 'پرداخت ناموفق'));
    await waitForText(page, 'پرداخت ناموفق بود');
    const text = await resultText(page);
    assert.ok(text.includes(plain('پرداخت با کارتی غیر از کارت تأییدشده شما انجام شد؛ مبلغ به همان کارت بازگردانده می‌شود و حساب شما برای بررسی موقتاً مسدود شد.')), text);
    // The general refund line names 72 hours; showing it beside the card note would give two
    // explanations for one failure.
    assert.ok(!text.includes('۷۲ ساعت'));
    assert.deepEqual(await clippedTexts(page, 'payment-result-screen'), []);
    await screenshot(page, 'payment-result-card-mismatch');
  } finally {
    await context.close();
  }
});

test('a payment that stays redirected ends as not yet known; the recheck polls again', async () => {
  const phone = await openApp({ clock: true });
  const { api, page, context } = phone;
  try {
    // Even the gateway's success button leaves this payment redirected, so each poll finds it
    // unfinished.
    api.paymentControls({ stayRedirected: true });
    const { gateway, id } = await startInTab(phone);
    await openLink(page, await settleAt(gateway, 'پرداخت موفق'));
    await waitForText(page, 'در حال بررسی نتیجه پرداخت…');
    // Each round moves the page's clock by 2.1 s and then gives 60 ms of real time, because
    // requests to the mock do not follow the fake clock. The 40 rounds, 84 s of page time, only
    // keep a stalled app from looping forever.
    for (let i = 0; i < 40 && paymentRequests(api, id) < 16; i++) {
      await page.clock.fastForward(2_100);
      await page.waitForTimeout(60);
    }
    await waitForText(page, 'نتیجه پرداخت هنوز مشخص نشده است');
    // The loop stops at 16 requests, and by now the page shows that it gave up; an equal count
    // means the app sent no further poll on its own.
    assert.equal(paymentRequests(api, id), 16);
    const text = await resultText(page);
    assert.ok(text.includes(plain('بررسی دوباره')) && text.includes(plain('بازگشت به کیف پول')), text);
    await screenshot(page, 'payment-result-unknown');
    await resultPage(page).getByRole('button', { name: 'بررسی دوباره' }).click();
    await page.waitForFunction(() => document.body.innerText.includes('در حال بررسی نتیجه پرداخت'), undefined, { timeout: 10_000 });
    // 16 + 1: the recheck asks at once. The count is read straight away, before the clock is moved
    // on to another poll.
    assert.equal(paymentRequests(api, id), 17);
  } finally {
    await context.close();
  }
});

test('an untrusted gateway address opens no tab and stores nothing', async () => {
  const phone = await openApp();
  const { api, page, context } = phone;
  try {
    api.paymentControls({ untrustedRedirect: true });
    // Started by hand and not through startInTab, which expects a launch and would fail on the
    // refusal wanted here.
    await addStartButton(page);
    await page.click('#test-pay-start');
    // The comparison is strict, so a kind or id next to the error would fail it too.
    assert.deepEqual(await outcome(page), { error: 'آدرس درگاه پرداخت معتبر نیست' });
    await page.waitForTimeout(300);
    assert.equal(context.pages().length, 1, 'the blank tab is closed again');
    assert.equal(await pendingRecord(page), null);
  } finally {
    await context.close();
  }
});

test('a start outside a tap: the browser refuses the tab, so no record stays', async () => {
  const phone = await openApp();
  const { page, context } = phone;
  try {
    // An evaluation counts as a gesture for a while: the start waits until that activation is gone.
    await page.evaluate(() => {
      const w = window as unknown as { __nilor: Hooks; __pay?: Outcome };
      // Looks every 200 ms whether the activation has lapsed. The timer is cleared before the
      // start, so topUp is called once.
      const timer = setInterval(() => {
        if (navigator.userActivation.isActive) return;
        clearInterval(timer);
        w.__nilor.payments.topUp('500000').then(
          (o) => (w.__pay = { kind: o?.kind }),
          (e: Error) => (w.__pay = { error: e.message }),
        );
      }, 200);
    });
    // Has a longer limit of its own, since the time until the activation lapses is part of the
    // wait; outcome then finds the value ready.
    await page.waitForFunction(() => (window as unknown as { __pay?: Outcome }).__pay !== undefined, undefined, { timeout: 20_000 });
    assert.deepEqual(await outcome(page), { error: 'مرورگر باز نشد — دوباره تلاش کنید' });
    assert.equal(context.pages().length, 1);
    // The tab was refused, so the user cannot have paid; a record left behind would send them to a
    // result page for nothing.
    assert.equal(await pendingRecord(page), null);
  } finally {
    await context.close();
  }
});

test('coming back by hand (hide, then show) opens the stored payment\'s result', async () => {
  const phone = await openApp();
  const { page, context } = phone;
  try {
    const { gateway, id } = await startInTab(phone);
    // The returned link is dropped on purpose, so the stored record is the one thing that can lead
    // to the result.
    await settleAt(gateway, 'پرداخت موفق');
    // The app has to see a change, so the page is hidden first; showing a page that was visible
    // all along would not count as a return.
    await setHidden(page, true);
    await setHidden(page, false);
    await page.waitForURL(new RegExp(`/payments/result/${id}$`));
    await waitForText(page, 'کیف پول شما شارژ شد');
  } finally {
    await context.close();
  }
});

test('a link that comes while the app is locked opens its result after the unlock', async () => {
  const phone = await openApp({ clock: true, track: true });
  const { page, context } = phone;
  try {
    const { gateway, id } = await startInTab(phone);
    const link = await settleAt(gateway, 'پرداخت موفق');
    await setHidden(page, true);
    await page.clock.fastForward(6 * MINUTE);
    // Shown again after more than five minutes away (the lock closes), and the link at that moment.
    await page.evaluate(
      ([l]) => {
        // All of this runs in one evaluation. dispatchEvent calls its listeners before it returns,
        // so the link arrives right after the app learns it is visible; separate calls would leave
        // a gap in which the lock could settle first. The properties stay configurable so they can
        // be redefined later.
        Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
        Object.defineProperty(document, 'hidden', { value: false, configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
        (window as unknown as { __nilor: Hooks }).__nilor.openLink(l!);
      },
      [link],
    );
    await page.waitForURL(new RegExp(`/payments/result/${id}$`));
    const seen = await locations(page);
    // findIndex gives -1 if the lock was not shown, hence the check for zero or more. With the
    // places dashboard, lock, result, the lock is at 1 and the result at 2, and 1 < 2 passes.
    const lockAt = seen.findIndex((l) => l.startsWith('/lock'));
    assert.ok(lockAt >= 0 && lockAt < seen.lastIndexOf(`/payments/result/${id}`), seen.join(' '));
    await waitForText(page, 'کیف پول شما شارژ شد');
  } finally {
    await context.close();
  }
});

test('coming back after 31 minutes opens nothing, and the old record is gone', async () => {
  const phone = await openApp({ clock: true, track: true });
  const { page, context } = phone;
  try {
    const { gateway } = await startInTab(phone);
    await settleAt(gateway, 'پرداخت موفق');
    await setHidden(page, true);
    // 31 minutes is past the lock's five minutes as well as the record's age limit, so the lock
    // comes up first and the old record has to be dropped on the way back.
    await page.clock.fastForward(31 * MINUTE);
    await setHidden(page, false);
    // Searches the recorded places and not the current address, because the lock may already have
    // been left when this runs.
    await page.waitForFunction(() => (window as unknown as { __locations: string[] }).__locations.some((l) => l.startsWith('/lock')));
    await page.waitForURL(/\/home\/dashboard$/);
    // A result page could still open late, so a second of page time and half a second of real time
    // pass before its absence is asserted.
    await page.clock.fastForward(1_000);
    await page.waitForTimeout(500);
    // Goes through the whole track, so a result page that opened and closed again would be caught
    // too.
    assert.ok(!(await locations(page)).some((l) => l.startsWith('/payments/result/')));
    assert.equal(await pendingRecord(page), null);
  } finally {
    await context.close();
  }
});

test('a link for another payment replaces the record and opens its result; links then replace or keep the page', async () => {
  const phone = await openApp();
  const { page, context } = phone;
  try {
    const { id: a } = await startInTab(phone);
    // Posts through the app's own API client and skips the launch, so these payments exist on the
    // server while no tab opens and the record still names the first one.
    const startOther = () =>
      page.evaluate(async () => (await (window as unknown as { __nilor: Hooks }).__nilor.apiClient().post('/me/payments/topup', { amountRial: '300000' })).data.payment.id);
    const b = await startOther();
    const c = await startOther();
    // The gateway's tab was opened last, so the app's page is brought forward before the links
    // arrive.
    await page.bringToFront();
    assert.equal(JSON.parse((await pendingRecord(page))!).paymentId, a);
    // The starting point for the checks below: a page that is pushed adds one to it, a page that
    // is replaced adds none.
    const depth = await page.evaluate(() => history.length);
    await openLink(page, `dezudezav://payment/result?paymentId=${b}`);
    await page.waitForURL(new RegExp(`/payments/result/${b}$`));
    // A link carries nothing but the id, so the purpose is unknown and there is no order. Only the
    // first three entries are compared, which also ties the test to the order in which the
    // record's keys are written.
    assert.deepEqual(
      Object.entries(JSON.parse((await pendingRecord(page))!)).slice(0, 3),
      [['paymentId', b], ['purpose', 'unknown'], ['orderId', null]],
    );
    await waitForText(page, 'در حال بررسی نتیجه پرداخت…');
    assert.equal(await page.evaluate(() => history.length), depth + 1);

    // The same payment's page is on top: nothing happens.
    await openLink(page, `dezudezav://payment/result?paymentId=${b}`);
    // There is no event to wait for when nothing should happen, so a fixed pause gives a wrong
    // navigation time to show.
    await page.waitForTimeout(500);
    assert.equal(await page.evaluate(() => history.length), depth + 1);
    assert.equal(await page.getByTestId('payment-result-screen').count(), 1);

    // Another payment's link takes the page's place.
    await openLink(page, `dezudezav://payment/result?paymentId=${c}`);
    await page.waitForURL(new RegExp(`/payments/result/${c}$`));
    await page.waitForTimeout(300);
    // Still one entry above the start although the address changed, so the third payment's page
    // replaced the second's.
    assert.equal(await page.evaluate(() => history.length), depth + 1);
    assert.equal(JSON.parse((await pendingRecord(page))!).paymentId, c);
    // One step back leads straight to the dashboard; had the page been pushed, the second
    // payment's result would appear here.
    await page.goBack();
    await page.waitForURL(/\/home\/dashboard$/);
  } finally {
    await context.close();
  }
});
