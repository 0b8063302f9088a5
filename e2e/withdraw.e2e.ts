/*
 * Walks through withdrawing rials: the limits under the amount field, the request confirmed by a
 * code, its cancel, and the states that block it. openWithdraw seeds the risk status and the
 * wallet, signs in and enters the page from the wallet's button; the tests then work through the
 * small field and button helpers. The mock keeps state, so a request for 5,000,000 lowers the
 * 90,000,000 withdrawable to 85,000,000 on the page, and its log shows what was really sent.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { MockApi } from '../mock-api/server';

import { e2eTest as test, openPhone, plain, screenshot, startSignedIn } from './harness';

const PHONE = '09351234571';
/**
 * The last four digits, 4571, are what the tests type as the step-up code and expect back as
 * otpCode in the request body.
 */
const CODE = PHONE.slice(-4);
type Hooks = { navigate(href: string): void };
type SignIn = Parameters<MockApi['signIn']>[1];

/**
 * The last four digits are stored separately and have to agree with the end of iban; the form
 * shows the whole as IR82 •••• 9002.
 */
const SHEBA = { id: 'sh-1', iban: 'IR820540102680020817909002', ibanLast4: '9002', label: null, status: 'APPROVED', createdAt: '2024-05-01T10:00:00Z' };
// Minimum 1,000,000; 90,000,000 withdrawable; 20,000,000 left of the day's cap.
const RISK = {
  sheba: SHEBA,
  withdrawable: { balanceRial: '90000000', heldRial: '0', withdrawableRial: '90000000', nextReleaseAt: null },
  limits: {
    BUY: { daily: { capRial: '5000000000', usedRial: '0' }, monthly: { capRial: '50000000000', usedRial: '0' } },
    SELL: { daily: { capRial: '5000000000', usedRial: '0' }, monthly: { capRial: '50000000000', usedRial: '0' } },
    WITHDRAW: { daily: { capRial: '30000000', usedRial: '10000000' }, monthly: { capRial: '200000000', usedRial: '10000000' } },
  },
  minWithdrawalRial: '1000000',
};

/** Signed in with an approved identity, the risk status seeded, the withdraw page opened from the wallet. */
async function openWithdraw(opts: { seed?: Record<string, unknown>; user?: SignIn; prepare?: (api: MockApi) => void } = {}) {
  const phone = await openPhone();
  const { env, page } = phone;
  // The merge is shallow: a key in opts.seed replaces the whole default under it, so an override
  // of sheba or limits must bring all its fields.
  env.api.seedRisk(PHONE, { ...RISK, ...opts.seed });
  // The same amount as balanceRial in RISK, so the wallet and the withdraw page agree.
  env.api.seedWallet(PHONE, { rialBalance: '90000000' });
  opts.prepare?.(env.api);
  await startSignedIn(env, page, PHONE, opts.user ?? { kycStatus: 'APPROVED' });
  await page.evaluate(() => (globalThis as unknown as { __nilor: Hooks }).__nilor.navigate('/wallet'));
  await page.getByTestId('wallet-screen').getByRole('button', { name: 'برداشت از کیف پول' }).click();
  await page.waitForURL(/\/wallet\/withdraw$/);
  await page.getByTestId('withdraw-screen').getByTestId('withdraw-form').waitFor({ timeout: 15_000 });
  await page.evaluate(() => document.fonts.ready);
  return phone;
}

/**
 * The invisible direction isolates U+2066 to U+2069 are dropped as well, because they can surround
 * numbers in right-to-left text and would break a plain comparison.
 */
const screenText = async (page: Page) => plain(await page.getByTestId('withdraw-screen').innerText()).replace(/[\u2066-\u2069]/g, '');

async function waitForText(page: Page, text: string, timeout = 10_000) {
  await page.waitForFunction((t) => (document.body.innerText || '').replace(/[\u200c\u2066-\u2069]/g, '').includes(t), plain(text), { timeout });
}

const amount = (page: Page) => page.getByTestId('withdraw-screen').getByTestId('withdraw-amount-input');
const submit = (page: Page) => page.getByTestId('withdraw-screen').getByTestId('withdraw-submit');
/**
 * A missing attribute counts as enabled, since only the exact value 'true' means off.
 */
const submitOff = async (page: Page) => (await submit(page).getAttribute('aria-disabled')) === 'true';
const amountError = async (page: Page) => plain(await page.getByTestId('withdraw-amount-error').innerText());

