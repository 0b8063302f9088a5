import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { MockApi } from '../mock-api/server';
import { JALALI_MONTHS } from '../src/core/utils/jalaliFormat';

import { e2eTest as test, openPhone, plain, screenshot, startSignedIn, type PhoneOptions } from './harness';

const PHONE = '09351234567';
type Hooks = { navigate(href: string): void };
type SignIn = Parameters<MockApi['signIn']>[1];

/** Signed in, the profile tab, then its edit button. */
async function openEdit(user: SignIn, phoneOpts: PhoneOptions = {}) {
  // The phone is handed back open: the calling test owns its context and closes it in its finally
  // block.
  const phone = await openPhone(phoneOpts);
  const { env, page } = phone;
  await startSignedIn(env, page, PHONE, user);
  await page.evaluate(() => (globalThis as unknown as { __nilor: Hooks }).__nilor.navigate('/home/profile'));
  await page.getByTestId('profile-body').waitFor();
  await page.getByTestId('profile-edit').click();
  await page.waitForURL(/\/profile\/edit$/);
  await page.getByTestId('edit-profile-form').waitFor();
  // Waiting for the fonts keeps late text reflow out of the screenshots and the measured
  // positions.
  await page.evaluate(() => document.fonts.ready);
  return phone;
}

/**
 * Bodies of the saves in the order they were logged. openPhone resets the server for each test, so
 * index 0 is that test's first save.
 */
const patches = (api: MockApi) => api.state.log.filter((r) => r.method === 'PATCH' && r.path === '/me').map((r) => r.body);
/**
 * Waits for the toast before reading it, so calling this after a save also waits for the save's
 * outcome.
 */
const toast = async (page: Page) => {
  await page.getByTestId('app-toast').waitFor();
  return plain(await page.getByTestId('app-toast').innerText());
};
const field = (page: Page, name: string) => page.getByTestId(`field-${name}-input`);
/**
 * The picker's own summary line, day then month then year in Persian digits, such as "۳۰ مهر
 * ۱۳۷۷". The tests split it on spaces.
 */
const selectedDate = async (page: Page) => plain(await page.getByTestId('jalali-selected').innerText());


