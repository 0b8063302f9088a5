import path from 'node:path';

import type { Browser } from 'playwright-core';

import { createMockApi } from '../mock-api/server';
import { serveStatic, type StaticServer } from '../scripts/staticServer';
import { exportWeb } from '../scripts/webBuild';
import { buildSideApp, OUT } from './apps';
import { initialScripts, lazyScripts } from './bundle';
import { requestChain } from './chain';
import { serveStaticGzip } from './gzipServer';
import { ordersReloadCount } from './ordersReload';
import { median } from './stats';
import { printTable, type Row, type Unit } from './table';
import { coldLoad, launch, LOCALHOST, MOBILE, type LoadFigures, type Profile, type Target } from './web';

// `npm run bench`: the app beside a minimal Expo app (bundle) and a reference app
// with a splash and a field (start-up), built and loaded in the same run.
const LOADS = Number(process.env.BENCH_LOADS ?? 15);
const API_PORT = Number(process.env.BENCH_API_PORT ?? 0);
// Four static servers: this port and the three after it (0: free ports).
const WEB_PORT = Number(process.env.BENCH_WEB_PORT ?? 0);

const webPort = (i: number) => (WEB_PORT === 0 ? 0 : WEB_PORT + i);

type Side = 'app' | 'reference';
type Samples = Record<Side, Record<Profile['name'], LoadFigures[]>>;

/** Cold loads of both apps in alternating order, each profile in each round. */
async function interleavedLoads(browser: Browser, targets: Record<Side, Record<Profile['name'], Target>>, reset: () => void) {
  const samples: Samples = { app: { localhost: [], mobile: [] }, reference: { localhost: [], mobile: [] } };
  for (let i = 0; i < LOADS; i++) {
    const order: Side[] = i % 2 === 0 ? ['app', 'reference'] : ['reference', 'app'];
    for (const profile of [LOCALHOST, MOBILE]) {
      for (const side of order) {
        const load = () => {
          reset();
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
    exportWeb(appDist, api.baseUrl);
    const minimalDist = buildSideApp('minimal');
    const referenceDist = buildSideApp('reference');

    const serve = async (dist: string, gzip: boolean, i: number) => {
      const s = await (gzip ? serveStaticGzip(dist, webPort(i)) : serveStatic(dist, webPort(i)));
      servers.push(s);
      return s.url;
    };
    const appTarget = { path: '/auth/phone', field: '[data-testid="phone-field-input"]' };
    const refTarget = { path: '/field', field: '[data-testid="field"]' };
    const targets = {
      app: { localhost: { ...appTarget, url: await serve(appDist, false, 0) }, mobile: { ...appTarget, url: await serve(appDist, true, 1) } },
      reference: {
        localhost: { ...refTarget, url: await serve(referenceDist, false, 2) },
        mobile: { ...refTarget, url: await serve(referenceDist, true, 3) },
      },
    };

    browser = await launch();
    const samples = await interleavedLoads(browser, targets, () => api.reset());
    api.reset();
    const chain = await requestChain(api);
    const reload = ordersReloadCount();

    const app = initialScripts(appDist);
    const min = initialScripts(minimalDist);
    const lazy = lazyScripts(appDist);
    const minLazy = lazyScripts(minimalDist);
    const figure = (side: Side, profile: Profile['name'], key: keyof LoadFigures) => median(samples[side][profile].map((s) => s[key]));
    const timed = (label: string, profile: Profile['name'], key: keyof LoadFigures, unit: Unit, goal?: number): Row => ({
      label,
      ours: figure('app', profile, key),
      theirs: figure('reference', profile, key),
      unit,
      goal,
    });
    const rows: Row[] = [
      { label: 'initial scripts, raw', ours: app.raw, theirs: min.raw, unit: 'KB' },
      { label: 'initial scripts, gzip', ours: app.gzip, theirs: min.gzip, unit: 'KB', goal: 1.6 },
      { label: 'lazy chunks, raw', ours: lazy.raw, theirs: minLazy.raw, unit: 'KB' },
      { label: 'lazy chunks, gzip', ours: lazy.gzip, theirs: minLazy.gzip, unit: 'KB' },
      'beside the reference app (splash at "/", then a field), median of loads',
      timed('first contentful paint, localhost', 'localhost', 'paintMs', 'ms'),
      timed('interactive field, localhost', 'localhost', 'interactiveMs', 'ms', 1.6),
      timed('interactive field, mobile', 'mobile', 'interactiveMs', 'ms', 1.4),
      timed('long tasks beyond 50 ms, localhost', 'localhost', 'longTaskMs', 'ms', 1.3),
      timed('long tasks beyond 50 ms, mobile', 'mobile', 'longTaskMs', 'ms'),
      timed('JS heap after GC at the field', 'localhost', 'heapBytes', 'MB', 1.35),
      'beside a bare axios instance, same stand-in, alternating blocks',
      { label: '1,000 sequential GET /me', ours: chain.appMs, theirs: chain.bareMs, unit: 'ms', goal: 1.3 },
      'beside an infinite query holding the same pages (a count, exactly 1 expected)',
      { label: '1,000 orders held, one invalidation: GET /me/orders', ours: reload.ours, theirs: reload.theirs, unit: 'requests' },
    ];
    printTable(rows, {
      title: `bench: ${LOADS} cold loads per app and profile, interleaved; mobile = 4x CPU, 150 ms round trip, 9 Mbit/s, gzip`,
      first: 'beside the minimal Expo app, production export, scripts index.html loads apart from lazy chunks',
    });
  } finally {
    await browser?.close();
    await Promise.all(servers.map((s) => s.close()));
    await api.stop();
  }
}

void main().catch((e) => {
  console.error(e);
  process.exit(1);
});
