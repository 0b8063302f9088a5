import path from 'node:path';

import type { Browser } from 'playwright-core';

import { createMockApi } from '../mock-api/server';
import { serveStatic, type StaticServer } from '../scripts/staticServer';
import { exportWeb } from '../scripts/webBuild';
import { buildSideApp, OUT } from './apps';
import { initialScripts, lazyScripts } from './bundle';
import { requestChain } from './chain';
import { dashboardPolls, dashboardTarget, seedDashboardCustomer } from './dashboard';
import { serveStaticGzip } from './gzipServer';
import { ledgerExport, ledgerScroll } from './ledgerBench';
import { ordersReloadCount } from './ordersReload';
import { ordersScroll, pagesInOrder } from './ordersScroll';
import { median } from './stats';
import { printTable, type Row, type Unit } from './table';
import { coldLoad, launch, LOCALHOST, MOBILE, type LoadFigures, type Profile, type Target } from './web';

// `npm run bench`: the app beside a minimal Expo app (bundle) and a reference app
// with a splash and a field (start-up), built and loaded in the same run.
const LOADS = Number(process.env.BENCH_LOADS ?? 15);
const API_PORT = Number(process.env.BENCH_API_PORT ?? 0);
// Four static servers: this port and the three after it (0: free ports).
const WEB_PORT = Number(process.env.BENCH_WEB_PORT ?? 0);

/**
 * Zero has to stay zero for each index: adding `i` would turn "a free port" into the fixed ports
 * 1, 2 and 3. With 8080 set, index 3 gives 8083.
 */
const webPort = (i: number) => (WEB_PORT === 0 ? 0 : WEB_PORT + i);
// BENCH_ONLY=polls,scroll (say) runs those parts alone: bundle, loads, chain, reload, polls, scroll, ledger, export.
const PARTS = ['bundle', 'loads', 'chain', 'reload', 'polls', 'scroll', 'ledger', 'export'] as const;
/**
 * Left undefined when the variable is unset, which `runs` takes as every part. Names are trimmed,
 * so "polls, scroll" works too.
 */
const ONLY = process.env.BENCH_ONLY?.split(',').map((p: string) => p.trim());
/**
 * A misspelled part stops the run here, before any server starts or any export is built.
 */
const unknownPart = ONLY?.find((p: string) => !(PARTS as readonly string[]).includes(p));
if (unknownPart) throw new Error(`BENCH_ONLY: no part "${unknownPart}" (parts: ${PARTS.join(', ')})`);
const runs = (part: (typeof PARTS)[number]) => !ONLY || ONLY.includes(part);
// The parts that load the app's own web export in Chromium.
const inBrowser = () => runs('loads') || runs('scroll') || runs('ledger') || runs('export');

// The app at its sign-in field, the app's dashboard with a stored session, the reference app.
type Side = 'app' | 'dashboard' | 'reference';
/**
 * For each side and profile, one entry per round; the medians are taken over these lists.
 */
type Samples = Record<Side, Record<Profile['name'], LoadFigures[]>>;

/** Cold loads of every side in alternating order, each profile in each round. */
async function interleavedLoads(browser: Browser, targets: Record<Side, Record<Profile['name'], Target>>, reset: (side: Side) => void) {
  const samples: Samples = {
    app: { localhost: [], mobile: [] },
    dashboard: { localhost: [], mobile: [] },
    reference: { localhost: [], mobile: [] },
  };
  for (let i = 0; i < LOADS; i++) {
    // The order flips each round so that a machine slowing down or warming up doesn't favour one
    // side. Round 0 starts with the app, round 1 with the reference; the dashboard stays in the
    // middle.
    const order: Side[] = i % 2 === 0 ? ['app', 'dashboard', 'reference'] : ['reference', 'dashboard', 'app'];
    for (const profile of [LOCALHOST, MOBILE]) {
      for (const side of order) {
        // The reset is inside the retried function, so a second try starts from the same server
        // state as the first. If that one fails too, the error ends the whole run.
        const load = () => {
          reset(side);
          return coldLoad(browser, targets[side][profile.name], profile);
        };
        // One more try for a load that a busy machine stalled past its limit.
        samples[side][profile.name].push(await load().catch(load));
      }
    }
    process.stderr.write(`loads ${i + 1}/${LOADS}\r`);
  }
  process.stderr.write('\n');
  return samples;
}

