/*
 * Drives the two-step identity check in a real browser page against a mock API: the personal
 * details form, the document tiles and the final submission. The first test walks the whole path
 * as a new customer who signs in by code. The others start from openDocs, which signs in with a
 * chosen customer state, seeds documents and moves to /kyc/docs, so they begin at the state they
 * examine. Page text and expected text are both normalised before they are compared, and the
 * mock's request log shows what the app really sent.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { MockApi } from '../mock-api/server';

import { clippedTexts, e2eTest as test, openPhone, plain, screenshot, startSignedIn } from './harness';

/**
 * Kept apart from PHONE, which openDocs signs in with a prepared customer: the first test needs
 * someone with no details yet, who is held on step 1.
 */
const NEW_CUSTOMER = '09123450071';
const PHONE = '09351230072';
/**
 * The national ID has a valid check digit, so it can't be edited freely: the first nine digits
 * weighted 10 down to 2 sum to 112, 112 mod 11 is 2, and 11 - 2 gives the final 9.
 */
const COMPLETE = { fullName: 'سارا احمدی', nationalId: '0012345679', birthDate: '1990-03-21T00:00:00.000Z', postalCode: '1234567890', address: 'تهران، خیابان ولیعصر' };
const REQUIRED = ['NATIONAL_CARD_FRONT', 'NATIONAL_CARD_BACK', 'SELFIE'] as const;
type Hooks = { navigate(href: string): void };

const bodyText = async (page: Page) => plain(await page.locator('body').innerText()).replace(/[\u2066-\u2069]/g, '');
async function waitForText(page: Page, text: string) {
  // The callback runs inside the browser and can't reach plain(), so the page's side is stripped
  // here by hand while the expected text arrives already normalised. Joiners and direction
  // isolates are invisible but would break includes().
  await page.waitForFunction((t) => document.body.innerText.replace(/[\u200c\u2066-\u2069]/g, '').includes(t), plain(text), { timeout: 15_000 });
}
async function toastSays(page: Page, text: string) {
  await page.waitForFunction(
    (t) => (document.querySelector('[data-testid="app-toast"]')?.textContent ?? '').replace(/\u200c/g, '').includes(t),
    plain(text),
    { timeout: 15_000 },
  );
}
/**
 * Only the literal 'true' counts, so a control without the attribute reads as enabled.
 */
const disabled = async (page: Page, testId: string) => (await page.getByTestId(testId).getAttribute('aria-disabled')) === 'true';
const progress = async (page: Page) => plain(await page.getByTestId('kyc-docs-progress').innerText());

/** A JPEG drawn by the browser itself. */
async function makeJpeg(page: Page): Promise<Buffer> {
  const data = await page.evaluate(() => {
    const c = document.createElement('canvas');
    c.width = 64;
    c.height = 40;
    const g = c.getContext('2d')!;
    g.fillStyle = '#c9a227';
    g.fillRect(0, 0, 64, 40);
    g.fillStyle = '#1a1814';
    g.fillRect(8, 8, 20, 24);
    // Only serialisable values cross back from the page, hence base64. The split drops the data
    // URL's header before the comma, which Buffer.from must not decode.
    return c.toDataURL('image/jpeg', 0.86).split(',')[1]!;
  });
  return Buffer.from(data, 'base64');
}

/** A tile, the source sheet's gallery row and the browser's file chooser. */
async function uploadThrough(page: Page, kind: string, jpeg: Buffer) {
  await page.getByTestId(`kyc-tile-${kind}`).click();
  await page.getByTestId('kyc-source-sheet').waitFor();
  await waitForText(page, 'منبع تصویر');
  // Its entrance runs before a tap reaches the choice.
  await page.waitForTimeout(400);
  // Listening starts before the click and is awaited after it; awaiting here would hang, and
  // subscribing after the click could miss the chooser.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('kyc-source-gallery').click();
  await (await chooser).setFiles([{ name: `${kind.toLowerCase()}.jpg`, mimeType: 'image/jpeg', buffer: jpeg }]);
  // The toast's words are the same for all kinds, so the waits on this tile's own image and note
  // are what tie the success to this upload.
  await toastSays(page, 'فایل با موفقیت بارگذاری شد');
  await page.getByTestId(`kyc-tile-${kind}-image`).waitFor();
  // An image that failed to load is also "complete"; a natural width above zero shows that it was
  // decoded.
  await page.waitForFunction((id) => {
    const img = document.querySelector(`[data-testid="${id}"] img`) as HTMLImageElement | null;
    return !!img && img.complete && img.naturalWidth > 0;
  }, `kyc-tile-${kind}-image`);
  assert.equal(plain(await page.getByTestId(`kyc-tile-${kind}-note`).innerText()), plain('بارگذاری شد — برای جایگزینی روی این بخش بزنید'));
}

