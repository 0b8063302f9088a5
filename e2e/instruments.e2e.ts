/*
 * Drives the bank card and sheba pages in a real browser against a mock API, and checks both what
 * the screen says and what the server received. The test and the page share the API's state: tests
 * write users, cards and withdrawals straight into it, and the page shows a later change only once
 * it asks the server again. Adding and revoking both pass through a step-up code, so most flows go
 * from a sheet to the code and then to a toast. Each test has its own browser context and closes
 * it in a finally block, whatever the outcome.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { e2eTest as test, openPhone, plain, pullDown, screenshot, startSignedIn } from './harness';

const PHONE = '09351234572';
/**
 * The last four digits of the phone, here 4572, are the code these tests enter as the right one. A
 * new PHONE must not end in 0000, which serves as the wrong code.
 */
const CODE = PHONE.slice(-4);
const PAN = '6037691234567899';
/**
 * IR followed by 24 digits. The sheba test types those same 24 digits without the prefix, so the
 * two values must change together.
 */
const IBAN = 'IR820540102680020817909002';
type Hooks = { navigate(href: string): void };

/**
 * The callback runs before sign-in, so whatever it seeds is already on the server when the page
 * first loads its data.
 */
async function openPage(href: string, prepare?: (api: import('../mock-api/server').MockApi) => void) {
  const phone = await openPhone();
  const { env, page } = phone;
  prepare?.(env.api);
  await startSignedIn(env, page, PHONE, { kycStatus: 'APPROVED' });
  await page.evaluate((h) => (globalThis as unknown as { __nilor: Hooks }).__nilor.navigate(h), href);
  // The path goes into the pattern unescaped, so pass a plain path: a question mark would be read
  // as regex syntax.
  await page.waitForURL(new RegExp(`${href}$`));
  await page.evaluate(() => document.fonts.ready);
  return phone;
}

async function waitForText(page: Page, text: string, timeout = 10_000) {
  // Drops zero-width non-joiners and bidi isolates from the page text before a substring match,
  // because they are invisible yet would break it. The whole body is searched, so toasts and open
  // sheets count too.
  await page.waitForFunction((t) => (document.body.innerText || '').replace(/[\u200c\u2066-\u2069]/g, '').includes(t), plain(text), { timeout });
}

/**
 * Waiting for the title proves that the code is asked for the intended action, such as revoking
 * and not adding. Filling the field is enough to submit; no button is pressed.
 */
async function enterCode(page: Page, title: string, code: string) {
  await page.getByTestId('step-up-body').waitFor();
  await waitForText(page, title);
  await page.getByTestId('step-up-otp-input').fill(code);
}

/** A toast over the bar would take the pull's press. */
const noToast = (page: Page) =>
  page.waitForFunction(() => !document.querySelector('[data-testid="app-toast-region"]')?.textContent, undefined, { timeout: 10_000 });

/**
 * Flattens the lists of all users and takes the last record, so it suits tests where one user
 * holds one instrument. With no record at all it throws.
 */
const onlyId = (api: import('../mock-api/server').MockApi, kind: 'cards' | 'shebas') => String([...api.state.payouts[kind].values()].flat().at(-1)!.json.id);

