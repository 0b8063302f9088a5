/*
 * Runs end-to-end checks on what the web build ships and draws at start-up: the font, the logo
 * image and the glyph paths inside the scripts. Each test opens its own phone context, loads the
 * app from the test environment's web server, and closes the context in a finally block so a
 * failed assertion does not leave it open. The font and logo tests measure inside the page, while
 * the glyph test compares downloaded script text with the app's glyph tables and the icon package
 * on disk. The last test asserts no figures; it walks through screens and takes screenshots once
 * their fonts have settled.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';

import { glyphPaths, type GlyphTable } from '../src/shared/widgets/glyphs/glyphPaths';
import { lateGlyphPaths } from '../src/shared/widgets/glyphs/glyphPathsLate';
import { glyphRoles } from '../src/shared/widgets/glyphs/glyphRoles';
import { e2eTest as test, openPhone, screenshot, startSignedIn } from './harness';

const PHONE = '09351234570';
/**
 * Compared as a sorted set with the family names in `document.fonts`, so a family added, removed
 * or renamed in the app has to be changed here too.
 */
const FAMILIES = ['Vazirmatn-Regular', 'Vazirmatn-Medium', 'Vazirmatn-SemiBold', 'Vazirmatn-Bold'];
// Callers draw the logo at 96 px at most; three device pixels per point is the sharpest screen served.
const LARGEST_LOGO = 96;

test('assets: the app face is preloaded as one woff2, and in before the first text', async () => {
  const { env, page, context } = await openPhone();
  try {
    const fontRequests: string[] = [];
    // Attached before `goto`, since a font requested early in the load would otherwise be missed.
    // Either the resource type or the file extension is enough to count a request.
    page.on('request', (r) => {
      if (r.resourceType() === 'font' || /\.(ttf|otf|woff2?)$/.test(new URL(r.url()).pathname)) {
        fontRequests.push(new URL(r.url()).pathname);
      }
    });
    // When onboarding's text first enters the document.
    await page.addInitScript(`
      new MutationObserver((_, observer) => {
        if (!document.querySelector('[data-testid="onboarding"]')) return;
        window.__firstTextAt = performance.now();
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
    `);
    await page.goto(env.web.url + '/');
    await page.waitForURL(/\/onboarding$/);
    await page.evaluate(() => document.fonts.ready);

    // Paths are taken without origin or query, the same form as `fontRequests`, so the two can be
    // compared directly.
    const preload = await page.$$eval('head link[rel="preload"][as="font"]', (links) =>
      links.map((l) => ({ href: new URL((l as HTMLLinkElement).href).pathname, type: l.getAttribute('type'), crossorigin: l.hasAttribute('crossorigin') })),
    );
    assert.equal(preload.length, 1);
    assert.match(preload[0].href, /\.woff2$/);
    assert.deepEqual({ type: preload[0].type, crossorigin: preload[0].crossorigin }, { type: 'font/woff2', crossorigin: true });
    // No TTF and no other face: every font fetch is the preloaded file.
    assert.deepEqual([...new Set(fontRequests)], [preload[0].href]);

    // The file is in before there is text to lay out, so text is laid out once, in its face.
    const { firstTextAt, fontInAt, faces } = await page.evaluate(`(() => ({
      firstTextAt: window.__firstTextAt,
      fontInAt: performance.getEntriesByType('resource').find((e) => e.name.endsWith('.woff2'))?.responseEnd,
      faces: [...document.fonts].map((f) => f.family.replace(/["']/g, '')),
    }))()`) as { firstTextAt: number; fontInAt?: number; faces: string[] };
    // Both times count from the page's navigation start, so they compare directly. If the text was
    // never observed, `firstTextAt` is undefined, the comparison is false and the test fails.
    assert.ok(fontInAt !== undefined && fontInAt < firstTextAt, `font in at ${fontInAt} ms, first text at ${firstTextAt} ms`);
    assert.deepEqual([...new Set(faces)].sort(), [...FAMILIES].sort());
  } finally {
    await context.close();
  }
});

