import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

export interface ReloadFigure {
  /** GET "/me/orders" after one invalidation of a list holding 1,000 orders. */
  ours: number;
  /** The same with an infinite query holding the same pages. */
  theirs: number;
}

/** Runs the count under jest, where the app's holders run against the stand-in server over HTTP. */
export function ordersReloadCount(): ReloadFigure {
  const out = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'bench-orders-')), 'count.json');
  const run = spawnSync('npx', ['jest', '--silent', '--forceExit', 'bench/ordersReload.test.ts'], {
    cwd: path.join(__dirname, '..'),
    env: { ...process.env, BENCH_ORDERS_OUT: out },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (run.status !== 0 || !fs.existsSync(out)) return { ours: Number.NaN, theirs: Number.NaN };
  return JSON.parse(fs.readFileSync(out, 'utf8')) as ReloadFigure;
}
