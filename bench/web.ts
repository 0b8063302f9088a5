import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';

import { findChromium } from '../e2e/harness';

export async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  });
}

/** A page whose field is the first thing a visitor types into, or a screen that counts once shown. */
export interface Target {
  url: string;
  /** Where the redirect from "/" ends. */
  path: string;
  field?: string;
  /** A page expression that is true once the screen shows what it is loaded for (in place of a field). */
  shown?: string;
  /** Runs on the fresh context before the load (a stored session, say). */
  prepare?: (context: BrowserContext) => Promise<void>;
}

export interface Profile {
  name: 'localhost' | 'mobile';
  /** CPU slowdown factor; 1 for none. */
  cpu: number;
  network?: { latencyMs: number; bitsPerSecond: number };
  heap: boolean;
}

export const LOCALHOST: Profile = { name: 'localhost', cpu: 1, heap: true };
export const MOBILE: Profile = { name: 'mobile', cpu: 4, network: { latencyMs: 150, bitsPerSecond: 9_000_000 }, heap: false };

export interface LoadFigures {
  /** First contentful paint (the pre-rendered splash), ms from navigation start. */
  paintMs: number;
  /** Until the field shows a typed digit, ms from navigation start. */
  interactiveMs: number;
  /** Sum over long tasks begun before interactive of their time beyond 50 ms. */
  longTaskMs: number;
  /** Used JS heap after a full collection at the field; NaN when not measured. */
  heapBytes: number;
}

// Runs in every document before its own scripts: a fresh profile that has seen
// onboarding, and a record of long tasks from the first one on.
const INIT = `
try { localStorage.setItem('onboarding.seen', 'true'); } catch {}
globalThis.__benchLongTasks = [];
try {
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) globalThis.__benchLongTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
} catch {}
`;

// The field's value with Persian digits read as Latin, so a formatted field counts.
const SEES_DIGIT = `(sel) => {
  const el = document.querySelector(sel);
  const v = (el && el.value || '').replace(/[\u06f0-\u06f9]/g, (d) => String(d.charCodeAt(0) - 0x6f0));
  return v.includes('9') ? performance.now() : null;
}`;

export interface ProfiledPage {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
}

/**
 * A fresh browser profile (empty cache) in a phone-sized viewport, its page slowed
 * as the profile says. `prepare` runs on the context before the page opens.
 */
export async function openProfiled(
  browser: Browser,
  profile: Profile,
  prepare?: (context: BrowserContext) => Promise<void>,
): Promise<ProfiledPage> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    locale: 'fa-IR',
    colorScheme: 'dark',
  });
  try {
    await context.addInitScript(INIT);
    await prepare?.(context);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    if (profile.cpu !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpu });
    if (profile.network) {
      const bytesPerSecond = profile.network.bitsPerSecond / 8;
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: profile.network.latencyMs,
        downloadThroughput: bytesPerSecond,
        uploadThroughput: bytesPerSecond,
      });
    }
    return { context, page, cdp };
  } catch (e) {
    await context.close();
    throw e;
  }
}

/** Long tasks begun in [from, until): how many, and their time beyond 50 ms summed. */
export function longTasks(page: Page, from: number, until: number): Promise<{ count: number; beyondMs: number; longestMs: number }> {
  return page.evaluate(
    ([a, b]) => {
      const tasks = (globalThis as unknown as { __benchLongTasks: [number, number][] }).__benchLongTasks.filter(([s]) => s >= a! && s < b!);
      return {
        count: tasks.length,
        beyondMs: tasks.reduce((sum, [, d]) => sum + Math.max(0, d - 50), 0),
        longestMs: tasks.reduce((most, [, d]) => Math.max(most, d), 0),
      };
    },
    [from, until],
  );
}

/** One cold load in a fresh browser profile: empty cache; a session only when the target stores one. */
export async function coldLoad(browser: Browser, target: Target, profile: Profile): Promise<LoadFigures> {
  const { context, page, cdp } = await openProfiled(browser, profile, target.prepare);
  try {
    await page.goto(target.url + '/', { waitUntil: 'commit' });
    const interactiveMs = target.shown ? await shownAt(page, target, target.shown) : await typedAt(page, target, target.field!, profile);
    const paintMs = await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN);
    const longTaskMs = (await longTasks(page, 0, interactiveMs)).beyondMs;
    let heapBytes = NaN;
    if (profile.heap && target.field) {
      // The screen as it stands once its start-up requests are done.
      await page.waitForLoadState('networkidle', { timeout: 5_000 }).catch(() => undefined);
      await cdp.send('HeapProfiler.collectGarbage');
      heapBytes = (await cdp.send('Runtime.getHeapUsage')).usedSize;
    }
    return { paintMs, interactiveMs, longTaskMs, heapBytes };
  } finally {
    await context.close();
  }
}

/** When the field first shows a typed digit, ms from navigation start. */
async function typedAt(page: Page, target: Target, field: string, profile: Profile): Promise<number> {
  const deadline = Date.now() + 60_000;
  for (;;) {
    if (Date.now() > deadline) throw new Error(`${target.url}: the field never took a digit`);
    await page.waitForFunction(
      ([sel, p]) => location.pathname === p && document.querySelector(sel) !== null,
      [field, target.path] as const,
      { polling: 'raf', timeout: 60_000 },
    );
    // A field that is not taking input yet drops the key; then it is typed again.
    await page.focus(field, { timeout: 1_000 }).catch(() => undefined);
    await page.keyboard.press('9');
    const at = await page
      // As text, so the page runs the predicate exactly as written.
      .waitForFunction(`(${SEES_DIGIT})(${JSON.stringify(field)})`, undefined, {
        polling: 'raf',
        timeout: 100 * profile.cpu,
      })
      .then((h) => h.jsonValue() as Promise<number>)
      .catch(() => null);
    if (at !== null) return at;
  }
}

/** When the screen at the target's path first shows what `shown` looks for, ms from navigation start. */
async function shownAt(page: Page, target: Target, shown: string): Promise<number> {
  const at = await page.waitForFunction(
    `location.pathname === ${JSON.stringify(target.path)} && (${shown}) ? performance.now() : null`,
    undefined,
    { polling: 'raf', timeout: 60_000 },
  );
  return (await at.jsonValue()) as number;
}
