import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { createMockApi, type MockApi } from '../mock-api/server';
import { serveStatic, type StaticServer } from '../scripts/staticServer';
import { copyTemplate } from '../scripts/e2eWebTemplate';
import { exportWeb } from '../scripts/webBuild';

// E2E_OUTPUT_DIR lets two runs on one machine keep their builds apart.
export const OUTPUT_DIR = path.resolve(process.env.E2E_OUTPUT_DIR ?? 'test-output');
export const SCREENSHOT_DIR = path.join(OUTPUT_DIR, 'screenshots');
const WEB_DIR = path.join(OUTPUT_DIR, 'web');

export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (fs.existsSync(fromEnv)) return fromEnv;
    throw new Error(`CHROMIUM_PATH is set to ${fromEnv}, which does not exist.`);
  }
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error(
    'Chromium was not found. Install it (Debian: `sudo apt-get install -y chromium`) ' +
      'or set CHROMIUM_PATH to a Chromium or Chrome executable.',
  );
}

export interface E2eEnv {
  api: MockApi;
  web: StaticServer;
  browser: Browser;
}

let envPromise: Promise<E2eEnv> | undefined;

async function setUp(): Promise<E2eEnv> {
  const executablePath = findChromium();
  const api = createMockApi();
  await api.start();
  // `npm test` builds once for every shard (E2E_WEB_TEMPLATE); a run of its own builds its own.
  const template = process.env.E2E_WEB_TEMPLATE;
  if (template) copyTemplate(template, WEB_DIR, api.baseUrl);
  else exportWeb(WEB_DIR, api.baseUrl, { testHooks: true });
  const web = await serveStatic(WEB_DIR);
  const browser = await launchChromium(executablePath);
  fs.mkdirSync(SCREENSHOT_DIR, { recursive: true });
  return { api, web, browser };
}

const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];

// Playwright turns Chromium's popup blocker off by default; `popupBlocking` keeps it on.
const launchChromium = (executablePath: string, popupBlocking = false) =>
  chromium.launch({
    executablePath,
    headless: true,
    args: CHROMIUM_ARGS,
    ignoreDefaultArgs: popupBlocking ? ['--disable-popup-blocking'] : undefined,
  });

let blockingBrowser: Promise<Browser> | undefined;

/** A second Chromium with its popup blocker on, launched on first use. */
function popupBlockingBrowser(): Promise<Browser> {
  blockingBrowser ??= launchChromium(findChromium(), true);
  return blockingBrowser;
}

/** The shared browser, stand-in server and web build; built on first use. */
export function e2eEnv(): Promise<E2eEnv> {
  envPromise ??= setUp();
  return envPromise;
}

export async function tearDown(): Promise<void> {
  if (!envPromise) return;
  const env = await envPromise.catch(() => undefined);
  if (!env) return;
  await env.browser.close();
  if (blockingBrowser) await (await blockingBrowser.catch(() => undefined))?.close();
  await env.web.close();
  await env.api.stop();
}

export interface PhoneOptions {
  colorScheme?: 'dark' | 'light';
  reducedMotion?: 'reduce' | 'no-preference';
  /** Chromium's popup blocker on, as in a real browser (a window opened outside a tap is refused). */
  popupBlocking?: boolean;
  /** The device's zone; Asia/Tehran when none. */
  timezoneId?: string;
}

/** A fresh profile in a phone-sized viewport, with the stand-in server reset. */
export async function openPhone(opts: PhoneOptions = {}): Promise<{ env: E2eEnv; context: BrowserContext; page: Page }> {
  const env = await e2eEnv();
  env.api.reset();
  const browser = opts.popupBlocking ? await popupBlockingBrowser() : env.browser;
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    locale: 'fa-IR',
    timezoneId: opts.timezoneId ?? 'Asia/Tehran',
    colorScheme: opts.colorScheme ?? 'dark',
    reducedMotion: opts.reducedMotion ?? 'no-preference',
  });
  const page = await context.newPage();
  return { env, context, page };
}

