import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { DASHBOARD_SHOWN, seedDashboard } from '../e2e/dashboardSeed';
import type { DashboardPolls } from '../e2e/dashboardPolls.e2e';
import type { MockApi } from '../mock-api/server';
import { OUT } from './apps';
import { storedSession } from './session';
import type { Target } from './web';

const PHONE = '09121234567';

/** A cold load with a stored session, counted once the dashboard shows balance, price and latest orders. */
export function dashboardTarget(api: MockApi, url: string): Target {
  return { url, path: '/home/dashboard', shown: DASHBOARD_SHOWN, prepare: storedSession(api, url, PHONE) };
}

/** The stand-in as the dashboard's customer left it: reset, then a wallet and orders. */
export function seedDashboardCustomer(api: MockApi): void {
  api.reset();
  seedDashboard(api, PHONE);
}

/**
 * The dashboard's requests on Playwright's clock, counted by its browser test (which needs the
 * build with test hooks to push a page over the dashboard); undefined when it could not run.
 */
export function dashboardPolls(): DashboardPolls | undefined {
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-polls-'));
  const out = path.join(tmp, 'polls.json');
  spawnSync('node', ['--import', 'tsx', '--test-name-pattern=^dashboard polls', 'e2e/run.ts'], {
    cwd: path.join(__dirname, '..'),
    env: { ...process.env, BENCH_POLLS_OUT: out, E2E_OUTPUT_DIR: path.join(OUT, 'e2e') },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  // A failed count still writes what it saw before its check.
  return fs.existsSync(out) ? (JSON.parse(fs.readFileSync(out, 'utf8')) as DashboardPolls) : undefined;
}