test('cards: add with its bank shown, a wrong code, the right one; approved and pulled; revoked', async () => {
  const { env, page, context } = await openPage('/profile/cards');
  try {
    const screen = page.getByTestId('cards-screen');
    await waitForText(page, 'کارت فعالی ندارید');
    await screen.getByRole('button', { name: 'افزودن کارت' }).click();
    await page.getByTestId('add-card-sheet').waitFor();
    await waitForText(page, 'افزودن کارت بانکی');
    const input = page.getByTestId('card-number-input');
    // The bank appears with the sixth digit: 60376 shows none, 603769 names one, and a backspace
    // removes it again.
    await input.pressSequentially('۶۰۳۷۶');
    assert.equal(await page.getByTestId('card-bank').count(), 0);
    await input.pressSequentially('۹');
    assert.equal(plain(await page.getByTestId('card-bank').innerText()), plain('بانک صادرات'));
    await input.press('Backspace');
    await page.getByTestId('card-bank').waitFor({ state: 'detached' });
    await input.fill(`${PAN}1`);
    assert.equal(await input.inputValue(), '۶۰۳۷ ۶۹۱۲ ۳۴۵۶ ۷۸۹۹', 'grouped, Persian, the 17th digit dropped');
    await page.getByTestId('card-bank').waitFor();
    await screenshot(page, 'cards-add-sheet');

    await page.getByTestId('card-save').click();
    await enterCode(page, 'تأیید ثبت کارت', '0000');
    await page.getByTestId('step-up-error').waitFor();
    assert.equal(plain(await page.getByTestId('step-up-error').innerText()), plain('کد تأیید نادرست است'));
    // The wrong code leaves the step-up open, so the right one goes into the same field without
    // starting the add again.
    await page.getByTestId('step-up-otp-input').fill(CODE);
    await waitForText(page, 'کارت ثبت شد و در حال بررسی است');
    await page.getByTestId('add-card-sheet').waitFor({ state: 'detached' });
    await waitForText(page, 'در حال استعلام مالکیت کارت از بانک — چند لحظه دیگر صفحه را تازه کنید');
    const posted = env.api.state.log.filter((e) => e.method === 'POST' && e.path === '/me/cards').map((e) => e.body);
    // Only the last POST is compared, so an earlier attempt with the wrong code does not matter.
    // The number is sent in ASCII digits without spaces, although the field shows it grouped in
    // Persian ones.
    assert.deepEqual(posted.at(-1), { pan: PAN, otpCode: CODE });
    assert.equal(plain(await screen.getByTestId('card-face-pan').innerText()).replace(/[\u2066-\u2069]/g, ''), '۶۰۳۷۶۹******۷۸۹۹');
    await page.waitForTimeout(500);
    await screenshot(page, 'cards-pending');

    // This changes the server's record only; the pull below is what brings the approval onto the
    // page.
    env.api.reviewInstrument('card', onlyId(env.api, 'cards'), 'APPROVED');
    await noToast(page);
    await pullDown(page, 'cards-screen-scroll');
    await waitForText(page, 'پرداخت‌های آنلاین فقط با این کارت انجام می‌شود');
    await waitForText(page, 'تأیید: ');
    await page.waitForTimeout(500);
    await screenshot(page, 'cards-approved');

    await screen.getByRole('button', { name: 'ابطال کارت' }).click();
    await page.getByTestId('confirm-sheet-confirm').waitFor();
    await waitForText(page, 'ثبت کارت جدید ۷۲ ساعت برداشت را محدود می‌کند');
    await page.getByTestId('confirm-sheet-confirm').click();
    await enterCode(page, 'تأیید ابطال کارت', CODE);
    await waitForText(page, 'کارت باطل شد');
    await waitForText(page, 'کارت فعالی ندارید');
    // A revoked card must leave the plain empty state and not be reported as a rejected one.
    assert.equal(await page.getByTestId('instrument-rejected').count(), 0);
  } finally {
    await context.close();
  }
});

test('cards: a rejected card is explained; one added meanwhile elsewhere refuses the add in a toast', async () => {
  const { env, page, context } = await openPage('/profile/cards', (api) => {
    // Cards are stored by user id, so the user has to exist before sign-in. Signing in later uses
    // the same phone.
    const user = api.seedUser({ phone: PHONE, kycStatus: 'APPROVED' });
    api.state.payouts.cards.set(user.id, [
      {
        number: '6104331234567890',
        json: { id: 'c-old', maskedPan: '610433******7890', panLast4: '7890', status: 'REJECTED', rejectionReason: 'OWNERSHIP_NOT_MATCHED', createdAt: '2024-05-01T10:00:00Z' },
      },
    ]);
  });
  try {
    const notice = page.getByTestId('instrument-rejected');
    await notice.waitFor();
    assert.equal(plain(await notice.innerText()).replace(/[\u2066-\u2069]/g, ''), plain('کارت **** ۷۸۹۰ رد شد: مالکیت با کد ملی شما تطابق ندارد'));
    await screenshot(page, 'cards-rejected');
    // Another device registers a card while this page shows none.
    const user = [...env.api.state.users.values()].find((u) => u.phone === PHONE)!;
    // Pushes into the list seeded above, so the server knows the card at once while the page, not
    // refreshed, still offers the add button.
    env.api.state.payouts.cards.get(user.id)!.push({
      number: '6037991234567893',
      json: { id: 'c-new', maskedPan: '603799******7893', panLast4: '7893', status: 'PENDING_CHECK', createdAt: '2024-05-02T10:00:00Z' },
    });
    await page.getByTestId('cards-screen').getByRole('button', { name: 'افزودن کارت' }).click();
    await page.getByTestId('card-number-input').fill(PAN);
    await page.getByTestId('card-save').click();
    await enterCode(page, 'تأیید ثبت کارت', CODE);
    await waitForText(page, 'یک مورد فعال دارید — برای ثبت مورد جدید ابتدا آن را باطل کنید');
    // The refusal comes after the code is entered, and the sheet must still be there with its
    // number so the user need not type it again.
    await page.getByTestId('add-card-sheet').waitFor();
    assert.equal(await page.getByTestId('card-number-input').inputValue(), '۶۰۳۷ ۶۹۱۲ ۳۴۵۶ ۷۸۹۹', 'the input stays');
  } finally {
    await context.close();
  }
});