/**
 * Stops once the code is filled in: no confirm button is pressed, so callers go straight on to
 * wait for the outcome.
 */
async function requestWith(page: Page, code: string) {
  await submit(page).click();
  await page.getByTestId('step-up-body').waitFor();
  await page.getByTestId('step-up-otp-input').fill(code);
}

test('withdraw: the checks under the field, a request behind its code, the new tile, and its cancel', async () => {
  const { env, page, context } = await openWithdraw();
  try {
    const text = await screenText(page);
    // The remaining cap is 30,000,000 minus the 10,000,000 already used, hence ۲۰٬۰۰۰٬۰۰۰.
    for (const t of ['برداشت از کیف پول', 'قابل برداشت', '۹۰٬۰۰۰٬۰۰۰ ریال', 'سقف برداشت امروز (باقی‌مانده)', '۲۰٬۰۰۰٬۰۰۰ ریال', 'درخواست‌های برداشت', 'هنوز درخواست برداشتی ندارید']) {
      assert.ok(text.includes(plain(t)), `shows ${t}`);
    }
    assert.ok(text.includes('IR82 •••• 9002'), 'the sheba masked');
    assert.ok(await submitOff(page), 'no amount: no request');

    // One rial under the minimum of 1,000,000.
    await amount(page).fill('999999');
    assert.equal(await amountError(page), plain('حداقل مبلغ برداشت ۱٬۰۰۰٬۰۰۰ ریال است'));
    assert.ok(await submitOff(page));
    // One rial over the 20,000,000 left today, yet far below the 90,000,000 withdrawable, so the
    // daily cap is the limit that must speak.
    await amount(page).fill('20000001');
    assert.equal(await amountError(page), plain('سقف برداشت روزانه کافی نیست'));
    // Persian digits are entered this time: the field must accept them, drop the error and group
    // them in threes.
    await amount(page).fill('۵۰۰۰۰۰۰');
    assert.equal(await page.getByTestId('withdraw-amount-error').count(), 0);
    assert.equal(await amount(page).inputValue(), '۵٬۰۰۰٬۰۰۰');
    await screenshot(page, 'withdraw-form');

    await requestWith(page, CODE);
    await waitForText(page, 'درخواست برداشت ثبت شد');
    await page.getByTestId('step-up-body').waitFor({ state: 'detached' });
    assert.equal(await amount(page).inputValue(), '', 'a fresh, empty field');
    const tile = page.getByTestId('withdraw-screen').getByTestId('withdrawal-tile');
    await tile.waitFor();
    assert.equal(plain(await tile.getByTestId('stage-pill').innerText()), plain('در انتظار تأیید'));
    assert.ok(plain(await tile.innerText()).includes('۵٬۰۰۰٬۰۰۰ ریال'));
    const posted = env.api.state.log.filter((e) => e.method === 'POST' && e.path === '/me/withdrawals');
    // The body carries Latin digits without separators, although the field showed ۵٬۰۰۰٬۰۰۰.
    // Comparing the whole list also proves that exactly one request was posted.
    assert.deepEqual(posted.map((e) => e.body), [{ amountRial: '5000000', otpCode: CODE }]);
    assert.ok(posted[0]!.headers['idempotency-key']);
    // The summary follows the held amount.
    await waitForText(page, '۸۵٬۰۰۰٬۰۰۰ ریال');
    await page.waitForTimeout(400);
    await screenshot(page, 'withdraw-requested');

    await tile.getByRole('button', { name: 'لغو درخواست' }).click();
    await page.getByTestId('confirm-sheet-confirm').waitFor();
    await waitForText(page, 'لغو برداشت');
    await page.getByTestId('confirm-sheet-confirm').click();
    await waitForText(page, 'درخواست برداشت لغو شد');
    // Polls until the whole text of the pill reads as cancelled, so a tile that still shows the
    // old stage for a moment does not fail the test.
    await page.waitForFunction(() => document.querySelector('[data-testid="stage-pill"]')?.textContent?.replace(/\u200c/g, '') === 'لغو شد');
    assert.equal(await tile.getByRole('button', { name: 'لغو درخواست' }).count(), 0);
    assert.equal(env.api.state.log.filter((e) => e.path.endsWith('/cancel')).length, 1);
  } finally {
    await context.close();
  }
});