test('edit: every field editable; a date picked on the wheels, Persian digits sent in ASCII; saved, and the profile shows it', async () => {
  const { page, context, env } = await openEdit({ kycStatus: 'REJECTED' });
  try {
    assert.equal(await page.getByTestId('identity-lock-note').count(), 0);
    await field(page, 'fullName').fill('سارا احمدی');
    await field(page, 'nationalId').fill('۰۰۱۲۳۴۵۶۷۹');
    // The input keeps the Persian digits as typed; they turn to ASCII only in the request, which
    // is checked after the save.
    assert.equal(await field(page, 'nationalId').inputValue(), '۰۰۱۲۳۴۵۶۷۹');
    await field(page, 'postalCode').fill('1234567890');
    await field(page, 'address').fill('تهران، خیابان ولیعصر');
    assert.equal(plain(await page.getByTestId('birth-date-text').innerText()), plain('انتخاب تاریخ تولد'));
    await screenshot(page, 'edit-profile-dark');

    await page.getByTestId('birth-date-box').click();
    await page.getByTestId('jalali-picker').waitFor();
    // Lets the picker finish opening and its wheels come to rest before the screenshot and the
    // taps.
    await page.waitForTimeout(600);
    await screenshot(page, 'jalali-picker-dark');
    // A tap on an item scrolls to it; a wheel turned by the mouse settles on an item.
    await page.getByTestId('jalali-month-item-0').click();
    // Item ids count from 0, so day item 30 is the 31st and month item 0 is Farvardin.
    await page.getByTestId('jalali-day-item-30').click();
    await page.waitForFunction(() => (document.querySelector('[data-testid=jalali-selected]')?.textContent ?? '').startsWith('۳۱ فروردین'));
    await page.getByTestId('jalali-month-item-6').click();
    // 31 Farvardin then Mehr: the day moves to 30.
    await page.waitForFunction(() => (document.querySelector('[data-testid=jalali-selected]')?.textContent ?? '').startsWith('۳۰ مهر'));
    const before = await selectedDate(page);
    // Persian digits run from U+06F0, so subtracting that code gives each digit's value: "۱۳۸۰"
    // becomes 1380.
    const yearNow = Number(before.split(' ').at(-1)!.replace(/[۰-۹]/g, (d) => String(d.charCodeAt(0) - 0x06f0)));
    // The year items count from 1300, and this picks three years earlier: from 1380 the index is
    // 80 − 3 = 77, which is 1377.
    await page.getByTestId(`jalali-year-item-${yearNow - 1300 - 3}`).click();
    // The summary must differ from the one read before the tap; otherwise picked could still hold
    // the old year.
    await page.waitForFunction((b) => (document.querySelector('[data-testid=jalali-selected]')?.textContent ?? '') !== b, before);
    await page.waitForTimeout(600);
    const picked = await selectedDate(page);
    // Each wheel rests on its selected item.
    const tops = await page.evaluate(() => ['jalali-day', 'jalali-month'].map((id) => document.querySelector(`[data-testid=${id}]`)!.scrollTop));
    // Rows are 36 px high, so day 30 at index 29 rests at 1044 px and Mehr at index 6 rests at 216
    // px.
    assert.deepEqual(tops, [29 * 36, 6 * 36]);
    assert.match(picked, /^۳۰ مهر ۱۳[۰-۹]{2}$/);
    await page.getByTestId('jalali-confirm').click();
    await page.getByTestId('jalali-picker').waitFor({ state: 'detached' });
    assert.equal(plain(await page.getByTestId('birth-date-text').innerText()), picked);

    await page.getByTestId('edit-profile-save').click();
    assert.equal(await toast(page), plain('اطلاعات با موفقیت ذخیره شد'));
    await page.waitForURL(/\/home\/profile$/);
    const [sent] = patches(env.api) as Record<string, unknown>[];
    // Sorted, so only the set of keys counts: a missing field or an extra one fails, a different
    // order does not.
    assert.deepEqual(Object.keys(sent!).sort(), ['address', 'birthDate', 'fullName', 'nationalId', 'postalCode']);
    // Sent as a string, which keeps the two leading zeros.
    assert.equal(sent!.nationalId, '0012345679');
    // Only the shape is checked here, as the year depends on where the picker opened; the profile
    // text below is compared with the date picked.
    assert.match(String(sent!.birthDate), /^\d{4}-\d\d-\d\d$/);
    const rows = plain(await page.getByTestId('profile-personal').innerText());
    assert.ok(rows.includes(picked), `${rows} shows ${picked}`);
  } finally {
    await context.close();
  }
});

test('edit: without a birth date the save says "تاریخ تولد را انتخاب کنید" and sends nothing; cancel keeps the box as it was', async () => {
  // Everything but the birth date is filled, so that is the one thing left for the save to
  // complain about.
  const { page, context, env } = await openEdit({ kycStatus: 'REJECTED', fullName: 'سارا احمدی', nationalId: '0012345679', postalCode: '1234567890', address: 'تهران' });
  try {
    await page.getByTestId('edit-profile-save').click();
    assert.equal(await toast(page), plain('تاریخ تولد را انتخاب کنید'));
    await page.getByTestId('birth-date-box').click();
    await page.getByTestId('jalali-picker').waitFor();
    await page.getByTestId('jalali-cancel').click();
    await page.getByTestId('jalali-picker').waitFor({ state: 'detached' });
    assert.equal(plain(await page.getByTestId('birth-date-text').innerText()), plain('انتخاب تاریخ تولد'));
    // A request sent late would reach the log within this pause; without it an empty log could
    // just mean too early a look.
    await page.waitForTimeout(300);
    assert.deepEqual(patches(env.api), []);
  } finally {
    await context.close();
  }
});