test('sheba: add from 24 digits, approved and pulled, revoked; one paying an open withdrawal cannot be revoked', async () => {
  const { env, page, context } = await openPage('/profile/sheba');
  try {
    const screen = page.getByTestId('sheba-screen');
    await waitForText(page, 'شبای فعالی ندارید');
    await screen.getByRole('button', { name: 'افزودن شبا' }).click();
    await page.getByTestId('add-sheba-sheet').waitFor();
    const input = page.getByTestId('sheba-number-input');
    // Lower-case letters, a hyphen and a space are all accepted while typing; the field keeps only
    // IR and the digits.
    await input.pressSequentially('ir82-0540 1026');
    assert.equal(await input.inputValue(), 'IR۸۲۰۵۴۰۱۰۲۶');
    await input.fill('820540102680020817909002');
    await page.getByTestId('sheba-save').click();
    await enterCode(page, 'تأیید ثبت شبا', CODE);
    await waitForText(page, 'شبا ثبت شد و در حال بررسی است');
    await waitForText(page, 'در حال استعلام شبا از بانک — چند لحظه دیگر صفحه را تازه کنید');
    const posted = env.api.state.log.filter((e) => e.method === 'POST' && e.path === '/me/sheba').map((e) => e.body);
    // Comparing the whole list also proves that the add was posted exactly once, with the IR
    // prefix put back before the bare digits.
    assert.deepEqual(posted, [{ iban: IBAN, otpCode: CODE }]);
    await waitForText(page, 'حساب شبا');

    env.api.reviewInstrument('sheba', onlyId(env.api, 'shebas'), 'APPROVED');
    await noToast(page);
    await pullDown(page, 'sheba-screen-scroll');
    await waitForText(page, 'برداشت از کیف پول فقط به این شبا واریز می‌شود');
    await waitForText(page, 'IR۸۲ ۰۵۴۰ ۱۰۲۶ ۸۰۰۲ ۰۸۱۷ ۹۰۹۰ ۰۲');
    await page.waitForTimeout(500);
    await screenshot(page, 'sheba-approved');

    // A withdrawal to it is still open.
    const user = [...env.api.state.users.values()].find((u) => u.phone === PHONE)!;
    // The withdrawal must carry the id of the registered sheba, since that link is what makes the
    // server refuse the revoke.
    env.api.state.payouts.withdrawals.set(user.id, [{ shebaId: onlyId(env.api, 'shebas'), json: { id: 'w1', status: 'REQUESTED' } }]);
    await screen.getByRole('button', { name: 'ابطال شبا' }).click();
    await page.getByTestId('confirm-sheet-confirm').click();
    await enterCode(page, 'تأیید ابطال شبا', CODE);
    await waitForText(page, 'این شبا در یک فروش یا برداشت باز استفاده شده و فعلاً قابل ابطال نیست');

    // With the withdrawal gone, the same steps succeed without a page refresh, so the outcome
    // depends on the server's state at that moment.
    env.api.state.payouts.withdrawals.set(user.id, []);
    await screen.getByRole('button', { name: 'ابطال شبا' }).click();
    await page.getByTestId('confirm-sheet-confirm').click();
    await enterCode(page, 'تأیید ابطال شبا', CODE);
    await waitForText(page, 'شبا باطل شد');
    await waitForText(page, 'شبای فعالی ندارید');
  } finally {
    await context.close();
  }
});

test('cards and sheba while frozen: the revoke is off; with no card, no add action and no gate notice', async () => {
  // Opens the phone directly because openPage signs in without a status, and this account must be
  // frozen both when seeded and at sign-in.
  const phone = await openPhone();
  const { env, page, context } = phone;
  try {
    const user = env.api.seedUser({ phone: PHONE, kycStatus: 'APPROVED', status: 'FROZEN', frozenReason: 'ADMIN' });
    env.api.state.payouts.cards.set(user.id, [
      { number: PAN, json: { id: 'c1', maskedPan: '603769******7899', panLast4: '7899', status: 'APPROVED', createdAt: '2024-05-01T10:00:00Z' } },
    ]);
    await startSignedIn(env, page, PHONE, { kycStatus: 'APPROVED', status: 'FROZEN' });
    await page.evaluate(() => (globalThis as unknown as { __nilor: Hooks }).__nilor.navigate('/profile/cards'));
    const cards = page.getByTestId('cards-screen');
    await cards.getByTestId('frozen-account-banner').waitFor();
    await cards.getByTestId('card-face').waitFor();
    assert.equal(await cards.getByTestId('card-revoke').getAttribute('aria-disabled'), 'true');
    await page.evaluate(() => document.fonts.ready);
    await page.waitForTimeout(400);
    await screenshot(page, 'cards-frozen');

    await page.evaluate(() => (globalThis as unknown as { __nilor: Hooks }).__nilor.navigate('/profile/sheba'));
    const sheba = page.getByTestId('sheba-screen');
    await sheba.getByTestId('instrument-empty').waitFor();
    await sheba.getByTestId('frozen-account-banner').waitFor();
    // A count does not wait, so these zero checks mean something only after the empty view and the
    // banner have appeared.
    assert.equal(await sheba.getByRole('button', { name: 'افزودن شبا' }).count(), 0);
    assert.equal(await sheba.getByTestId('risk-notice').count(), 0);
  } finally {
    await context.close();
  }
});