async function main() {
  const api = createMockApi();
  await api.start(API_PORT);
  const servers: StaticServer[] = [];
  let browser: Browser | undefined;
  try {
    const appDist = path.join(OUT, 'app-dist');
    // One export serves the bundle figures and the browser parts alike. Running only chain, reload
    // or polls skips this build.
    if (runs('bundle') || inBrowser()) exportWeb(appDist, api.baseUrl);
    // The side apps are built only for the part that reads them; the path is used nowhere outside
    // that part's branch.
    const minimalDist = runs('bundle') ? buildSideApp('minimal') : '';
    const referenceDist = runs('loads') ? buildSideApp('reference') : '';

    // `i` is the offset from the base port, so two servers must not share one. Each server is
    // noted as soon as it is up, so the cleanup closes it even if a later step throws.
    const serve = async (dist: string, gzip: boolean, i: number) => {
      const s = await (gzip ? serveStaticGzip(dist, webPort(i)) : serveStatic(dist, webPort(i)));
      servers.push(s);
      return s.url;
    };
    const rows: Row[] = [];
    if (runs('bundle')) {
      const app = initialScripts(appDist);
      const min = initialScripts(minimalDist);
      const lazy = lazyScripts(appDist);
      const minLazy = lazyScripts(minimalDist);
      rows.push(
        'beside the minimal Expo app, production export, scripts index.html loads apart from lazy chunks',
        { label: 'initial scripts, raw', ours: app.raw, theirs: min.raw, unit: 'KB' },
        { label: 'initial scripts, gzip', ours: app.gzip, theirs: min.gzip, unit: 'KB', goal: 1.6 },
        { label: 'lazy chunks, raw', ours: lazy.raw, theirs: minLazy.raw, unit: 'KB' },
        { label: 'lazy chunks, gzip', ours: lazy.gzip, theirs: minLazy.gzip, unit: 'KB' },
      );
    }
    // The same export is served twice, plain for localhost and gzipped for mobile. The later
    // `appUrls!` and `browser!` rely on `inBrowser` naming each part that uses them: a new browser
    // part has to be added there as well.
    const appUrls = inBrowser() ? { localhost: await serve(appDist, false, 0), mobile: await serve(appDist, true, 1) } : undefined;
    browser = inBrowser() ? await launch() : undefined;

    if (runs('loads')) {
      const appTarget = { path: '/auth/phone', field: '[data-testid="phone-field-input"]' };
      const refTarget = { path: '/field', field: '[data-testid="field"]' };
      const targets = {
        app: { localhost: { ...appTarget, url: appUrls!.localhost }, mobile: { ...appTarget, url: appUrls!.mobile } },
        dashboard: { localhost: dashboardTarget(api, appUrls!.localhost), mobile: dashboardTarget(api, appUrls!.mobile) },
        reference: {
          localhost: { ...refTarget, url: await serve(referenceDist, false, 2) },
          mobile: { ...refTarget, url: await serve(referenceDist, true, 3) },
        },
      };
      // The dashboard needs its customer, wallet and orders back before each load, while the other
      // two sides start from an empty reset.
      const samples = await interleavedLoads(browser!, targets, (side) => (side === 'dashboard' ? seedDashboardCustomer(api) : api.reset()));
      // Each figure gets its own median, so the paint and interactive values of one side may come
      // from different loads.
      const figure = (side: Side, profile: Profile['name'], key: keyof LoadFigures) => median(samples[side][profile].map((s) => s[key]));
      // `theirs` is the reference app even when `side` is the dashboard, so those rows set the
      // dashboard's shown time against the reference's interactive field.
      const timed = (label: string, profile: Profile['name'], key: keyof LoadFigures, unit: Unit, goal?: number, side: Side = 'app'): Row => ({
        label,
        ours: figure(side, profile, key),
        theirs: figure('reference', profile, key),
        unit,
        goal,
      });
      rows.push(
        'beside the reference app (splash at "/", then a field), median of loads',
        timed('first contentful paint, localhost', 'localhost', 'paintMs', 'ms'),
        timed('interactive field, localhost', 'localhost', 'interactiveMs', 'ms', 1.6),
        timed('interactive field, mobile', 'mobile', 'interactiveMs', 'ms', 1.4),
        timed('long tasks beyond 50 ms, localhost', 'localhost', 'longTaskMs', 'ms', 1.3),
        timed('long tasks beyond 50 ms, mobile', 'mobile', 'longTaskMs', 'ms'),
        timed('JS heap after GC at the field', 'localhost', 'heapBytes', 'MB', 1.35),
        "a stored session until the dashboard shows balance, price and latest orders, beside the reference's interactive field",
        timed('dashboard shown, localhost', 'localhost', 'interactiveMs', 'ms', 2.0, 'dashboard'),
        timed('dashboard shown, mobile', 'mobile', 'interactiveMs', 'ms', 2.0, 'dashboard'),
      );
    }
    if (runs('chain')) {
      // Clears what the loads left behind; the chain then signs in an account of its own.
      api.reset();
      const chain = await requestChain(api);
      rows.push('beside a bare axios instance, same stand-in, alternating blocks', {
        label: '1,000 sequential GET /me',
        ours: chain.appMs,
        theirs: chain.bareMs,
        unit: 'ms',
        goal: 1.3,
      });
    }
    if (runs('reload')) {
      // A failed jest run comes back as NaN on both sides, so the remaining parts still run.
      const reload = ordersReloadCount();
      rows.push('beside an infinite query holding the same pages (a count, exactly 1 expected)', {
        label: '1,000 orders held, one invalidation: GET /me/orders',
        ours: reload.ours,
        theirs: reload.theirs,
        unit: 'requests',
      });
    }
    if (runs('scroll')) {
      rows.push('1,000 orders, the orders tab scrolled to the end by the wheel (beside: what is expected)');
      // Both passes use the localhost address and network; the second only slows the CPU four
      // times.
      for (const profile of [LOCALHOST, { ...LOCALHOST, cpu: 4 }]) {
        const s = await ordersScroll(browser!, api, appUrls!.localhost, profile);
        const at = profile.cpu === 1 ? '' : `, ${profile.cpu}x CPU`;
        rows.push(
          { label: `GET /me/orders${at}${pagesInOrder(s.skips) ? ', skip 0 to 990' : `, skips ${s.skips.join(' ')}`}`, ours: s.requests, theirs: 34, unit: 'requests' },
          { label: `long tasks during the scroll${at}`, ours: s.longTasks, theirs: 0, unit: 'tasks' },
          { label: `their time beyond 50 ms${at}`, ours: s.longTaskBeyondMs, theirs: 0, unit: 'ms' },
        );
      }
    }
    if (runs('ledger')) {
      const s = await ledgerScroll(browser!, api, appUrls!.localhost, LOCALHOST);
      // 1,000 entries in pages of 30 make 34 requests, the last at 33 * 30 = 990. If one is
      // missing, repeated or out of order, the label lists the skips that were really asked for.
      const inOrder = s.skips.length === 34 && s.skips.every((skip, i) => skip === i * 30);
      rows.push(
        '1,000 ledger entries, the ledger scrolled to the end by the wheel (beside: the goal)',
        { label: `GET /me/wallet/ledger${inOrder ? ', skip 0 to 990' : `, skips ${s.skips.join(' ')}`}`, ours: s.requests, theirs: 34, unit: 'requests' },
        { label: 'long tasks during the scroll', ours: s.longTasks, theirs: 0, unit: 'tasks' },
        { label: 'the longest main-thread task (goal under 50 ms)', ours: s.longestTaskMs, theirs: 50, unit: 'ms' },
      );
    }
    if (runs('export')) {
      const e = await ledgerExport(browser!, api, appUrls!.localhost, LOCALHOST);
      rows.push(
        `the export of a 10,000-row ledger (${e.bytes} bytes), tap to download beside a bare fetch of the same address in the page (goal 1.5)`,
        { label: 'median ms, tap to download / bare fetch', ours: e.tapToDownloadMs, theirs: e.bareFetchMs, unit: 'ms', goal: 1.5 },
      );
    }
    if (runs('polls')) {
      const polls = dashboardPolls();
      // A count that couldn't be taken shows as NaN, which keeps it apart from a real 0. The sums
      // below start with `polls &&` so that they reach this as undefined instead of throwing.
      const n = (v: number | undefined) => v ?? Number.NaN;
      rows.push(
        "the dashboard after its first loads, on Playwright's clock (beside: what is expected)",
        { label: 'shown 10 min: GET /pricing/gold', ours: n(polls?.shown.price), theirs: 40, unit: 'requests' },
        { label: 'shown 10 min: GET /trading-lock/status', ours: n(polls?.shown.market), theirs: 10, unit: 'requests' },
        { label: 'shown 10 min: any other request', ours: n(polls?.shown.other.length), theirs: 0, unit: 'requests' },
        { label: 'hidden 4 min: any request', ours: n(polls && polls.hidden.price + polls.hidden.market + polls.hidden.other.length), theirs: 0, unit: 'requests' },
        { label: '"/wallet" over it 4 min: price and market polls', ours: n(polls && polls.covered.price + polls.covered.market), theirs: 0, unit: 'requests' },
      );
      // The row above gives only how many there were; this names them, and is left out when there
      // were none.
      if (polls?.shown.other.length) rows.push(`other requests while shown: ${polls.shown.other.join(', ')}`);
    }
    // Printed after the last part, so a part that throws leaves no table.
    printTable(rows, {
      title: `bench: ${LOADS} cold loads per app and profile, interleaved; mobile = 4x CPU, 150 ms round trip, 9 Mbit/s, gzip`,
    });
  } finally {
    // The browser goes first, so no page is still asking when the servers close. It may be
    // undefined if no browser part ran or an earlier step failed.
    await browser?.close();
    await Promise.all(servers.map((s) => s.close()));
    await api.stop();
  }
}

// `main` has finished its cleanup by the time its error arrives here, so exiting at once leaves no
// server or browser behind.
void main().catch((e) => {
  console.error(e);
  process.exit(1);
});
