/*
 * Checks that the sheet libraries stay out of the scripts index.html names and come in a later
 * one, and that a sheet asked for before that script arrives still opens. Scripts are recognised
 * by marks in their text, not by file name. The first test records the page's script responses and
 * looks for the mark; the second intercepts them and holds the marked script back until it is
 * released.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { e2eTest as test, openPhone, screenshot, startSignedIn } from './harness';
import { startStepUp, stepUpOutcome } from './stepUpHooks';

const PHONE = '09351234567';

// Texts each library leaves in a built script (strings and licence banners survive minifying).
const HEAVY = {
  'bottom-sheet': 'bottom-sheet-modal-',
  'gesture-handler': '[react-native-gesture-handler]',
  hammerjs: 'Hammer.JS',
  'the step-up sheet': 'step-up-body',
};
const LAYER_MARK = HEAVY['bottom-sheet'];

/** The scripts the page itself names, as served. */
async function initialScripts(base: string): Promise<{ src: string; text: string }[]> {
  const html = await (await fetch(base + '/')).text();
  const srcs = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]!);
  // With an empty list the search for library marks would pass without having looked at anything.
  assert.ok(srcs.length > 0, 'index.html names no script');
  // `src` is kept as the page writes it and later compared with URL paths, so the two match only
  // while the page names its scripts by root-relative path.
  return Promise.all(srcs.map(async (src) => ({ src, text: await (await fetch(new URL(src, base))).text() })));
}

/** Every script the page fetched, with its text. */
function recordScripts(page: Page): Map<string, Promise<string>> {
  const seen = new Map<string, Promise<string>>();
  page.on('response', (r) => {
    // The handler cannot wait, so the promise of the text is stored. A body that can no longer be
    // read counts as empty instead of raising an unhandled rejection.
    if (r.url().endsWith('.js') && r.ok()) seen.set(new URL(r.url()).pathname, r.text().catch(() => ''));
  });
  return seen;
}

/** The fetched script that holds the sheet layer, if any. */
async function layerScript(seen: Map<string, Promise<string>>): Promise<string | undefined> {
  // Reads the texts in order of arrival and stops at the first that carries the mark.
  for (const [src, text] of seen) if ((await text).includes(LAYER_MARK)) return src;
  return undefined;
}

test('the web start holds no sheet library; the sheet layer comes as a script of its own when a signed-in page is idle', async () => {
  const { env, page, context } = await openPhone();
  try {
    const initial = await initialScripts(env.web.url);
    for (const [library, mark] of Object.entries(HEAVY)) {
      for (const s of initial) assert.ok(!s.text.includes(mark), `${library} is in the start script ${s.src}`);
    }

    // The listener has to be in place before the page loads, or the first scripts would be missed.
    const seen = recordScripts(page);
    await page.goto(env.web.url + '/');
    await page.waitForURL(/\/onboarding$/);
    // The sign-in pages open no sheet: a guest's idle page does not bring the layer.
    await page.waitForTimeout(4_000);
    assert.equal(await layerScript(seen), undefined, 'a guest page loaded the sheet layer');

    // Signed in, idle time alone brings it.
    seen.clear();
    await startSignedIn(env, page, PHONE);
    // Polls for up to 15 seconds without touching the page, so no click can be what brings the
    // script.
    const deadline = Date.now() + 15_000;
    let layer: string | undefined;
    while (!layer && Date.now() < deadline) {
      layer = await layerScript(seen);
      if (!layer) await page.waitForTimeout(200);
    }
    assert.ok(layer, 'the sheet layer was not loaded while the page stood idle');
    assert.ok(!initial.some((s) => s.src === layer), 'the sheet layer is a start script');
    const layerText = await seen.get(layer)!;
    assert.ok(layerText.includes(HEAVY['gesture-handler']) && layerText.includes(HEAVY.hammerjs), 'gesture handling is not in the sheet layer');
  } finally {
    await context.close();
  }
});

test('a sheet opened before its layer has arrived shows when it does, and its outcome still comes', async () => {
  const { env, page, context } = await openPhone();
  // The promise's executor runs at once, so `release` is set by the next line; the `!` tells the
  // compiler so.
  let release!: () => void;
  const released = new Promise<void>((r) => (release = r));
  let held = 0;
  const start = new Set((await initialScripts(env.web.url)).map((s) => s.src));
  await page.route('**/*.js', async (route) => {
    try {
      const response = await route.fetch();
      // Start scripts pass straight through. Another script is held only if it carries the mark,
      // and its response is then served unchanged.
      if (!start.has(new URL(route.request().url()).pathname) && (await response.text()).includes(LAYER_MARK)) {
        held++;
        await released;
      }
      await route.fulfill({ response });
    } catch {
      // The page went away (a reload) while its script was held.
    }
  });
  try {
    await startSignedIn(env, page, PHONE);
    await page.waitForFunction(() => (globalThis as { __nilor?: unknown }).__nilor !== undefined);
    await startStepUp(page, {
      title: 'تأیید ثبت کارت',
      message: 'برای ثبت کارت کد تأیید را وارد کنید',
      purpose: 'CARD_ADD',
      action: "function (code) { return Promise.resolve('done:' + code); }",
    });
    await page.waitForTimeout(1500);
    // Without this check a missing sheet would prove nothing, since the layer might not have been
    // requested at all.
    assert.ok(held > 0, 'the sheet layer was never asked for');
    assert.equal(await page.getByTestId('step-up-body').count(), 0, 'a sheet showed without its layer');

    release();
    await page.getByTestId('step-up-body').waitFor();
    await page.evaluate(() => document.fonts.ready);
    await page.waitForTimeout(600);
    await screenshot(page, 'sheet-layer-late-stepup');
    await page.getByTestId('step-up-otp-input').fill(env.api.otpCodeFor(PHONE));
    // The action prefixes the typed code, so an outcome of `done:` and that code shows that the
    // call made before the layer arrived was completed.
    assert.deepEqual(await stepUpOutcome(page), { value: `done:${env.api.otpCodeFor(PHONE)}` });
    await page.getByTestId('step-up-body').waitFor({ state: 'detached' });
  } finally {
    // Frees the held route when an assertion failed before the release above; resolving a second
    // time does nothing.
    release();
    await context.close();
  }
});
