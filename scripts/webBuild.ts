import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/** Exports the web build into `outDir`, with the app pointed at `apiBaseUrl`. */
export function exportWeb(outDir: string, apiBaseUrl: string, opts: { testHooks?: boolean } = {}): void {
  const envFile = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'nilor-env-')), '.env');
  fs.writeFileSync(envFile, `API_BASE_URL=${apiBaseUrl}\n`);
  const r = spawnSync('npx', ['expo', 'export', '-p', 'web', '--clear', '--output-dir', outDir], {
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, EXPO_OFFLINE: '1', ENV_FILE: envFile, CI: '1', NILOR_TEST_HOOKS: opts.testHooks ? '1' : '0' },
    encoding: 'utf8',
  });
  if (r.status !== 0) {
    process.stderr.write(r.stdout + r.stderr);
    throw new Error(`web export failed (exit ${r.status})`);
  }
}
