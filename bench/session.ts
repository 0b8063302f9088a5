import path from 'node:path';

import { buildSync } from 'esbuild';
import type { BrowserContext } from 'playwright-core';

import type { MockApi } from '../mock-api/server';
import { TokenKeys } from '../src/core/storage/tokenStorage';

let sealer: string | undefined;

/** The browser's own secure store, as a script that defines `__benchSecure` on the page. */
function secureStoreScript(): string {
  sealer ??= buildSync({
    entryPoints: [path.join(__dirname, '..', 'src', 'core', 'storage', 'secureStore.web.ts')],
    bundle: true,
    format: 'iife',
    globalName: '__benchSecure',
    write: false,
    target: 'es2022',
  }).outputFiles[0]!.text;
  return sealer;
}

/**
 * Signs the number in on the stand-in and leaves its session in the context's store, sealed by
 * the app's own web store, as a returning customer's browser holds it. Nothing of the app loads:
 * an empty page on the same origin does the writing, so the app's scripts stay uncached.
 */
export function storedSession(api: MockApi, origin: string, phone: string): (context: BrowserContext) => Promise<void> {
  return async (context) => {
    const { accessToken, refreshToken } = api.signIn(phone, { kycStatus: 'APPROVED' });
    const blank = `${origin}/__bench-session`;
    await context.route(blank, (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>session</title>' }));
    const page = await context.newPage();
    try {
      await page.goto(blank);
      await page.evaluate(
        `(async () => {
          ${secureStoreScript()}
          const store = __benchSecure.openSecureStore();
          await store.setItem(${JSON.stringify(TokenKeys.access)}, ${JSON.stringify(accessToken)});
          await store.setItem(${JSON.stringify(TokenKeys.refresh)}, ${JSON.stringify(refreshToken)});
        })()`,
      );
    } finally {
      await page.close();
      await context.unroute(blank);
    }
  };
}
