import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { chromium, type Browser } from 'playwright-core';

import { findChromium } from '../e2e/harness';
import { serveStatic } from '../scripts/staticServer';

export const OUT = path.resolve(__dirname, 'out');

/** The minimal app is copied next to our node_modules, so both build with the same SDK. */
export function buildMinimal(): string {
  const dir = path.join(OUT, 'minimal-src');
  fs.rmSync(dir, { recursive: true, force: true });
  fs.cpSync(path.join(__dirname, 'minimal'), dir, { recursive: true });
  fs.symlinkSync(path.resolve(__dirname, '..', 'node_modules'), path.join(dir, 'node_modules'));
  const dist = path.join(OUT, 'minimal-dist');
  const r = spawnSync('npx', ['expo', 'export', '-p', 'web', '--clear', '--output-dir', dist], {
    cwd: dir,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    encoding: 'utf8',
  });
  if (r.status !== 0) throw new Error(`minimal export failed:\n${r.stdout}${r.stderr}`);
  return dist;
}

export function bundleSize(dist: string): { raw: number; gzip: number } {
  const jsDir = path.join(dist, '_expo', 'static', 'js', 'web');
  let raw = 0;
  let gzip = 0;
  for (const f of fs.readdirSync(jsDir).filter((n) => n.endsWith('.js'))) {
    const bytes = fs.readFileSync(path.join(jsDir, f));
    raw += bytes.length;
    gzip += zlib.gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

export async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  });
}

export function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)]!;
}

/**
 * Median milliseconds from navigation start until `ready` (run in the page on every
 * frame) gives true, over cold loads in fresh browser profiles.
 */
async function medianColdLoadMs<A>(
  browser: Browser,
  dist: string,
  ready: (arg: A) => boolean,
  arg: A,
  opts: { onboardingSeen?: boolean; runs?: number } = {},
): Promise<number> {
  const web = await serveStatic(dist);
  const times: number[] = [];
  try {
    for (let i = 0; i < (opts.runs ?? 7); i++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      if (opts.onboardingSeen) await context.addInitScript(() => localStorage.setItem('onboarding.seen', 'true'));
      const page = await context.newPage();
      await page.goto(web.url, { waitUntil: 'commit' });
      const handle = await page.waitForFunction(
        // As text, so the page runs the predicate exactly as written.
        `(${ready.toString()})(${JSON.stringify(arg)}) ? performance.now() : null`,
        undefined,
        { polling: 'raf', timeout: 30_000 },
      );
      times.push((await handle.jsonValue()) as number);
      await context.close();
    }
  } finally {
    await web.close();
  }
  return median(times);
}

/** Milliseconds from navigation start until `selector` is on the page, over cold loads. */
export function firstScreenMs(browser: Browser, dist: string, selector: string, runs = 7): Promise<number> {
  return medianColdLoadMs(browser, dist, (sel: string) => document.querySelector(sel) !== null, selector, { runs });
}

/**
 * Milliseconds from navigation start until the phone screen takes input, over
 * cold loads of fresh browser profiles (empty cache, no session). Onboarding is
 * marked as seen, so the redirect goes from the splash straight to the phone screen.
 */
export function phoneScreenMs(browser: Browser, dist: string, runs = 7): Promise<number> {
  return medianColdLoadMs(
    browser,
    dist,
    () => {
      const field = document.querySelector<HTMLInputElement>('[data-testid="phone-field-input"]');
      const submit = document.querySelector('[data-testid="phone-submit"]');
      const enabled = field !== null && !field.disabled && !field.readOnly;
      const ready = enabled && submit !== null && submit.getAttribute('aria-disabled') !== 'true';
      return ready && location.pathname === '/auth/phone';
    },
    null,
    { onboardingSeen: true, runs },
  );
}

export const mb = (n: number) => (n / 1024 / 1024).toFixed(2) + ' MB';
export const ratio = (a: number, b: number) => (a / b).toFixed(2) + 'x';
