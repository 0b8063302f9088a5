import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { MockApi } from '../mock-api/server';

import { clippedTexts, e2eTest as test, openPhone, plain, screenshot, startSignedIn } from './harness';

const PHONE = '09351234567';
/**
 * The last four digits of the phone number, here 4567. The sell test types them into the step-up
 * sheet and expects them in the posted order.
 */
const CODE = PHONE.slice(-4);
const MELTED = 'prd-melted';
/**
 * Far ahead, so that the held gold is still held whenever the test runs.
 */
const RELEASE = '2030-03-01T12:30:00Z';
const APPROVED = { id: 'c1', maskedPan: '603799******1234', panLast4: '1234', status: 'APPROVED', createdAt: '2024-05-01T10:00:00Z' };
type Hooks = { navigate(href: string): void };
/**
 * Taken from signIn's own parameter, so the options here follow that signature when it changes.
 */
type SignIn = Parameters<MockApi['signIn']>[1];

const ORDERS = '/me/orders';
const RISK = '/me/risk-status';

/** Signed in on the dashboard, with a price of 8,000 rials a milligram and an open market. */
async function signedIn(opts: { theme?: 'dark' | 'light'; user?: SignIn; seed?: (api: MockApi) => void } = {}) {
  const phone = await openPhone({ colorScheme: opts.theme ?? 'dark' });
  const { env, page } = phone;
  if (opts.theme) await page.addInitScript((m) => localStorage.setItem('app.theme_mode', m), opts.theme);
  // 8,000 rials a milligram is 8,000,000 a gram, the figure the buy test looks for. The capture
  // time is now, so the price is not an old one.
  env.api.setGoldPrice({ rialPerMg: '8000', stale: false, capturedAt: new Date().toISOString() });
  env.api.setTradingLock({ open: true, openTime: '09:00', closeTime: '18:00' });
  env.api.seedRisk(PHONE, { card: APPROVED });
  // 1,000 mg, that is one gram. Sell tests that need more seed the wallet again.
  env.api.seedWallet(PHONE, { goldMg: '1000' });
  // Runs after the defaults so that a test can override them, and before the sign-in so that the
  // first requests already meet its data.
  opts.seed?.(env.api);
  await startSignedIn(env, page, PHONE, opts.user ?? { kycStatus: 'APPROVED' });
  await page.evaluate(() => document.fonts.ready);
  return phone;
}

const formText = async (page: Page) => plain(await page.getByTestId('create-order-screen').innerText());
/**
 * Reads the log anew at each call. The exact path keeps requests below a single order, such as a
 * cancel, out of the count.
 */
const posts = (api: MockApi) => api.state.log.filter((e) => e.method === 'POST' && e.path === ORDERS);
const riskGets = (api: MockApi) => api.state.log.filter((e) => e.method === 'GET' && e.path === RISK);
const submit = (page: Page) => page.getByTestId('order-submit');
const amount = (page: Page) => page.getByTestId('order-amount-input');
const submitOff = async (page: Page) => (await submit(page).getAttribute('aria-disabled')) === 'true';

/**
 * Searches the text of the whole page, not just the form, so toasts and sheets are found too.
 * U+200C is stripped in the browser, and the expected text is normalised before it is passed in.
 */
async function waitForText(page: Page, text: string, timeout = 10_000) {
  await page.waitForFunction((t) => (document.body.innerText || '').replace(/\u200c/g, '').includes(t), plain(text), { timeout });
}

/**
 * A toast is part of the page's text, so the same wait serves. The second name tells the reader
 * where the text is expected; it does not restrict the match to the toast.
 */
const waitForToast = waitForText;

