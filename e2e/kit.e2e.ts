import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { e2eTest as test, openPhone, plain, screenshot, type PhoneOptions } from './harness';

const PHONE = '09351234567';
const SECTIONS = ['buttons', 'fields', 'display', 'states', 'overlays'] as const;

type Hooks = { tokens: { save(a: string, r: string): Promise<void> }; navigate(href: string): void };

/** A signed-in, unlocked app on its dashboard, so the redirect rules leave the gallery alone. */
async function openApp(opts: PhoneOptions = {}) {
  const phone = await openPhone(opts);
  const { env, page } = phone;
  const { accessToken, refreshToken } = env.api.signIn(PHONE, { kycStatus: 'APPROVED' });
  const problems: string[] = [];
  page.on('pageerror', (e) => problems.push(e.message));
  page.on('console', (m) => void (m.type() === 'error' && problems.push(m.text())));
  await page.goto(env.web.url + '/');
  // Saved once the app's own start has read the store, so the two do not race for its key.
  await page.waitForURL(/\/onboarding$/, { timeout: 15_000 }).catch((e: Error) => {
    throw new Error(`the app did not start (at ${page.url()}): ${problems.join(' | ')}`, { cause: e });
  });
  await page.waitForFunction(() => (globalThis as { __nilor?: unknown }).__nilor !== undefined);
  await page.evaluate(
    async ([a, r]) => {
      await (globalThis as unknown as { __nilor: Hooks }).__nilor.tokens.save(a!, r!);
      localStorage.setItem('onboarding.seen', 'true');
    },
    [accessToken, refreshToken],
  );
  await page.reload();
  await page.waitForURL(/\/home\/dashboard$/);
  return phone;
}

/** The gallery, reached by in-app navigation (a page load would be a cold start); one at a time. */
async function showKit(page: Page, query: string) {
  if (/\/kit\?/.test(page.url())) {
    await page.goBack();
    await page.waitForURL(/\/home\/dashboard$/);
  }
  await page.evaluate((href) => (globalThis as unknown as { __nilor: Hooks }).__nilor.navigate(href), `/kit?${query}`);
  await page.waitForURL(new RegExp(`/kit\\?${query.replace(/[?.]/g, '\\$&')}$`));
  await page.getByTestId('kit-gallery').waitFor();
  // Fonts and the first frame of every animation.
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(400);
}

/**
 * Texts that are cut: cut short with an ellipsis or a line clamp, or reaching
 * outside a box that hides its overflow. Scroll views are not boxes here.
 */
async function clippedTexts(page: Page): Promise<string[]> {
  // As text, so the test runner's compiler adds no helpers the page does not have.
  return page.evaluate(`(() => {
    const out = [];
    const root = document.querySelector('[data-testid="kit-gallery"]');
    const hides = function (el) {
      const cs = getComputedStyle(el);
      return [cs.overflowX, cs.overflowY].some(function (o) { return o === 'hidden' || o === 'clip'; });
    };
    const scrolls = function (el) {
      const cs = getComputedStyle(el);
      return [cs.overflowX, cs.overflowY].some(function (o) { return o === 'auto' || o === 'scroll'; });
    };
    for (const el of Array.from(root.querySelectorAll('div[dir], span[dir]'))) {
      const text = (el.textContent || '').trim();
      if (!text || el.closest('[aria-hidden="true"]') || getComputedStyle(el).color === 'rgba(0, 0, 0, 0)') continue;
      if (hides(el) && (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1)) {
        out.push(text);
        continue;
      }
      const r = el.getBoundingClientRect();
      for (let a = el.parentElement; a && a !== root; a = a.parentElement) {
        if (scrolls(a)) break;
        if (!hides(a)) continue;
        const b = a.getBoundingClientRect();
        if (r.left < b.left - 1 || r.right > b.right + 1 || r.top < b.top - 1 || r.bottom > b.bottom + 1) out.push(text);
        break;
      }
    }
    return out;
  })()`);
}

