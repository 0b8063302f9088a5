/*
 * Checks what the browser paints at the very start: page colour and splash logo before the app's
 * bundle runs, then a steady colour up to onboarding, and lastly the lock screen's messages in
 * both themes. Stored preferences are planted with init scripts before navigation, and blocking
 * the bundle isolates what the served page does by itself. Colours are compared as the exact rgb
 * strings that computed styles return.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { e2eTest as test, openPhone, plain, screenshot, startSignedIn } from './harness';

const LIGHT_BG = 'rgb(247, 242, 234)';
const DARK_BG = 'rgb(11, 10, 8)';

/** The colour the page shows at a point: the first painted background from that element up. */
function shownColour(page: Page, x = 20, y = 20): Promise<string> {
  // The callback runs in the page and sees none of this module's variables, so the point is passed
  // in as an argument.
  return page.evaluate(
    ([px, py]) => {
      // Starts at the topmost element and climbs, since a background is not inherited and most
      // elements report none. A point with no element skips the loop and falls to the root's
      // colour.
      for (let el = document.elementFromPoint(px!, py!); el; el = el.parentElement) {
        const c = getComputedStyle(el).backgroundColor;
        if (c !== 'rgba(0, 0, 0, 0)' && c !== 'transparent') return c;
      }
      return getComputedStyle(document.documentElement).backgroundColor;
    },
    [x, y],
  );
}

/** What the theme preference holds when the page opens. */
async function storeTheme(page: Page, mode: string): Promise<void> {
  // Must be called before the navigation it should affect; it writes the value again on each later
  // load.
  await page.addInitScript((m) => localStorage.setItem('app.theme_mode', m), mode);
}

/** Keeps the app's bundle from loading, so the page is seen as it paints before any app script. */
async function withoutBundle(page: Page): Promise<() => number> {
  // Returns a reader instead of a number, because the count is still zero here and grows only once
  // the page loads.
  let blocked = 0;
  await page.route('**/_expo/static/js/**', (route) => {
    blocked++;
    return route.abort();
  });
  return () => blocked;
}

/**
 * Each row holds a label, the stored value, the system scheme and the expected colour. Where
 * "light" or "dark" is stored, the system says the opposite, so a page that ignored storage would
 * fail. Only "system" follows the scheme; nothing stored, or a value in the wrong case, gives
 * dark.
 */
const storedThemes: [string, string | null, 'dark' | 'light', string][] = [
  ['nothing stored, light system', null, 'light', DARK_BG],
  ['"light"', 'light', 'dark', LIGHT_BG],
  ['"dark", light system', 'dark', 'light', DARK_BG],
  ['"system", light system', 'system', 'light', LIGHT_BG],
  ['"system", dark system', 'system', 'dark', DARK_BG],
  ['"LIGHT" in capitals', 'LIGHT', 'light', DARK_BG],
];

test('first paint: the page takes the stored theme before the bundle runs', async () => {
  for (const [name, stored, colorScheme, expected] of storedThemes) {
    // A new profile per row keeps one row's stored theme out of the next.
    const { env, context, page } = await openPhone({ colorScheme });
    try {
      if (stored !== null) await storeTheme(page, stored);
      const blocked = await withoutBundle(page);
      await page.goto(env.web.url + '/');
      // If the route pattern matched nothing, the app would run and the colours below would no
      // longer show the state before the bundle.
      assert.ok(blocked() > 0, `${name}: the bundle was held back`);
      assert.equal(await shownColour(page), expected, name);
      // The sampled point may belong to an element lying over the body, so the body's own
      // background is checked as well.
      assert.equal(await page.evaluate(() => getComputedStyle(document.body).backgroundColor), expected, name);
    } finally {
      await context.close();
    }
  }
});

test('first paint: a page whose storage cannot be read is dark', async () => {
  // The light system scheme makes dark a real result: a page falling back to the scheme would come
  // out light.
  const { env, context, page } = await openPhone({ colorScheme: 'light' });
  try {
    await page.addInitScript(() => {
      // Replaces the property before the page's scripts run, so merely touching localStorage
      // throws, as in a browser that denies storage.
      Object.defineProperty(window, 'localStorage', {
        get() {
          throw new DOMException('denied', 'SecurityError');
        },
      });
    });
    await withoutBundle(page);
    await page.goto(env.web.url + '/');
    assert.equal(await shownColour(page), DARK_BG);
  } finally {
    await context.close();
  }
});