/** The form opened from the dashboard's "خرید": the products tab, a product's sheet, then its side. */
async function fromDashboard(page: Page, product: string, side: 'product-buy' | 'product-sell') {
  await page.getByTestId('dashboard-shortcuts').getByText('خرید', { exact: true }).click();
  await page.waitForURL(/\/home\/products$/);
  await page.getByTestId('product-tile').filter({ hasText: product }).first().click();
  await page.getByTestId('product-sheet').waitFor();
  // The sheet is in the document before it has finished moving in, so the tap on a side waits a
  // little.
  await page.waitForTimeout(600);
  await page.getByTestId(side).click();
  await formShown(page);
}

/** The form opened by its location, as a link would. */
async function openForm(page: Page, query: string) {
  await page.evaluate((href) => (globalThis as unknown as { __nilor: Hooks }).__nilor.navigate(href), `/orders/new?${query}`);
  await formShown(page);
}

async function formShown(page: Page) {
  await page.getByTestId('create-order-screen').waitFor({ timeout: 15_000 });
  await page.getByTestId('order-preview').waitFor({ timeout: 10_000 });
  // The limit line is optional: some of the states tested here may not show it. The wait therefore
  // gives up after 3 s and the test goes on instead of failing.
  await page.getByTestId('order-limit-line').waitFor({ timeout: 3_000 }).catch(() => undefined);
  await page.waitForTimeout(500);
}

/**
 * Clears the field and then sends one key at a time, so that the field's own handling runs on
 * every character as it does for a customer. Typing 2.5 ends up as Persian digits in the field.
 */
async function typeAmount(page: Page, text: string) {
  await amount(page).fill('');
  await amount(page).pressSequentially(text);
}

async function shoot(page: Page, name: string) {
  // The form itself, without a toast over its bar.
  await page.waitForFunction(() => !document.querySelector('[data-testid="app-toast-region"]')?.textContent, undefined, { timeout: 10_000 });
  assert.deepEqual(await clippedTexts(page, 'create-order-screen'), []);
  await screenshot(page, name);
}

for (const theme of ['dark', 'light'] as const) {
  test(`order form ${theme}: buy from the dashboard, the gram price, the estimate of 2.5 g, the two warnings, the placing and back to the dashboard`, async () => {
    const { env, page, context } = await signedIn({ theme });
    try {
      await fromDashboard(page, 'طلای آب', 'product-buy');
      assert.ok((await formText(page)).includes('ثبت خرید'));
      await waitForText(page, 'قیمت لحظه‌ای هر گرم');
      assert.ok((await formText(page)).includes('۸٬۰۰۰٬۰۰۰ ریال'));

      // The button can be tapped while the amount is empty; the form answers with a warning
      // instead of being switched off.
      await submit(page).click();
      await waitForToast(page, 'لطفاً مقدار را وارد کنید');
      // Persian and Latin digits must give the same result: 2.5 g is 2,500 mg, and at 8,000 rials
      // each that makes 20,000,000.
      for (const typed of ['۲٫۵', '2.5']) {
        await typeAmount(page, typed);
        await waitForText(page, '۲۰٬۰۰۰٬۰۰۰ ریال');
        assert.equal(plain(await page.getByTestId('order-estimate').innerText()), '۲۰٬۰۰۰٬۰۰۰ ریال');
        // Label, number and unit may be broken over lines, so runs of white space are folded into
        // one space before comparing.
        assert.equal(plain(await page.getByTestId('review-amount').innerText()).replace(/\s+/g, ' '), 'وزن ۲٫۵ گرم');
      }
      assert.ok((await formText(page)).includes(plain('مبلغ نهایی هنگام ثبت سفارش از سمت سرور تأیید می‌شود.')));
      await submit(page).click();
      await waitForToast(page, 'برای ادامه باید با شرایط موافقت کنید');
      // Neither the empty amount nor the unaccepted terms may have reached the server.
      assert.equal(posts(env.api).length, 0);
      await page.getByTestId('order-terms').click();
      await page.waitForTimeout(300);
      await shoot(page, `order-form-${theme}-buy`);

      await submit(page).click();
      await page.waitForURL(/\/orders\/[^/?]+\?placed=1$/);
      // Comparing the whole list proves there was a single request. The weight travels as whole
      // milligrams, and no price or estimate goes along with it.
      assert.deepEqual(posts(env.api).map((e) => e.body), [{ side: 'BUY', productId: MELTED, weightMg: 2500 }]);
      const id = env.api.state.orders.orders[0]!.json.id as string;
      assert.equal(new URL(page.url()).pathname, `/orders/${id}`);
      // One step back lands on the dashboard, so the form must have left the history once the
      // order was placed.
      await page.goBack();
      await page.waitForURL(/\/home\/dashboard$/);
    } finally {
      await context.close();
    }
  });
}