/** Scrolls the gallery through its whole height, a screenful at a time. */
async function eachScreenful(page: Page, visit: (i: number) => Promise<void>) {
  const scroller = page.getByTestId('gallery-scroll');
  const { height, view } = await scroller.evaluate((el) => ({ height: el.scrollHeight, view: el.clientHeight }));
  const steps = Math.max(1, Math.ceil(height / view));
  for (let i = 0; i < steps; i++) {
    // react-native-web puts its own scrollTo on the element, so the position is set directly.
    await scroller.evaluate((el, y) => void (el.scrollTop = y), i * view);
    await page.waitForTimeout(150);
    await visit(i);
  }
}

// Texts that keep ASCII digits on purpose: IBANs, and the gallery's own probes for the tests.
const ASCII_ALLOWED = /IR\d{2}(?: \d{4}){5} \d{2}|refreshes: \d+|answer: \w+|reported: [\d.]*|code: \d*/g;

test('the kit in dark and light, at text scales 0.9 and 1.2, right to left with nothing cut', async () => {
  const { page, context } = await openApp();
  try {
    assert.equal(await page.getAttribute('html', 'dir'), 'rtl');
    for (const theme of ['dark', 'light'] as const) {
      for (const section of SECTIONS) {
        await showKit(page, `theme=${theme}&section=${section}`);
        const text = plain(await page.getByTestId('kit-gallery').innerText());
        assert.doesNotMatch(text.replace(ASCII_ALLOWED, ''), /[0-9]/, `digits are Persian in ${section}`);
        await eachScreenful(page, (i) => screenshot(page, `kit-${theme}-${section}${i ? `-${i + 1}` : ''}`).then(() => undefined));
      }
    }
    for (const scale of ['0.9', '1.2']) {
      for (const section of SECTIONS) {
        await showKit(page, `theme=dark&scale=${scale}&section=${section}`);
        await eachScreenful(page, async (i) => {
          assert.deepEqual(await clippedTexts(page), [], `cut texts at ${scale} in ${section}`);
          await screenshot(page, `kit-scale-${scale}-${section}${i ? `-${i + 1}` : ''}`);
        });
      }
    }
  } finally {
    await context.close();
  }
});