test('assets: the logo file is as large as its largest drawing and no larger', async () => {
  const { env, page, context } = await openPhone();
  try {
    await page.goto(env.web.url + '/');
    await page.waitForURL(/\/onboarding$/);
    const logo = page.getByTestId('app-logo').locator('img');
    // Until the image has loaded its natural size reads 0, so decoding is awaited before
    // measuring.
    await logo.evaluate((img: HTMLImageElement) => img.decode());
    const { natural, drawn, ratio } = await logo.evaluate((img: HTMLImageElement) => ({
      natural: [img.naturalWidth, img.naturalHeight],
      drawn: img.parentElement!.getBoundingClientRect().width,
      ratio: window.devicePixelRatio,
    }));
    assert.equal(natural[0], natural[1]);
    // The ceiling is 96 × 3 = 288 px. The floor below follows the page's own pixel ratio: at a
    // ratio of 2 the file needs at least 192 px.
    assert.ok(natural[0] <= LARGEST_LOGO * 3, `logo file is ${natural[0]} px wide`);
    assert.ok(natural[0] >= LARGEST_LOGO * ratio && natural[0] >= drawn * ratio, `logo file ${natural[0]} px is blurred at ${drawn} px x ${ratio}`);
  } finally {
    await context.close();
  }
});

test('assets: the initial scripts carry only the linear and bold styles of the glyphs', async () => {
  const { env, page, context } = await openPhone();
  try {
    await page.goto(env.web.url + '/');
    const sources = await page.$$eval('script[src]', (scripts) => scripts.map((s) => (s as HTMLScriptElement).src));
    const code = (await Promise.all(sources.map(async (src) => (await page.request.get(src)).text()))).join('\n');
    const drawn = (table: GlyphTable) => Object.values(table).flatMap((styles) => (styles ? [...styles.Linear, ...styles.Bold] : []).map((p) => p.d));
    const kept = new Set([...drawn(glyphPaths), ...drawn(lateGlyphPaths)]);
    // Collects the path strings in the package's file for each glyph the app uses, minus those the
    // app's own tables hold. The path is relative, so the test must run from the directory that
    // holds `node_modules`.
    const dropped = Object.values(glyphRoles).flatMap((glyph) => {
      const file = path.join('node_modules', 'iconsax-react-native', 'dist', 'cjs', `${glyph}.js`);
      return [...fs.readFileSync(file, 'utf8').matchAll(/d: "([^"]+)"/g)].map((m) => m[1]).filter((d) => !kept.has(d));
    });
    // Guards against an empty pass: if the pattern stopped matching the package's files, `dropped`
    // would be empty and the next assertion would hold without checking anything.
    assert.ok(dropped.length > 100);
    // As whole string literals: a dropped path may be a piece of a kept one.
    const inCode = (d: string) => code.includes(`"${d}"`) || code.includes(`'${d}'`);
    assert.deepEqual(dropped.filter(inCode), []);
    // The styles the app draws are there.
    assert.ok(inCode(glyphPaths[glyphRoles.lock]!.Bold[0].d));
    // Glyphs that only later screens draw stay out of the start.
    const late = drawn(lateGlyphPaths).filter((d) => !drawn(glyphPaths).includes(d));
    assert.ok(late.length > 0);
    assert.deepEqual(late.filter(inCode), []);
  } finally {
    await context.close();
  }
});

test('assets: onboarding, the phone screen and the tab bar drawn in the app face', async () => {
  const { env, page, context } = await openPhone();
  try {
    await page.goto(env.web.url + '/');
    await page.waitForURL(/\/onboarding$/);
    await page.evaluate(() => document.fonts.ready);
    await screenshot(page, 'assets-onboarding');
    await page.getByTestId('onboarding-skip').click();
    await page.waitForURL(/\/auth\/phone$/);
    await page.getByTestId('phone-field-input').waitFor();
    await page.evaluate(() => document.fonts.ready);
    await screenshot(page, 'assets-phone');
  } finally {
    await context.close();
  }
  // A second context keeps the signed-in run apart from the onboarding state stored by the first.
  const signedIn = await openPhone();
  try {
    await startSignedIn(signedIn.env, signedIn.page, PHONE);
    await signedIn.page.locator('[role="tablist"]').waitFor();
    await signedIn.page.evaluate(() => document.fonts.ready);
    await screenshot(signedIn.page, 'assets-dashboard');
  } finally {
    await signedIn.context.close();
  }
});