test('order form: buy refusals keep the amount and the box; a lost answer is placed again under the same key as the one order', async () => {
  const { env, page, context } = await signedIn();
  try {
    await openForm(page, `side=BUY&productId=${MELTED}`);
    await typeAmount(page, '2.5');
    await page.getByTestId('order-terms').click();

    // The market closes after the form has opened, so the customer learns of it on submitting.
    env.api.setTradingLock({ open: false });
    await submit(page).click();
    await waitForToast(page, 'معاملات در حال حاضر بسته است');
    // After a refusal the customer should be able to try again without typing anything, so the
    // amount and the ticked box must both survive.
    assert.equal(await amount(page).inputValue(), '۲٫۵');
    assert.equal(await page.getByTestId('order-terms').getAttribute('aria-checked'), 'true');
    env.api.setTradingLock({ open: true, openTime: '09:00', closeTime: '18:00' });

    env.api.failNext('POST', ORDERS, 503);
    await page.waitForTimeout(300);
    await submit(page).click();
    await waitForToast(page, 'خطای سرور — لطفاً کمی بعد دوباره تلاش کنید');

    // A cap of 25,000,000 with 10,000,000 used leaves 15,000,000, the figure in the toast. The 2.5
    // g cost 20,000,000 and so do not fit.
    env.api.seedRisk(PHONE, { limits: limits('25000000', '10000000') });
    await page.waitForTimeout(300);
    await submit(page).click();
    await waitForToast(page, 'سقف خرید روزانه پر شده است — باقی‌مانده: ۱۵٬۰۰۰٬۰۰۰ ریال');
    // Widens the window again; otherwise the limit would also refuse the tries that follow.
    env.api.seedRisk(PHONE, { limits: limits('5000000000', '0') });

    // Counted before the refusal, because a CARD_REQUIRED answer should make the form ask for the
    // risk status exactly once more.
    const before = riskGets(env.api).length;
    env.api.failNext('POST', ORDERS, 403, { code: 'CARD_REQUIRED', message: 'An approved bank card is required' });
    await page.waitForTimeout(300);
    await submit(page).click();
    await page.waitForTimeout(800);
    assert.equal(riskGets(env.api).length, before + 1, 'one more risk status');

    // Chromium sends a POST again by itself, under its key, when a socket closes unanswered, so the
    // lost connection the customer sees is the browser's offline state.
    const sent = posts(env.api).length;
    await context.setOffline(true);
    await page.waitForTimeout(300);
    await submit(page).click();
    await waitForToast(page, 'بدون اتصال به اینترنت');
    await context.setOffline(false);
    // Armed once the browser is online again, so the next POST is the one whose answer gets
    // dropped.
    env.api.dropNext('POST', ORDERS);
    assert.equal(await amount(page).inputValue(), '۲٫۵');
    await page.waitForTimeout(300);
    await submit(page).click();
    await page.waitForURL(/\/orders\/[^/?]+\?placed=1$/);
    // Covers every POST logged since the mark, including one the browser may have repeated by
    // itself. A set of size one means they shared a key.
    const keys = new Set(posts(env.api).slice(sent).map((e) => e.headers['idempotency-key']));
    assert.equal(keys.size, 1, 'the same key on every try');
    const mine = env.api.state.orders.orders.filter((o) => o.phone === PHONE);
    assert.equal(mine.length, 1, 'one order on the server');
    assert.equal(new URL(page.url()).pathname, `/orders/${mine[0]!.json.id as string}`);
  } finally {
    await context.close();
  }
});