/** Signed in as a customer whose check was started, then on the documents page. */
async function openDocs(user: Parameters<MockApi['signIn']>[1], docs: Parameters<MockApi['seedKycDocuments']>[1] = []) {
  const phone = await openPhone();
  const { env, page } = phone;
  await startSignedIn(env, page, PHONE, user);
  // Seeded before the navigation, so the documents page finds these entries on its first load.
  env.api.seedKycDocuments(PHONE, docs);
  await page.evaluate(() => (globalThis as unknown as { __nilor: Hooks }).__nilor.navigate('/kyc/docs'));
  await page.getByTestId('kyc-docs-content').waitFor();
  await page.evaluate(() => document.fonts.ready);
  return phone;
}

test('a new customer: signed in, held on step 1, fills it, three photos through the gallery, sent for review, then the dashboard and the profile', async () => {
  const { env, page, context } = await openPhone();
  try {
    // Init scripts run before the page's own, so this has to be registered ahead of goto for the
    // app to start with onboarding already seen.
    await page.addInitScript(() => localStorage.setItem('onboarding.seen', 'true'));
    await page.goto(env.web.url + '/');
    await page.waitForURL(/\/auth\/phone$/);
    await page.getByTestId('phone-field-input').fill(NEW_CUSTOMER);
    await page.getByTestId('phone-submit').click();
    await page.getByTestId('otp-input').waitFor();
    // The code is read from the mock, which can only know it once the phone number has been
    // submitted; waiting for the code field guarantees that order.
    await page.getByTestId('otp-input').fill(env.api.otpCodeFor(NEW_CUSTOMER));
    await page.waitForURL(/\/kyc\/profile$/);
    await page.getByTestId('kyc-profile-form').waitFor();
    await waitForText(page, 'مرحله ۱ از ۲ — اطلاعات شخصی');
    assert.ok((await bodyText(page)).includes(plain('احراز هویت')));
    await page.evaluate(() => document.fonts.ready);
    await page.waitForTimeout(700);
    await screenshot(page, 'kyc-profile-dark');
    assert.deepEqual(await clippedTexts(page, 'kyc-profile-screen'), []);

    await page.getByTestId('field-fullName-input').fill('سارا احمدی');
    // Typed in Persian digits on purpose: the PATCH checked below must carry the same number as
    // ASCII, 0012345679.
    await page.getByTestId('field-nationalId-input').fill('۰۰۱۲۳۴۵۶۷۹');
    await page.getByTestId('field-postalCode-input').fill('1234567890');
    await page.getByTestId('field-address-input').fill('تهران، خیابان ولیعصر');
    await page.getByTestId('birth-date-box').click();
    await page.getByTestId('jalali-picker').waitFor();
    await page.waitForTimeout(600);
    await page.getByTestId('jalali-confirm').click();
    await page.getByTestId('jalali-picker').waitFor({ state: 'detached' });
    await page.getByTestId('kyc-profile-next').click();
    await page.waitForURL(/\/kyc\/docs$/);
    await page.getByTestId('kyc-docs-content').waitFor();
    await waitForText(page, 'مدارک احراز هویت');
    assert.equal(await progress(page), plain('پیشرفت: 0 از 3 مدرک الزامی'));
    assert.equal(await disabled(page, 'kyc-docs-submit'), true);
    const patch = env.api.state.log.find((r) => r.method === 'PATCH' && r.path === '/me')!.body as Record<string, unknown>;
    assert.equal(patch.nationalId, '0012345679');

    const jpeg = await makeJpeg(page);
    for (const kind of REQUIRED) await uploadThrough(page, kind, jpeg);
    assert.equal(await progress(page), plain('پیشرفت: 3 از 3 مدرک الزامی'));
    // Exactly three POSTs for three photos: a repeated or doubled upload would fail here even
    // though the progress text still read 3 of 3.
    const sent = env.api.state.log.filter((r) => r.method === 'POST' && r.path === '/me/kyc/documents');
    assert.equal(sent.length, 3);
    await page.waitForTimeout(700);
    await screenshot(page, 'kyc-docs-uploaded-dark');
    assert.deepEqual(await clippedTexts(page, 'kyc-docs-screen'), []);

    assert.equal(await disabled(page, 'kyc-docs-submit'), false);
    await page.getByTestId('kyc-docs-submit').click();
    await toastSays(page, 'مدارک شما برای بررسی ارسال شد');
    await page.waitForURL(/\/home\/dashboard$/);
    await page.evaluate(() => (globalThis as unknown as { __nilor: Hooks }).__nilor.navigate('/home/profile'));
    await page.getByTestId('profile-body').waitFor();
    await waitForText(page, 'در انتظار بررسی');
  } finally {
    await context.close();
  }
});