test('edit: under review the lock note shows, the identity fields are off, and the PATCH carries only "postalCode" and "address"', async () => {
  const { page, context, env } = await openEdit({
    kycStatus: 'PENDING',
    fullName: 'سارا احمدی',
    nationalId: '0012345679',
    birthDate: '1991-03-21',
    postalCode: '1234567890',
    address: 'تهران',
  });
  try {
    const note = plain(await page.getByTestId('identity-lock-note').innerText());
    assert.equal(note, plain('مدارک شما در حال بررسی است — نام، کد ملی و تاریخ تولد تا پایان بررسی قابل ویرایش نیست.'));
    assert.equal(await field(page, 'fullName').isEditable(), false);
    assert.equal(await field(page, 'nationalId').isEditable(), false);
    // Forced, because a normal click waits for the target to be enabled and could time out on a
    // locked box.
    await page.getByTestId('birth-date-box').click({ force: true });
    // count() does not wait, so the picker gets time to appear before its absence is asserted.
    await page.waitForTimeout(400);
    assert.equal(await page.getByTestId('jalali-picker').count(), 0);
    await screenshot(page, 'edit-profile-locked');
    await field(page, 'postalCode').fill('۹۸۷۶۵۴۳۲۱۰');
    await page.getByTestId('edit-profile-save').click();
    assert.equal(await toast(page), plain('اطلاعات با موفقیت ذخیره شد'));
    // An exact match on the whole body: the new postal code in ASCII, the untouched address still
    // included, and no identity field at all.
    assert.deepEqual(patches(env.api), [{ postalCode: '9876543210', address: 'تهران' }]);
  } finally {
    await context.close();
  }
});

test('edit: a server INVALID_NATIONAL_ID scrolls back up to the field and says "کد ملی نامعتبر است"', async () => {
  const { page, context, env } = await openEdit({ kycStatus: 'REJECTED', fullName: 'سارا احمدی', nationalId: '0012345679', birthDate: '1991-03-21', postalCode: '1234567890', address: 'تهران' });
  try {
    // A short window makes the form taller than its view, so the field can be scrolled out of
    // sight.
    await page.setViewportSize({ width: 390, height: 480 });
    await page.waitForTimeout(300);
    const scroller = page.getByTestId('edit-profile-screen-scroll');
    const box = (await scroller.boundingBox())!;
    // Wheel events go to whatever lies under the pointer, so it has to be over the scroller first.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(400);
    const scrolledTo = await scroller.evaluate((el) => [el.scrollTop, el.scrollHeight, el.clientHeight]);
    // Confirms the starting point: if the form had not moved, the later position would not prove
    // any scrolling back.
    assert.ok(scrolledTo[0]! > 100, `the form scrolls (${scrolledTo})`);
    // Armed just before the save, so the failure meets this PATCH.
    env.api.failNext('PATCH', '/me', 400, { code: 'INVALID_NATIONAL_ID', message: 'Invalid national id', extra: { field: 'nationalId' } });
    await page.getByTestId('edit-profile-save').click();
    assert.equal(await toast(page), plain('کد ملی نامعتبر است'));
    await page.waitForTimeout(600);
    const [fieldBox, viewBox] = await Promise.all([page.getByTestId('field-nationalId').boundingBox(), scroller.boundingBox()]);
    // The field's top as a fraction of the view's height. With a 400 px view, the accepted range
    // around 0.2 is 60 to 100 px from its top.
    const share = (fieldBox!.y - viewBox!.y) / viewBox!.height;
    assert.ok(Math.abs(share - 0.2) < 0.05, `the field sits at ${share.toFixed(2)} of the view`);
    assert.match(page.url(), /\/profile\/edit$/);
  } finally {
    await context.close();
  }
});