test('order form: an order placed whose answer was lost; another weight goes under the same key and opens that order as placed', async () => {
  const { env, page, context } = await signedIn();
  try {
    await openForm(page, `side=BUY&productId=${MELTED}`);
    await typeAmount(page, '2.5');
    await page.getByTestId('order-terms').click();
    // The server places the order; its answer never reaches the page.
    await page.route('**/me/orders', async (route) => {
      // Other methods on the same path go through untouched; just the placing loses its answer.
      if (route.request().method() !== 'POST') return route.fallback();
      // Sends the request on for real, so the server stores the order. The abort after it makes
      // the page see a lost connection.
      await route.fetch();
      await route.abort('internetdisconnected');
    });
    await submit(page).click();
    await waitForToast(page, 'بدون اتصال به اینترنت');
    await page.unroute('**/me/orders');
    const mine = () => env.api.state.orders.orders.filter((o) => o.phone === PHONE);
    // The page reports a failure while the order already exists, which is the situation the rest
    // of the test depends on.
    assert.equal(mine().length, 1, 'placed on the server');

    // A changed weight would look like a new order, yet the fate of the first is unknown to the
    // page, so the key must stay the same.
    await typeAmount(page, '2.4');
    await page.waitForTimeout(300);
    await submit(page).click();
    await page.waitForURL(/\/orders\/[^/?]+\?placed=1$/);
    const keys = posts(env.api).map((e) => e.headers['idempotency-key']);
    assert.equal(keys.length, 2);
    assert.equal(keys[1], keys[0], 'the same key');
    assert.equal(mine().length, 1, 'one order on the server');
    const id = mine()[0]!.json.id as string;
    assert.equal(new URL(page.url()).pathname, `/orders/${id}`);
    const detail = page.getByTestId('order-detail').last();
    await detail.waitFor();
    await page.waitForTimeout(700);
    const text = plain(await detail.innerText());
    // The server answers the known key with the first order. The detail has to show its 2.5 g and
    // not the 2.4 g typed last.
    assert.ok(text.includes('۲٫۵ گرم') && !text.includes('۲٫۴ گرم'), 'the order really placed');
    assert.ok(text.includes(plain('سفارش ثبت شد')));
    await screenshot(page, 'order-form-lost-answer-detail');
  } finally {
    await context.close();
  }
});

/**
 * Each case gives its name, the card in the risk status, the line the form shows, and the test id
 * of a notice with a link to the cards page, or undefined where no link is followed.
 */
const CARD_CASES: [string, Record<string, unknown> | null, string, string | undefined][] = [
  ['a card under review', { ...APPROVED, status: 'PENDING_REVIEW' }, 'کارت شما در حال بررسی است؛ پس از تأیید می‌توانید پرداخت آنلاین انجام دهید', undefined],
  ['no card', null, 'برای خرید ابتدا کارت بانکی خود را ثبت کنید؛ پس از تأیید پشتیبانی خرید فعال می‌شود', 'buy-card-notice'],
];
for (const [name, card, line, notice] of CARD_CASES) {
  test(`order form: ${name} turns the button off with its line`, async () => {
    // This seed runs after signedIn's own and replaces the approved card set there.
    const { page, context } = await signedIn({ seed: (api) => api.seedRisk(PHONE, { card }) });
    try {
      await openForm(page, `side=BUY&productId=${MELTED}`);
      await waitForText(page, line);
      assert.ok(await submitOff(page));
      if (notice) {
        await page.getByTestId(notice).getByText('کارت بانکی', { exact: true }).click();
        await page.waitForURL(/\/profile\/cards$/, { timeout: 10_000 });
      }
    } finally {
      await context.close();
    }
  });
}

