import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { createMockApi, type MockApi } from '../mock-api/server';
import { serveStatic, type StaticServer } from '../scripts/staticServer';
import { exportWeb } from '../scripts/webBuild';

export const OUTPUT_DIR = path.resolve('test-output');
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
  exportWeb(WEB_DIR, api.baseUrl, { testHooks: true });
  const web = await serveStatic(WEB_DIR);
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
    ],
  });
  fs.mkdirSync(SCREENSHOT_DIR, { recursive: true });
  return { api, web, browser };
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
  await env.web.close();
  await env.api.stop();
}

export interface PhoneOptions {
  colorScheme?: 'dark' | 'light';
  reducedMotion?: 'reduce' | 'no-preference';
}

/** A fresh profile in a phone-sized viewport, with the stand-in server reset. */
export async function openPhone(opts: PhoneOptions = {}): Promise<{ env: E2eEnv; context: BrowserContext; page: Page }> {
  const env = await e2eEnv();
  env.api.reset();
  const context = await env.browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    locale: 'fa-IR',
    timezoneId: 'Asia/Tehran',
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
