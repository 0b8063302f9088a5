import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { e2eTest as test, openPhone, plain, screenshot } from './harness';

const CUSTOMER = '09123456789';

/** A name as the page has it, matched whatever zero-width non-joiners it carries. */
function named(text: string): RegExp {
  const chars = Array.from(plain(text)).map((ch) => ch.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
  return new RegExp(`^${chars.join('\u200c?')}$`);
}

const attrs = (l: Locator, names: string[]) =>
  l.evaluate((el, ns) => Object.fromEntries(ns.map((n) => [n, el.getAttribute(n)])), names);

/** The text of the element that describes a field. */
const description = (field: Locator) =>
  field.evaluate((el) => {
    const ids = (el.getAttribute('aria-describedby') ?? '').split(/\s+/).filter(Boolean);
    return ids.map((id) => document.getElementById(id)?.textContent ?? '').join(' ');
  });

/** Whether the described text sits inside a polite live region. */
const describedInLiveRegion = (field: Locator) =>
  field.evaluate((el) => {
    const target = document.getElementById(el.getAttribute('aria-describedby') ?? '');
    return target?.closest('[aria-live="polite"]') != null;
  });

const focusState = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLInputElement | null;
    return { label: el?.getAttribute('aria-label') ?? null, start: el?.selectionStart ?? null, end: el?.selectionEnd ?? null, length: el?.value?.length ?? null };
  });

test('sign-in through the accessibility tree: names, headings, tied errors, the code field and a toast that keeps off the focus', async () => {
  const { env, page, context } = await openPhone();
  try {
    await page.goto(env.web.url + '/');
    await page.waitForURL(/\/onboarding$/);

    // Onboarding: only the shown page is read; its title a heading; the dots name the page.
    const firstTitle = page.getByRole('heading', { name: named('به نیلور vُud خوش آمدید') });
    await firstTitle.waitFor();
    assert.equal(await page.getByRole('heading', { name: named('کیف پول هوشمند') }).count(), 0);
    assert.equal(await page.getByRole('img', { name: 'صفحه ۱ از ۳' }).count(), 1);
    await page.getByRole('button', { name: 'بعدی' }).click();
    await page.getByRole('heading', { name: named('کیف پول هوشمند') }).waitFor();
    assert.equal(await firstTitle.count(), 0);
    await page.getByRole('img', { name: 'صفحه ۲ از ۳' }).waitFor();
    await page.getByRole('button', { name: 'رد کردن' }).click();

    // The phone screen: a heading, a named tel field.
    await page.waitForURL(/\/auth\/phone$/);
    await page.getByRole('heading', { name: named('ورود به نیلور vُud') }).waitFor();
    const phone = page.getByRole('textbox', { name: 'شماره موبایل' });
    assert.deepEqual(await attrs(phone, ['type', 'autocomplete', 'autocapitalize', 'spellcheck', 'aria-invalid']), {
      type: 'tel',
      autocomplete: 'tel',
      autocapitalize: 'none',
      spellcheck: 'false',
      'aria-invalid': 'false',
    });
    // A wrong number: the field is marked invalid and described by the message, inside a live region.
    await phone.fill('0912');
    await page.getByRole('button', { name: 'دریافت کد' }).click();
    await page.waitForFunction(() => document.querySelector('[aria-invalid="true"]') !== null);
    assert.equal(await phone.getAttribute('aria-invalid'), 'true');
    assert.equal(plain(await description(phone)), plain('فرمت شماره صحیح نیست'));
    assert.equal(await describedInLiveRegion(phone), true);
    await screenshot(page, 'a11y-phone-invalid');

    // The right number: its toast speaks as a status.
    await phone.fill(CUSTOMER);
    await page.getByRole('button', { name: 'دریافت کد' }).click();
    await page.waitForURL(/\/auth\/otp\?/);

    // The code screen: the heading, and the code field by its name; its cells are not read one by one.
    await page.getByRole('heading', { name: named('کد تأیید') }).waitFor();
    const code = page.getByRole('textbox', { name: named('کد تأیید') });
    await code.waitFor();
    // The toast shown on the phone screen is still there on this one, and never took the focus.
    assert.equal(plain(await page.getByRole('status').innerText()).trim(), plain('کد تأیید برای شما ارسال شد'));
    await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') !== null);
    assert.equal(plain((await focusState(page)).label), plain('کد تأیید'));
    const toastTabIndex = await page.getByTestId('app-toast').getAttribute('tabindex');
    assert.equal(toastTabIndex, '-1');
    await page.getByTestId('app-toast').click();
    assert.equal(plain((await focusState(page)).label), plain('کد تأیید'), 'a tap on the toast leaves the focus where it was');

    // Wrong only in its last digit, so mending that digit signs in.
    const right = env.api.otpCodeFor(CUSTOMER);
    const wrong = right.slice(0, 3) + String((Number(right[3]) + 1) % 10);
    await code.fill(wrong);
    await page.getByTestId('otp-error').waitFor();
    assert.equal(await code.getAttribute('aria-invalid'), 'true');
    assert.equal(plain(await description(code)), plain('کد تأیید نامعتبر است'));
    assert.equal(await describedInLiveRegion(code), true);
    // The whole row reads as the one field holding the code, no cell of its own.
    const row = (await page.getByTestId('otp').ariaSnapshot()).trim().split('\n');
    assert.equal(row.length, 1, row.join('\n'));
    assert.match(row[0]!, /^- textbox/);

    // After the wrong code the focus is back in the field, the caret after the four digits.
    await page.waitForFunction(() => (document.activeElement as HTMLInputElement | null)?.selectionStart === 4);
    const afterWrong = await focusState(page);
    assert.deepEqual([plain(afterWrong.label), afterWrong.start, afterWrong.end], [plain('کد تأیید'), 4, 4]);
    await screenshot(page, 'a11y-otp-wrong');

    // A tap on the first cell leaves the caret at the end: Backspace takes the last digit.
    // The field lies over the cells and takes the tap, as a finger's would.
    const cell = (await page.getByTestId('otp-cell-0').boundingBox())!;
    await page.mouse.click(cell.x + cell.width / 2, cell.y + cell.height / 2);
    await page.waitForTimeout(100);
    const afterTap = await focusState(page);
    assert.deepEqual([afterTap.start, afterTap.end], [4, 4]);
    await page.keyboard.press('Backspace');
    const cells = await Promise.all([0, 1, 2, 3].map((i) => page.getByTestId(`otp-cell-${i}`).innerText()));
    const fa = (d: string) => String.fromCharCode(0x06f0 + Number(d));
    assert.deepEqual(cells, [...wrong.slice(0, 3)].map(fa).concat(['']));

    // The right last digit completes the right code, which signs in.
    await page.keyboard.type(right.slice(-1));
    await page.waitForURL(/\/kyc\/profile$/);
  } finally {
    await context.close();
  }
});