test('order form: a failed risk status shows its message with a retry, the button off', async () => {
  // Every ask fails, the dashboard's and the form's.
  const { page, context } = await signedIn({ seed: (api) => api.failNext('GET', RISK, 503, { times: 20 }) });
  try {
    await openForm(page, `side=BUY&productId=${MELTED}`);
    await page.getByTestId('risk-failed-notice').waitFor({ timeout: 10_000 });
    const text = plain(await page.getByTestId('risk-failed-notice').innerText());
    // Both parts are needed: what went wrong and a way to ask again, since the button stays off
    // while the risk status is unknown.
    assert.ok(text.includes('خطای سرور') && text.includes('تلاش مجدد'), text);
    assert.ok(await submitOff(page));
    await shoot(page, 'order-form-dark-risk-failed');
  } finally {
    await context.close();
  }
});

test('order form: a frozen account shows the banner, the button off', async () => {
  // The user passed here replaces the default one, so the approved status is written out again and
  // the freeze is what blocks the order.
  const { page, context } = await signedIn({ user: { kycStatus: 'APPROVED', status: 'FROZEN', frozenReason: 'ADMIN' } });
  try {
    await openForm(page, `side=BUY&productId=${MELTED}`);
    await waitForText(page, 'حساب شما موقتاً مسدود شده است');
    assert.ok(await submitOff(page));
  } finally {
    await context.close();
  }
});

for (const theme of ['dark', 'light'] as const) {
  test(`order form ${theme}: a sell of 3 g with 1 g held is refused with its release time; the payout card`, async () => {
    const { page, context } = await signedIn({
      theme,
      seed: (api) => {
        // 3,000 mg owned, of which 1,000 are held, leaves 2,000 to sell. Asking for 3 g therefore
        // goes 1,000 mg too far.
        api.seedRisk(PHONE, { sellableGold: { goldMg: '3000', heldMg: '1000', sellableMg: '2000', nextReleaseAt: RELEASE } });
        // The wallet agrees with the 3,000 mg above, so the amount is within the balance and the
        // hold is what stands in the way.
        api.seedWallet(PHONE, { goldMg: '3000' });
      },
    });
    try {
      await fromDashboard(page, 'طلای آب', 'product-sell');
      const text = await formText(page);
      assert.ok(text.includes('ثبت فروش') && text.includes('واریز وجه فروش'), text);
      await page.getByTestId('sell-payout').waitFor();
      await typeAmount(page, '3');
      await page.getByTestId('sell-held-notice').waitFor();
      const held = plain(await page.getByTestId('sell-held-notice').innerText());
      // The release time is matched loosely because its wording depends on date formatting, while
      // the held weight and the rest of the sentence are fixed.
      assert.match(held, /^۱ گرم از طلای شما تازه خریداری شده و تا .+ قابل فروش نیست$/);
      assert.ok(await submitOff(page));
      await page.getByTestId('order-terms').click();
      await page.waitForTimeout(300);
      await shoot(page, `order-form-${theme}-sell`);
    } finally {
      await context.close();
    }
  });
}