async function drag(page: Page, kind: 'mouse' | 'touch', from: { x: number; y: number }, dy: number) {
  const steps = 12;
  if (kind === 'mouse') {
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    for (let i = 1; i <= steps; i++) await page.mouse.move(from.x, from.y + (dy * i) / steps);
    await page.mouse.up();
    return;
  }
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  const point = (y: number) => [{ x: from.x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from.y) });
  for (let i = 1; i <= steps; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(from.y + (dy * i) / steps) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

const refreshes = async (page: Page) => Number((await page.getByTestId('refresh-count').innerText()).replace(/\D/g, ''));

for (const kind of ['mouse', 'touch'] as const) {
  test(`pull to refresh in the browser by ${kind}: past 80 px refreshes once, short of it never`, async () => {
    const { page, context } = await openApp();
    try {
      await showKit(page, 'theme=dark&section=refresh');
      const box = (await page.getByTestId('gallery-refresh-scroll').boundingBox())!;
      const from = { x: box.x + box.width / 2, y: box.y + 60 };

      await drag(page, kind, from, 50);
      await page.waitForTimeout(500);
      assert.equal(await refreshes(page), 0);

      await drag(page, kind, from, 160);
      await page.getByText('refreshes: 1').waitFor();
      await screenshot(page, `kit-refresh-${kind}`);
      // A pull while the refresh runs is ignored; afterwards the content is back in place.
      await drag(page, kind, from, 160);
      await page.waitForTimeout(1600);
      assert.equal(await refreshes(page), 1);
      const after = (await page.getByTestId('gallery-refresh-scroll').boundingBox())!;
      assert.ok(Math.abs(after.y - box.y) < 1, `content returned: ${after.y} vs ${box.y}`);

      // Scrolled away from the top, a downward drag scrolls and does not refresh.
      const top = await page.getByTestId('gallery-refresh-scroll').evaluate((el) => {
        el.scrollTop = 200;
        return el.scrollTop;
      });
      assert.ok(top > 0, 'the list scrolled');
      await drag(page, kind, from, 160);
      await page.waitForTimeout(500);
      assert.equal(await refreshes(page), 1);
    } finally {
      await context.close();
    }
  });
}

test('typing in the amount and code fields on the web', async () => {
  const { page, context } = await openApp();
  try {
    await showKit(page, 'theme=dark&section=fields');
    const amount = page.getByTestId('gallery-amount-input');
    await amount.fill('');
    await amount.pressSequentially('1234567');
    assert.equal(await amount.inputValue(), '۱٬۲۳۴٬۵۶۷');
    assert.equal(await page.getByTestId('gallery-amount-reported').innerText(), 'reported: 1234567');
    const otp = page.getByTestId('otp-input').first();
    await otp.click();
    await otp.pressSequentially('۱۲۳۴');
    await page.getByText('code: 1234').waitFor();
    assert.equal(await otp.evaluate((el) => el === document.activeElement), false, 'the code field let go of the focus');
    await page.getByTestId('gallery-segments-2').click();
    await page.waitForTimeout(300);
    await screenshot(page, 'kit-dark-fields-typed');
  } finally {
    await context.close();
  }
});

test('a toast draws above an open sheet; the sheet answers true only from its confirm button', async () => {
  const { page, context } = await openApp();
  try {
    await showKit(page, 'theme=light&section=overlays');
    // The web loads the sheet layer on first use; have it here first, so the toast's
    // few seconds are not spent waiting for it on a busy machine.
    await page.getByTestId('open-confirm').click();
    await page.getByTestId('confirm-sheet-cancel').click();
    await page.getByText('answer: false').waitFor();
    await page.getByTestId('confirm-sheet-cancel').waitFor({ state: 'detached' });
    await page.getByTestId('toast-success').click();
    await page.getByTestId('open-confirm').click();
    await page.getByTestId('confirm-sheet-confirm').waitFor();
    await page.waitForTimeout(500);
    const toast = (await page.getByTestId('app-toast').boundingBox())!;
    const atToast = await page.evaluate(([x, y]) => {
      const el = document.elementFromPoint(x!, y!);
      return el?.closest('[data-testid="app-toast"]') ? 'toast' : (el?.outerHTML.slice(0, 200) ?? 'nothing');
    }, [toast.x + toast.width / 2, toast.y + toast.height / 2]);
    assert.equal(atToast, 'toast', 'the toast is above the sheet and its barrier');
    await screenshot(page, 'kit-light-toast-over-sheet');
    await page.getByTestId('confirm-sheet-confirm').click();
    await page.getByText('answer: true').waitFor();

    await page.getByTestId('open-confirm').click();
    await page.getByTestId('confirm-sheet-cancel').waitFor();
    await page.waitForTimeout(400);
    await page.mouse.click(195, 300); // the barrier
    await page.getByText('answer: false').waitFor();

    await page.getByTestId('open-sheet').click();
    await page.getByTestId('sheet-pick').waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'kit-light-sheet');
    await page.getByTestId('sheet-pick').click();
    await page.getByText('answer: picked').waitFor();

    // A second toast takes the place of the first at once.
    await page.getByTestId('toast-info').click();
    await page.getByTestId('toast-error').click();
    assert.equal(await page.getByTestId('app-toast').count(), 1);
    assert.match(plain(await page.getByTestId('app-toast').innerText()), /ارتباط با سرور برقرار نشد/);
  } finally {
    await context.close();
  }
});


test('spinners keep turning under reduced motion: they say that something is under way', async () => {
  const { context, page } = await openApp({ reducedMotion: 'reduce' });
  try {
    await showKit(page, 'section=states');
    const spinner = page.getByTestId('app-spinner').first();
    await spinner.waitFor();
    // The sweep shows as the dots' opacities changing from frame to frame.
    const turn = () => spinner.evaluate((el) => Array.from(el.querySelectorAll('div'), (d) => getComputedStyle(d).opacity).join(' '));
    // Past the first few turns: a repeat that obeys the setting stops after one.
    await page.waitForTimeout(3000);
    const seen = new Set<string>();
    for (let i = 0; i < 4; i++) {
      seen.add(await turn());
      await page.waitForTimeout(180);
    }
    assert.ok(seen.size > 1, `the spinner stood still: ${[...seen].join(' | ')}`);
  } finally {
    await context.close();
  }
});