test('after a resend the focus is back in the code field with the caret at the end', async () => {
  const { env, page, context } = await openPhone();
  try {
    env.api.state.auth.resendInSec = 0;
    await page.addInitScript(() => localStorage.setItem('onboarding.seen', 'true'));
    await page.goto(env.web.url + '/auth/phone');
    await page.getByRole('textbox', { name: 'شماره موبایل' }).fill(CUSTOMER);
    await page.getByRole('button', { name: 'دریافت کد' }).click();
    const code = page.getByRole('textbox', { name: named('کد تأیید') });
    await code.waitFor();
    await code.fill('12');
    const resend = page.getByRole('button', { name: 'ارسال مجدد کد' });
    await resend.click();
    await page.waitForFunction(() => document.querySelector('[data-testid="resend-countdown"], [data-testid="resend-button"]') !== null);
    await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') !== null && (document.activeElement as HTMLInputElement).selectionStart === 2);
    const state = await focusState(page);
    assert.deepEqual([plain(state.label), state.start, state.end], [plain('کد تأیید'), 2, 2]);
  } finally {
    await context.close();
  }
});

test('the update screen names its title as a heading', async () => {
  const { env, page, context } = await openPhone();
  try {
    env.api.state.appConfig.minVersionCode = 1_000_000;
    await page.goto(env.web.url + '/');
    await page.waitForURL(/\/update$/);
    const heading = page.getByRole('heading', { name: named('نسخهٔ جدید آماده است'), level: 1 });
    await heading.waitFor();
    await page.getByRole('button', { name: named('دریافت نسخهٔ جدید') }).waitFor();
  } finally {
    await context.close();
  }
});