test('documents: a forced KYC_DOCUMENTS_MISSING names the missing required photo only', async () => {
  const { env, page, context } = await openDocs(
    { ...COMPLETE, kycStatus: 'REJECTED' },
    REQUIRED.map((kind) => ({ kind })),
  );
  try {
    await screenshot(page, 'kyc-docs-ready-dark');
    // All required documents are seeded, so the button is on and the refusal comes from the
    // server. Its list also holds ADDRESS_PROOF, which is not in REQUIRED; the expected toast
    // names the selfie alone. The failure must be queued before the click that consumes it.
    env.api.failNext('POST', '/me/kyc/submit', 400, { code: 'KYC_DOCUMENTS_MISSING', extra: { missing: ['SELFIE', 'ADDRESS_PROOF'] } });
    await page.getByTestId('kyc-docs-submit').click();
    await toastSays(page, 'این مدارک را بارگذاری کنید: سلفی همراه با کارت ملی');
    assert.match(page.url(), /\/kyc\/docs$/);
  } finally {
    await context.close();
  }
});

test('documents: a rejected selfie still counts, 3 of 3, and the submission stays off', async () => {
  const { page, context } = await openDocs({ ...COMPLETE, kycStatus: 'REJECTED' }, [
    { kind: 'NATIONAL_CARD_FRONT' },
    { kind: 'NATIONAL_CARD_BACK' },
    { kind: 'SELFIE', status: 'REJECTED', rejectionReason: 'BLURRY' },
  ]);
  try {
    assert.equal(await progress(page), plain('پیشرفت: 3 از 3 مدرک الزامی'));
    // The customer and kinds match the previous test, where submitting is possible; only the
    // selfie's REJECTED status differs. It still fills its tile and counts towards progress, yet
    // it blocks the submission.
    assert.equal(await disabled(page, 'kyc-docs-submit'), true);
    assert.equal(await page.getByText(plain('بارگذاری شد — برای جایگزینی روی این بخش بزنید')).count(), 3);
  } finally {
    await context.close();
  }
});

test('documents: under review, the notice and tiles that do not react', async () => {
  const { page, context } = await openDocs({ ...COMPLETE, kycStatus: 'PENDING' }, REQUIRED.map((kind) => ({ kind })));
  try {
    await waitForText(page, 'مدارک شما برای بررسی ارسال شده است؛ تا پایان بررسی امکان تغییر ندارید');
    // force skips Playwright's wait for an actionable element, so the tap is delivered even to a
    // tile that is switched off.
    await page.getByTestId('kyc-tile-SELFIE').click({ force: true });
    // Gives a sheet time to appear; counting at once would find none whether or not the tap had
    // worked.
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('kyc-source-sheet').count(), 0);
    assert.equal(await disabled(page, 'kyc-docs-submit'), true);
    await screenshot(page, 'kyc-docs-pending-dark');
  } finally {
    await context.close();
  }
});

test('documents: an incomplete profile, the step-1 notice leads back to step 1', async () => {
  // address must follow the spread to override the filled one. With all three documents present,
  // the missing address is the only thing left to hold back the submission.
  const { page, context } = await openDocs({ ...COMPLETE, address: null, kycStatus: 'REJECTED' }, REQUIRED.map((kind) => ({ kind })));
  try {
    await waitForText(page, 'برای ارسال، ابتدا اطلاعات شخصی (مرحله ۱) را کامل کنید');
    assert.equal(await disabled(page, 'kyc-docs-submit'), true);
    await page.getByTestId('kyc-docs-profile-first-action').click();
    await page.waitForURL(/\/kyc\/profile$/);
    await waitForText(page, 'مرحله ۱ از ۲ — اطلاعات شخصی');
  } finally {
    await context.close();
  }
});
