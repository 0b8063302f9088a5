/*
 * Saves a token pair through a hook the page exposes, reloads, and checks that the same pair reads
 * back while the browser's storage holds neither token as written. Everything found in
 * localStorage and IndexedDB is flattened into one text, so a leak shows up by substring search
 * whichever store it sits in. The reload between save and read makes the values come from
 * persisted storage, not from the page's memory.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { e2eTest as test, openPhone } from './harness';

type Hooks = {
  tokens: {
    save(a: string, r: string, o?: { accessExpires?: Date }): Promise<void>;
    readAccess(): Promise<string | undefined>;
    readRefresh(): Promise<string | undefined>;
  };
};

/**
 * A reload throws away the page's globals, so this has to run after each load and before the hook
 * is touched.
 */
async function ready(page: Page) {
  await page.waitForFunction(() => (globalThis as { __nilor?: unknown }).__nilor !== undefined);
}

/** Everything localStorage and IndexedDB hold, as text. */
async function rawStorage(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const parts: string[] = [];
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i)!;
      parts.push(k, localStorage.getItem(k) ?? '');
    }
    for (const info of await indexedDB.databases()) {
      const db = await new Promise<IDBDatabase>((res, rej) => {
        // Opened without a version, so the database keeps its current one and no upgrade is
        // triggered.
        const r = indexedDB.open(info.name!);
        r.onsuccess = () => res(r.result);
        r.onerror = () => rej(r.error);
      });
      for (const store of Array.from(db.objectStoreNames)) {
        const all = await new Promise<unknown[]>((res, rej) => {
          // A transaction without a mode is read-only, so the dump cannot alter what it inspects.
          const r = db.transaction(store).objectStore(store).getAll();
          r.onsuccess = () => res(r.result);
          r.onerror = () => rej(r.error);
        });
        // A CryptoKey stringifies to "{}": its bytes are not readable from script.
        parts.push(JSON.stringify(all));
      }
      db.close();
    }
    return parts.join('\n');
  });
}

test('tokens survive a reload and are never stored in the clear', async () => {
  const { env, page, context } = await openPhone();
  // Real tokens of the stand-in server: start-up checks them against "/me" after the reload.
  const { accessToken: access, refreshToken: refresh } = env.api.signIn('09121234567', { kycStatus: 'APPROVED' });
  try {
    await page.goto(env.web.url);
    await ready(page);
    // Saved once the app has settled as a guest, so its own start-up cannot race the write.
    await page.waitForURL(/\/onboarding$/);
    await page.evaluate(
      ([a, r]) => (globalThis as unknown as { __nilor: Hooks }).__nilor.tokens.save(a!, r!),
      [access, refresh],
    );
    // Must follow the awaited save; reloading earlier could cut the write off.
    await page.reload();
    await ready(page);
    const back = await page.evaluate(async () => {
      const t = (globalThis as unknown as { __nilor: Hooks }).__nilor.tokens;
      return [await t.readAccess(), await t.readRefresh()];
    });
    assert.deepEqual(back, [access, refresh]);
    const raw = await rawStorage(page);
    // Gives the two checks below their meaning: with empty storage they would pass without proving
    // anything.
    assert.ok(raw.includes('secure.auth.access'), 'the sealed entry is there');
    assert.ok(!raw.includes(access) && !raw.includes(refresh), 'no token in the clear');
    assert.ok(!raw.includes(Buffer.from(access).toString('base64')), 'no token merely base64-encoded');
  } finally {
    await context.close();
  }
});