export async function screenshot(page: Page, name: string): Promise<string> {
  const file = path.join(SCREENSHOT_DIR, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

/** Persian texts are compared without zero-width non-joiners. */
export function plain(text: string | null | undefined): string {
  return (text ?? '').replace(/\u200c/g, '');
}

/**
 * Puts a signed-in customer's session into the browser's store, with onboarding
 * done, and reloads into it (a stored session starts locked; the web opens at once).
 * The write waits until the app has settled as a guest, so its own start-up
 * cannot race it for the store.
 */
export async function startSignedIn(
  env: E2eEnv,
  page: Page,
  phone: string,
  init: Parameters<MockApi['signIn']>[1] = { kycStatus: 'APPROVED' },
): Promise<void> {
  const { accessToken, refreshToken } = env.api.signIn(phone, init);
  await page.goto(env.web.url + '/');
  await page.waitForURL(/\/onboarding$/);
  await page.waitForFunction(() => (globalThis as { __nilor?: unknown }).__nilor !== undefined);
  await page.evaluate(
    async ([a, r]) => {
      type Tokens = { save(a: string, r: string): Promise<void> };
      await (globalThis as unknown as { __nilor: { tokens: Tokens } }).__nilor.tokens.save(a!, r!);
      localStorage.setItem('onboarding.seen', 'true');
    },
    [accessToken, refreshToken],
  );
  await page.reload();
  await page.waitForURL(/\/home\/dashboard$/);
}

const TEST_LIMIT_MS = 120_000;

// Each file's tests and time, written at the end of a run so the shard table can be refreshed.
let registering = 'unknown';
const fileTimes = new Map<string, { tests: number; ms: number }>();

/** The browser tests registered from now on belong to this file (`run.ts` names each file it loads). */
export function registeringFile(name: string): void {
  registering = name;
}

/** Writes each file's measured tests and milliseconds to `e2e-times.json` in the output folder. */
export function writeFileTimes(): void {
  if (fileTimes.size === 0) return;
  fs.mkdirSync(OUTPUT_DIR, { recursive: true });
  fs.writeFileSync(path.join(OUTPUT_DIR, 'e2e-times.json'), JSON.stringify(Object.fromEntries(fileTimes), null, 2) + '\n');
}

/**
 * A browser test with a time limit and one more try. Closing a context while its page
 * loads a new document can leave Chromium never answering (a test that returns before
 * its navigation has loaded); instead of hanging CI, a test that passes its limit has
 * its pages closed and runs once more.
 */
export function e2eTest(name: string, fn: () => Promise<void>): void {
  const file = registering;
  test(name, async () => {
    const started = Date.now();
    const times = fileTimes.get(file) ?? { tests: 0, ms: 0 };
    fileTimes.set(file, times);
    times.tests++;
    try {
      await withRetry(name, fn);
    } finally {
      times.ms += Date.now() - started;
    }
  });
}

async function withRetry(name: string, fn: () => Promise<void>): Promise<void> {
  for (let attempt = 1; ; attempt++) {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<'stalled'>((resolve) => {
      timer = setTimeout(() => resolve('stalled'), TEST_LIMIT_MS);
    });
    try {
      const run = fn().then(() => 'done' as const);
      // A stalled try may still fail later, once its pages are closed: that is expected.
      run.catch(() => undefined);
      const outcome = await Promise.race([run, limit]);
      if (outcome === 'done') return;
    } finally {
      clearTimeout(timer);
    }
    const env = await e2eEnv();
    const blocking = blockingBrowser ? await blockingBrowser.catch(() => undefined) : undefined;
    const contexts = [...env.browser.contexts(), ...(blocking?.contexts() ?? [])];
    await Promise.all(contexts.map((c) => c.close().catch(() => undefined)));
    if (attempt >= 2) throw new Error(`stalled for ${TEST_LIMIT_MS / 1000} s, twice`);
    console.log(`# ${name}: stalled for ${TEST_LIMIT_MS / 1000} s; trying once more`);
  }
}

/**
 * Texts inside the element with this test id that are cut: by their own box (scroll size past
 * the client size while the overflow is hidden) or by a clipping ancestor short of a scroller.
 */
export async function clippedTexts(page: Page, rootTestId: string): Promise<string[]> {
  // As text, so the test runner's compiler adds no helpers the page does not have.
  return page.evaluate(`(() => {
    const out = [];
    const root = document.querySelector('[data-testid=' + JSON.stringify(${JSON.stringify(rootTestId)}) + ']');
    if (!root) return ['no ' + ${JSON.stringify(rootTestId)}];
    const overflowIs = function (el, values) {
      const cs = getComputedStyle(el);
      return [cs.overflowX, cs.overflowY].some(function (o) { return values.indexOf(o) >= 0; });
    };
    for (const el of Array.from(root.querySelectorAll('div[dir], span[dir]'))) {
      const text = (el.textContent || '').trim();
      if (!text || el.closest('[aria-hidden="true"]') || getComputedStyle(el).color === 'rgba(0, 0, 0, 0)') continue;
      if (overflowIs(el, ['hidden', 'clip']) && (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1)) {
        out.push(text);
        continue;
      }
      const r = el.getBoundingClientRect();
      for (let a = el.parentElement; a && a !== root; a = a.parentElement) {
        if (overflowIs(a, ['auto', 'scroll'])) break;
        if (!overflowIs(a, ['hidden', 'clip'])) continue;
        const b = a.getBoundingClientRect();
        if (r.left < b.left - 1 || r.right > b.right + 1 || r.top < b.top - 1 || r.bottom > b.bottom + 1) out.push(text);
        break;
      }
    }
    return out;
  })()`);
}

/** A mouse drag down the scroller with this test id, far past the refresh distance. */
export async function pullDown(page: Page, scrollTestId: string): Promise<void> {
  const box = (await page.getByTestId(scrollTestId).boundingBox())!;
  const from = { x: box.x + box.width / 2, y: box.y + 40 };
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++) await page.mouse.move(from.x, from.y + (160 * i) / 12);
  await page.mouse.up();
}