test('withdraw: an online payment under way is named in the toast and the amount stays', async () => {
  const { page, context } = await openWithdraw({ prepare: (api) => api.setPaymentInProgress(PHONE, true) });
  try {
    // 2,000,000 lies within the limits, so the form lets the request through to the code and the
    // refusal comes only after it.
    await amount(page).fill('2000000');
    await requestWith(page, CODE);
    await waitForText(page, 'یک پرداخت آنلاین شما در جریان است — پس از پایان آن دوباره برای برداشت تلاش کنید');
    assert.equal(await amount(page).inputValue(), '۲٬۰۰۰٬۰۰۰', 'the amount stays');
  } finally {
    await context.close();
  }
});

test('withdraw: without an approved sheba the notice leads to the sheba page and the button stays off', async () => {
  const { page, context } = await openWithdraw({ seed: { sheba: { ...SHEBA, status: 'PENDING_REVIEW' } } });
  try {
    await waitForText(page, 'برای برداشت ابتدا شبای خود را ثبت کنید؛ پس از تأیید پشتیبانی فعال می‌شود');
    // The amount is valid by itself, so the sheba's status is what has to keep the button off.
    await amount(page).fill('5000000');
    assert.ok(await submitOff(page));
    assert.ok(!(await screenText(page)).includes('واریز به'));
    await screenshot(page, 'withdraw-no-sheba');
    await page.getByTestId('sheba-notice-action').click();
    await page.waitForURL(/\/profile\/sheba$/);
    await page.getByTestId('sheba-screen').waitFor();
  } finally {
    await context.close();
  }
});

test('withdraw: an active cooldown shows its notice and keeps the button off', async () => {
  // Counted from now, 48 hours ahead, so the cooldown is active whenever the test is run.
  const until = new Date(Date.now() + 48 * 3600_000).toISOString();
  const { page, context } = await openWithdraw({ seed: { payoutCooldown: { until, reasons: ['NEW_DEVICE'] } } });
  try {
    const notice = page.getByTestId('cooldown-notice');
    await notice.waitFor();
    // Only the beginning is compared, since the end time that follows changes with each run.
    assert.ok(plain(await notice.innerText()).startsWith(plain('به دلیل ورود از دستگاه جدید تا ')));
    await amount(page).fill('5000000');
    assert.ok(await submitOff(page));
  } finally {
    await context.close();
  }
});

test('withdraw: a frozen account shows the banner, a dimmed field that takes nothing, and no cancel', async () => {
  const { page, context } = await openWithdraw({
    user: { kycStatus: 'APPROVED', status: 'FROZEN', frozenReason: 'ADMIN' },
    prepare: (api) => {
      // Withdrawals are stored under the user's id, so the user has to exist before sign-in. The
      // fields repeat those of the user option so that both describe the same frozen account.
      const user = api.seedUser({ phone: PHONE, kycStatus: 'APPROVED', status: 'FROZEN', frozenReason: 'ADMIN' });
      api.state.payouts.withdrawals.set(user.id, [
        {
          shebaId: SHEBA.id,
          json: {
            id: 'w-open',
            amountRial: '3000000',
            iban: SHEBA.iban,
            status: 'REQUESTED',
            stage: 'AWAITING_FIRST_APPROVAL',
            createdAt: '2024-05-02T10:00:00Z',
            canCancel: true,
          },
        },
      ]);
    },
  });
  try {
    await page.getByTestId('withdraw-screen').getByTestId('frozen-account-banner').waitFor();
    await page.getByTestId('withdraw-screen').getByTestId('withdrawal-tile').waitFor();
    // The seeded withdrawal says canCancel: true, so it is the frozen account that has to take the
    // button away.
    assert.equal(await page.getByTestId('withdraw-screen').getByRole('button', { name: 'لغو درخواست' }).count(), 0);
    assert.ok(!(await amount(page).isEditable()), 'the field takes no input');
    // The dimming is read from the parent of the marked element, and getComputedStyle returns a
    // string, hence '0.5' and not a number.
    const opacity = await page.getByTestId('withdraw-amount').evaluate((el) => getComputedStyle(el.parentElement!).opacity);
    assert.equal(opacity, '0.5');
    assert.ok(await submitOff(page));
    await screenshot(page, 'withdraw-frozen');
  } finally {
    await context.close();
  }
});
