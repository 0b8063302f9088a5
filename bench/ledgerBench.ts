import type { Browser } from 'playwright-core';

import type { MockApi } from '../mock-api/server';
import { storedSession } from './session';
import { wheelToEnd } from './listScroll';
import { median } from './stats';
import { longTasks, openProfiled, type Profile } from './web';

const PHONE = '09121234567';
const LIST = '[data-testid="ledger-list"]';

export interface LedgerScrollFigure {
  /** GET "/me/wallet/ledger" from the page's first load to the end. */
  requests: number;
  skips: number[];
  /** Long tasks begun during the scroll, and the longest of them (0 when none). */
  longTasks: number;
  longestTaskMs: number;
}

/** Opens the ledger by its address with a stored session: start-up goes on to it. */
async function openLedger(browser: Browser, api: MockApi, url: string, profile: Profile) {
  const opened = await openProfiled(browser, profile, storedSession(api, url, PHONE));
  await opened.page.goto(url + '/ledger');
  await opened.page.waitForURL(/\/ledger$/, { timeout: 60_000 });
  await opened.page.locator(`${LIST} [data-testid="ledger-tile"]`).first().waitFor({ timeout: 60_000 });
  await opened.page.waitForTimeout(1_000);
  return opened;
}

/** The ledger of 1,000 entries scrolled to its end by the wheel at a brisk finger's pace. */
export async function ledgerScroll(browser: Browser, api: MockApi, url: string, profile: Profile, entries = 1000): Promise<LedgerScrollFigure> {
  api.reset();
  // The customer first, identity approved: a ledger seed for a new number would create one without.
  api.seedUser({ phone: PHONE, kycStatus: 'APPROVED' });
  api.seedLedger(PHONE, entries);
  const lastSkip = Math.floor((entries - 1) / 30) * 30;
  const mark = api.state.log.length;
  const { context, page } = await openLedger(browser, api, url, profile);
  try {
    const asked = () => api.state.log.slice(mark).filter((e) => e.method === 'GET' && e.path === '/me/wallet/ledger');
    const { start, end } = await wheelToEnd(page, {
      list: LIST,
      spinner: 'ledger-loading-more',
      lastAsked: () => asked().some((e) => e.query.includes(`skip=${lastSkip}`)),
      progress: () => `ledger scroll: ${asked().length} pages`,
    });
    const tasks = await longTasks(page, start, end);
    const requests = asked();
    return {
      requests: requests.length,
      skips: requests.map((e) => Number(new URLSearchParams(e.query).get('skip') ?? 0)),
      longTasks: tasks.count,
      longestTaskMs: tasks.longestMs,
    };
  } finally {
    await context.close();
  }
}

export interface ExportFigure {
  /** Median ms from the tap on the export to the browser's download. */
  tapToDownloadMs: number;
  /** Median ms of a bare `fetch` of the same address read to its last byte, in the same page. */
  bareFetchMs: number;
  bytes: number;
}

/** The export of a ledger of `rows` entries, `rounds` times each way, alternating. */
export async function ledgerExport(browser: Browser, api: MockApi, url: string, profile: Profile, rows = 10_000, rounds = 5): Promise<ExportFigure> {
  api.reset();
  api.seedUser({ phone: PHONE, kycStatus: 'APPROVED' });
  api.seedLedger(PHONE, rows);
  const { context, page } = await openLedger(browser, api, url, profile);
  try {
    const token = api.signIn(PHONE).accessToken;
    const address = `${api.baseUrl}/me/wallet/ledger/export?format=csv`;
    const taps: number[] = [];
    const fetches: number[] = [];
    let bytes = 0;
    for (let i = 0; i < rounds; i++) {
      const bare = await page.evaluate(
        async ([a, t]) => {
          const s = performance.now();
          const res = await fetch(a!, { headers: { Authorization: `Bearer ${t}`, Accept: 'text/csv' } });
          const size = (await res.arrayBuffer()).byteLength;
          return { ms: performance.now() - s, size };
        },
        [address, token],
      );
      fetches.push(bare.ms);
      bytes = bare.size;
      // Timed in the page, as the fetch is: from the press to the download link's click.
      await page.evaluate(() => {
        const g = globalThis as unknown as { __benchTap?: number; __benchSaved?: number };
        g.__benchTap = undefined;
        g.__benchSaved = undefined;
        document.addEventListener('pointerdown', () => (g.__benchTap ??= performance.now()), { capture: true, once: true });
        const click = HTMLAnchorElement.prototype.click;
        HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
          if (this.download) g.__benchSaved ??= performance.now();
          HTMLAnchorElement.prototype.click = click;
          return click.call(this);
        };
      });
      const download = page.waitForEvent('download', { timeout: 60_000 });
      await page.getByTestId('ledger-export').click();
      await download;
      taps.push(
        await page.evaluate(() => {
          const g = globalThis as unknown as { __benchTap: number; __benchSaved: number };
          return g.__benchSaved - g.__benchTap;
        }),
      );
      process.stderr.write(`ledger export ${i + 1}/${rounds}\r`);
    }
    process.stderr.write('\n');
    return { tapToDownloadMs: median(taps), bareFetchMs: median(fetches), bytes };
  } finally {
    await context.close();
  }
}