test(`order form: a sell beyond the wallet is only said; the step-up sheet, the server's refusal, then a closed sheet places nothing`, async () => {
  const { env, page, context } = await signedIn({
    seed: (api) => {
      // Nothing is held here, and the default wallet has the same 1,000 mg, so asking for 3 g
      // exceeds the balance without touching a hold.
      api.seedRisk(PHONE, { sellableGold: { goldMg: '1000', heldMg: '0', sellableMg: '1000', nextReleaseAt: null } });
      // The second opening asks for a code at once.
      api.state.stepUp.resendInSec = 0;
    },
  });
  try {
    await openForm(page, `side=SELL&productId=${MELTED}`);
    await typeAmount(page, '3');
    await waitForText(page, 'موجودی طلای شما (۱ گرم) کافی نیست.');
    // The shortfall is a hint and does not switch the button off; the refusal comes later, from
    // the server.
    assert.ok(!(await submitOff(page)), 'not blocking');
    await page.getByTestId('order-terms').click();
    await submit(page).click();
    await page.getByTestId('step-up-body').waitFor({ timeout: 10_000 });
    await waitForText(page, 'تأیید فروش');
    await waitForText(page, 'مبلغ فروش پس از تأیید پشتیبانی به کیف پول تومانی شما واریز می‌شود');
    await page.waitForTimeout(400);
    // No confirm button is tapped afterwards: entering the fourth digit is enough to send the
    // order.
    await page.getByTestId('step-up-otp-input').pressSequentially(CODE);
    await waitForToast(page, 'موجودی شما کافی نیست');
    // The code travels in the order's own request, and the 3 g go out as typed although the wallet
    // holds one.
    assert.deepEqual(posts(env.api).map((e) => e.body), [{ side: 'SELL', productId: MELTED, weightMg: 3000, otpCode: CODE }]);

    await page.getByTestId('step-up-body').waitFor({ state: 'detached', timeout: 10_000 });
    // Half a gram is within the balance, so closing the sheet is what keeps this order from being
    // placed.
    await typeAmount(page, '0.5');
    await submit(page).click();
    await page.getByTestId('step-up-body').waitFor({ timeout: 10_000 });
    await page.waitForTimeout(400);
    // A tap on the dimmed page above the sheet closes it.
    await page.mouse.click(195, 60);
    await page.getByTestId('step-up-body').waitFor({ state: 'detached', timeout: 10_000 });
    // The button is off while the sheet is pending, so the test waits for it to come back before
    // looking at its label.
    await page.waitForFunction(() => document.querySelector('[data-testid="order-submit"]')?.getAttribute('aria-disabled') !== 'true', undefined, { timeout: 10_000 });
    assert.equal(await page.getByTestId('order-submit').getByText('ثبت سفارش').count(), 1, 'the label back in place of the spinner');
    // The one request is the sell refused earlier; the sheet closed without a code added none.
    assert.equal(posts(env.api).length, 1, 'nothing more placed');
  } finally {
    await context.close();
  }
});

test('order form: a coin from the product sheet opens by count and places its count', async () => {
  const { env, page, context } = await signedIn();
  try {
    await fromDashboard(page, 'نیم سکه بهار', 'product-buy');
    const text = await formText(page);
    assert.ok(text.includes('تعداد') && text.includes('عدد') && text.includes('نیم سکه بهار آزادی'), text);
    // A coin is ordered by number, and the form shows no estimate for it.
    assert.equal(await page.getByTestId('order-estimate').count(), 0);
    await typeAmount(page, '2');
    await page.getByTestId('order-terms').click();
    await submit(page).click();
    await page.waitForURL(/\/orders\/[^/?]+\?placed=1$/);
    // A coin order names a variant and a count of units where melted gold sends a weight in
    // milligrams.
    assert.deepEqual(posts(env.api).map((e) => e.body), [{ side: 'BUY', productId: 'prd-bahar-half', variantId: 'var-bahar-half-1403', quantityUnits: 2 }]);
  } finally {
    await context.close();
  }
});

/** The buy side's daily window; the rest as the stand-in's defaults. */
function limits(cap: string, used: string) {
  // The monthly cap is ten times the widest daily one and has nothing used, so the daily window is
  // the one that can refuse.
  const kind = (daily: { capRial: string; usedRial: string }) => ({ daily, monthly: { capRial: '50000000000', usedRial: '0' } });
  const open = { capRial: '5000000000', usedRial: '0' };
  // The arguments affect buying alone; selling and withdrawing keep a wide, unused window.
  return { BUY: kind({ capRial: cap, usedRial: used }), SELL: kind(open), WITHDRAW: kind(open) };
}
