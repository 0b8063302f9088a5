import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

export const OUT = path.resolve(__dirname, 'out');

/**
 * Exports one of the side apps in `bench/` (the minimal app, the reference app).
 * It is copied next to our node_modules, so both build with the same SDK.
 */
export function buildSideApp(name: 'minimal' | 'reference'): string {
  const dir = path.join(OUT, `${name}-src`);
  fs.rmSync(dir, { recursive: true, force: true });
  fs.cpSync(path.join(__dirname, name), dir, { recursive: true });
  fs.symlinkSync(path.resolve(__dirname, '..', 'node_modules'), path.join(dir, 'node_modules'));
  const dist = path.join(OUT, `${name}-dist`);
  const r = spawnSync('npx', ['expo', 'export', '-p', 'web', '--clear', '--output-dir', dist], {
    cwd: dir,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    encoding: 'utf8',
  });
  if (r.status !== 0) throw new Error(`${name} export failed:\n${r.stdout}${r.stderr}`);
  return dist;
}