test('edit, west of UTC: "1991-03-21" shows "۱ فروردین ۱۳۷۰", the picker opens there, and an unchanged confirm sends "1991-03-21"', async () => {
  const { page, context, env } = await openEdit(
    { kycStatus: 'REJECTED', fullName: 'سارا احمدی', nationalId: '0012345679', birthDate: '1991-03-21', postalCode: '1234567890', address: 'تهران' },
    { timezoneId: 'America/Los_Angeles' },
  );
  try {
    // Proves the browser took the zone: 480 minutes is UTC−8, standard time in early March. There,
    // midnight UTC on 21 March 1991 is still the afternoon of 20 March, so reading the date
    // through local time would show the day before.
    assert.equal(await page.evaluate(() => new Date(2001, 2, 5).getTimezoneOffset()), 480);
    assert.equal(plain(await page.getByTestId('birth-date-text').innerText()), '۱ فروردین ۱۳۷۰');
    await page.getByTestId('birth-date-box').click();
    await page.getByTestId('jalali-picker').waitFor();
    assert.equal(await selectedDate(page), '۱ فروردین ۱۳۷۰');
    await page.waitForTimeout(400);
    await page.getByTestId('jalali-confirm').click();
    await page.getByTestId('jalali-picker').waitFor({ state: 'detached' });
    await page.getByTestId('edit-profile-save').click();
    // Reading the log straight after the click could find it empty; the toast gives the save time
    // to arrive.
    await toast(page);
    assert.equal((patches(env.api)[0] as Record<string, unknown>).birthDate, '1991-03-21');
    await page.waitForURL(/\/home\/profile$/);
    assert.ok(plain(await page.getByTestId('profile-personal').innerText()).includes('۱ فروردین ۱۳۷۰'));
  } finally {
    await context.close();
  }
});

test('edit: the month wheel turned by the mouse settles on a month, and the day wheel follows its length', async () => {
  const { page, context } = await openEdit({ kycStatus: 'REJECTED' });
  try {
    await page.getByTestId('birth-date-box').click();
    await page.getByTestId('jalali-picker').waitFor();
    await page.waitForTimeout(600);
    await page.getByTestId('jalali-month-item-0').click();
    await page.waitForTimeout(400);
    // Starts on day 31, the longest case, so every shorter month reached later has to pull the day
    // wheel back.
    await page.getByTestId('jalali-day-item-30').click();
    await page.waitForTimeout(400);
    const box = (await page.getByTestId('jalali-month').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Far enough to pass months of 30 days and end on Esfand, whose length the year decides.
    for (const delta of [72, 144, 216]) {
      // In 36 px rows the turns are 2, 4 and 6 months: from index 0 to 2, then 6, then towards 12,
      // which stops at 11, the last month.
      await page.mouse.wheel(0, delta);
      // Covers the wheel's scrolling and its settling on a row, as the positions below must be
      // exact.
      await page.waitForTimeout(900);
      const at = await page.evaluate(() => ({
        selected: document.querySelector('[data-testid=jalali-selected]')?.textContent ?? '',
        day: document.querySelector('[data-testid=jalali-day]')!.scrollTop / 36,
        month: document.querySelector('[data-testid=jalali-month]')!.scrollTop / 36,
      }));
      const [day, month] = plain(at.selected).split(' ');
      // Each wheel rests on the item the selection names.
      assert.equal(at.month, (JALALI_MONTHS as readonly string[]).indexOf(month!));
      // Day "۳۰" becomes 30 and must sit at index 29. A wheel resting between two rows gives a
      // fraction and fails.
      assert.equal(at.day, Number(day!.replace(/[۰-۹]/g, (d) => String(d.charCodeAt(0) - 0x06f0))) - 1);
    }
    // Esfand has 29 days, or 30 in a leap year, and the year the picker opened on is not fixed
    // here.
    assert.ok(['۲۹', '۳۰'].includes(plain(await page.getByTestId('jalali-selected').innerText()).split(' ')[0]!));
  } finally {
    await context.close();
  }
});