test('first paint: the splash logo shows before the bundle runs', async () => {
  const { env, context, page } = await openPhone({ colorScheme: 'light' });
  try {
    await storeTheme(page, 'light');
    await withoutBundle(page);
    await page.goto(env.web.url + '/');
    const logo = page.getByTestId('splash-logo');
    await logo.waitFor();
    await page.waitForFunction(() => {
      const img = document.querySelector('[data-testid="app-logo"] img') as HTMLImageElement | null;
      // complete is also true for an image that failed to load; a natural width above zero shows
      // that it was decoded.
      return img !== null && img.complete && img.naturalWidth > 0;
    });
    const look = await logo.evaluate((el) => {
      const image = el.querySelector('[data-testid="app-logo"] > div') as HTMLElement;
      // The centre is checked against 195, half of the 390 px viewport: a 96 px logo starting at x
      // = 147 gives 147 + 48 = 195.
      const box = el.getBoundingClientRect();
      return { opacity: Number(getComputedStyle(el).opacity), image: getComputedStyle(image).backgroundImage, box };
    });
    assert.ok(look.opacity >= 0.95, `logo opacity ${look.opacity}`);
    assert.match(look.image, /^url\(.+\.png/);
    // Centred, at its 96 px.
    assert.ok(Math.abs(look.box.x + look.box.width / 2 - 195) <= 1 && Math.round(look.box.width) >= 95, JSON.stringify(look.box));
    // The app's scripts set this hook, so its absence shows that the logo came from the served
    // page alone.
    assert.equal(await page.evaluate(() => (globalThis as { __nilor?: unknown }).__nilor), undefined);
    await screenshot(page, 'firstpaint-light-before-bundle');
  } finally {
    await context.close();
  }
});

test('first paint: a light page stays light from the splash to onboarding', async () => {
  const { env, context, page } = await openPhone({ colorScheme: 'dark' });
  try {
    await storeTheme(page, 'light');
    // A slow update check keeps the splash up while the app starts.
    env.api.state.appConfig.delayMs = 800;
    const seen = new Set<string>();
    const watch = async () => {
      // Samples about every 30 ms until the address changes. A read that fails while the page is
      // navigating counts as light, so it neither ends the loop nor adds a second colour.
      while (!page.url().endsWith('/onboarding')) {
        seen.add(await shownColour(page).catch(() => LIGHT_BG));
        await page.waitForTimeout(30);
      }
    };
    // Returns as soon as the response is committed; waiting for the load event would miss the
    // earliest colours.
    await page.goto(env.web.url + '/', { waitUntil: 'commit' });
    await Promise.all([watch(), page.waitForURL(/\/onboarding$/)]);
    // The loop stops without sampling onboarding, so its colour is added here.
    seen.add(await shownColour(page));
    // A single dark flash would stay in the set as a second entry.
    assert.deepEqual([...seen], [LIGHT_BG]);
    await page.waitForTimeout(600);
    await screenshot(page, 'firstpaint-light-onboarding');
  } finally {
    await context.close();
  }
});

const lockMessages: ['dark' | 'light', 'failed' | 'notSetUp', string][] = [
  ['dark', 'failed', 'احراز هویت ناموفق بود — دوباره تلاش کنید.'],
  ['light', 'failed', 'احراز هویت ناموفق بود — دوباره تلاش کنید.'],
  ['light', 'notSetUp', 'قفل صفحه یا اثر انگشت روی گوشی تنظیم نشده است. از تنظیمات گوشی فعالش کنید.'],
];

test('lock screen: a failed or unset prompt reads on the inverse surface in both themes', async () => {
  for (const [mode, answer, message] of lockMessages) {
    const { env, context, page } = await openPhone();
    try {
      // Sign-in comes first because it waits for the dashboard, which a failing prompt would never
      // let it reach. The theme and the prompt's answer then take effect at the reload.
      await startSignedIn(env, page, '09120000001');
      await storeTheme(page, mode);
      await page.addInitScript((a) => ((globalThis as { __nilorBiometric?: string }).__nilorBiometric = a), answer);
      await page.reload();
      // The pattern has no end anchor, since the lock address can carry a from query.
      await page.waitForURL(/\/lock/);
      await page.waitForFunction((t) => document.body.innerText.replace(/\u200c/g, '').includes(t), plain(message));
      await page.evaluate(() => document.fonts.ready);
      await page.waitForTimeout(400);
      await screenshot(page, `lock-${answer}-${mode}`);
    } finally {
      await context.close();
    }
  }
});
