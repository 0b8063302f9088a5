import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/**
 * The phone builds bundle (Hermes bytecode for both), so a web-only import in shared
 * code cannot pass unseen. Offline, into a folder of its own, with a metro cache of
 * its own so exports running beside it cannot clear or half-write its cache.
 */
function main(): void {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'nilor-phone-'));
  try {
    const tmp = path.join(out, 'tmp');
    fs.mkdirSync(tmp);
    const r = spawnSync('npx', ['expo', 'export', '-p', 'android', '-p', 'ios', '--output-dir', path.join(out, 'dist')], {
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', TMPDIR: tmp },
      encoding: 'utf8',
    });
    if (r.status !== 0) {
      process.stdout.write(r.stdout + r.stderr);
      throw new Error(`phone bundles: expo export failed (exit ${r.status})`);
    }
    for (const platform of ['android', 'ios']) {
      const dir = path.join(out, 'dist', '_expo', 'static', 'js', platform);
      const hbc = fs.existsSync(dir) ? fs.readdirSync(dir).filter((f) => f.endsWith('.hbc')) : [];
      if (hbc.length === 0) throw new Error(`phone bundles: no Hermes bundle for ${platform}`);
      console.log(`${platform}: ${hbc.join(', ')}`);
    }
  } finally {
    fs.rmSync(out, { recursive: true, force: true });
  }
}

main();
