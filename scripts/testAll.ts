import fs from 'node:fs';
import path from 'node:path';

import { runPhases, type Phase } from './phases';

const ROOT = path.resolve(__dirname, '..');

/** How many browser test processes, from `E2E_SHARDS` (default 4). */
export function shardCount(raw: string | undefined): number {
  if (raw === undefined || raw.trim() === '') return 4;
  const n = Number(raw);
  if (!Number.isInteger(n) || n < 1) throw new Error(`E2E_SHARDS must be a whole number from 1, not "${raw}"`);
  return n;
}

// The browser shards (their builds, then their tests) set the run's length; the checks
// that end well before them yield the processor, so the builds finish sooner and the
// browser tests' timing is not squeezed by them.
const BACKGROUND = 10;

/**
 * Every check `npm test` runs. All start at once but the browser shards, which wait for the
 * one web build they share; each serves and drives its own copy of it.
 */
export function testPlan(opts: { outputDir: string; shards: number; root?: string }): Phase[] {
  const root = opts.root ?? ROOT;
  const scriptTests = fs
    .readdirSync(path.join(root, 'scripts'))
    .filter((f) => f.endsWith('.test.ts'))
    .sort()
    .map((f) => path.join('scripts', f));
  const tsx = ['node', '--import', 'tsx'];
  const template = path.join(opts.outputDir, 'e2e-web');
  const browser = Array.from({ length: opts.shards }, (_, i): Phase => ({
    name: `browser ${i + 1}/${opts.shards}`,
    command: [...tsx, 'e2e/run.ts'],
    needs: ['web build'],
    env: {
      E2E_SHARD: `${i + 1}/${opts.shards}`,
      E2E_OUTPUT_DIR: path.join(opts.outputDir, `e2e-${i + 1}`),
      E2E_WEB_TEMPLATE: template,
    },
  }));
  return [
    { name: 'tsc', command: ['npx', 'tsc', '--noEmit'] },
    { name: 'lint', command: ['npx', 'expo', 'lint', '--max-warnings', '0'] },
    { name: 'jest', command: ['npx', 'jest', '--ci', '--maxWorkers=50%'], nice: BACKGROUND },
    { name: 'bundle budget', command: ['npx', 'tsx', 'scripts/bundleBudget.ts'], nice: BACKGROUND },
    { name: 'scripts', command: [...tsx, '--test', ...scriptTests] },
    { name: 'phone bundles', command: [...tsx, 'scripts/phoneBundles.ts'], nice: BACKGROUND },
    // One build of the app for every browser shard; each serves a copy at its own stand-in.
    { name: 'web build', command: [...tsx, 'scripts/e2eWebTemplate.ts', template] },
    ...browser,
  ];
}

async function main(): Promise<void> {
  const outputDir = path.resolve(process.env.E2E_OUTPUT_DIR ?? path.join(ROOT, 'test-output'));
  const started = Date.now();
  const results = await runPhases(testPlan({ outputDir, shards: shardCount(process.env.E2E_SHARDS) }), {
    logDir: path.join(outputDir, 'logs'),
    cwd: ROOT,
  });
  const failed = results.filter((r) => r.outcome !== 'passed').map((r) => r.name);
  console.log(`== all: ${failed.length ? `FAILED (${failed.join(', ')})` : 'passed'} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  process.exitCode = failed.length ? 1 : 0;
}

if (require.main === module) void main();
