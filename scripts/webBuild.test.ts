/* Reuse of the web export: what changes it and what does not. Run with node's test runner. */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, test } from 'node:test';

import { exportWebIfChanged } from './webBuild';

const URL_A = 'http://127.0.0.1:4000/api/v1';

describe('exportWebIfChanged', () => {
  let root: string;
  let out: string;
  let builds: { url: string; testHooks?: boolean }[];
  let failNext: boolean;
  // Takes the place of `exportWeb` with the same parameters. It has to write index.html, because
  // `exportWebIfChanged` ignores the stamp when that page is missing. `builds` records the
  // settings each successful build received.
  const build = (dir: string, url: string, opts: { testHooks?: boolean } = {}) => {
    if (failNext) {
      // The flag clears itself, so just one build fails and the next one works. Removing the page
      // before throwing imitates an export that broke off half-way.
      failNext = false;
      fs.rmSync(path.join(dir, 'index.html'), { force: true });
      throw new Error('web export failed (exit 1)');
    }
    fs.mkdirSync(dir, { recursive: true });
    fs.writeFileSync(path.join(dir, 'index.html'), `<html>${url}</html>`);
    builds.push({ url, testHooks: opts.testHooks });
  };
  const run = (url = URL_A, testHooks = false) => exportWebIfChanged(out, url, { root, build, testHooks });
  const write = (rel: string, text: string) => {
    fs.mkdirSync(path.dirname(path.join(root, rel)), { recursive: true });
    fs.writeFileSync(path.join(root, rel), text);
  };

  beforeEach(() => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'nilor-stamp-'));
    // `dist` lies inside `root` but is not among the hashed folders, so writing the export does
    // not change the stamp.
    out = path.join(root, 'dist');
    builds = [];
    failNext = false;
    write('app/index.tsx', 'export default 1;');
    write('src/core/a.ts', 'export const a = 1;');
    write('assets/logo.png', 'png');
    write('app.config.ts', 'export default {};');
    write('package-lock.json', '{}');
  });

  afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

  test('a second run with nothing changed reuses the export', () => {
    assert.deepEqual([run(), run()], ['built', 'reused']);
    assert.equal(builds.length, 1);
  });

  // Each entry is a title, the change made between two runs, and an optional step before the first
  // run. In the moved-bytes case both files joined read the same before and after; only the hashed
  // lengths differ, 19 and 0 against 17 and 2.
  const changes: [string, () => void, (() => void)?][] = [
    ['a source edited', () => write('src/core/a.ts', 'export const a = 2;')],
    ['a source added', () => write('src/core/b.ts', '')],
    ['a route removed', () => fs.rmSync(path.join(root, 'app/index.tsx'))],
    ['an asset replaced', () => write('assets/logo.png', 'png2')],
    ['the app config edited', () => write('app.config.ts', 'export default { a: 1 };')],
    ['the lock file edited', () => write('package-lock.json', '{"a":1}')],
    ['a .env created', () => write('.env', 'API_BASE_URL=http://10.0.2.2:4000/api/v1\n')],
    [
      'bytes moved from one file to the next',
      () => (write('src/core/a.ts', 'export const a = '), write('src/core/b.ts', '1;')),
      () => write('src/core/b.ts', ''),
    ],
    ['the export deleted', () => fs.rmSync(out, { recursive: true })],
  ];
  for (const [name, change, setUp] of changes) {
    test(`${name}: built again`, () => {
      // The setup must come before the first run, so that `change` is the only difference the
      // second run sees.
      setUp?.();
      run();
      change();
      assert.equal(run(), 'built');
    });
  }

  test('another API address or the test hooks build again', () => {
    run();
    // Each run differs from the one before in a single setting, first the address and then the
    // hooks, so each is shown to matter by itself.
    assert.equal(run('http://127.0.0.1:4001/api/v1'), 'built');
    assert.equal(run('http://127.0.0.1:4001/api/v1', true), 'built');
    assert.deepEqual(builds.at(-1), { url: 'http://127.0.0.1:4001/api/v1', testHooks: true });
  });

  test('a failed build is not taken for a current one', () => {
    run();
    write('src/core/a.ts', 'broken');
    failNext = true;
    // The old stamp is removed before the build starts, so the throw leaves `out` without one.
    assert.throws(() => run(), /web export failed/);
    // The old pages may still be there, but the next run builds rather than serving them.
    write(path.relative(root, path.join(out, 'index.html')), '<html>old</html>');
    // The page exists again but no stamp does, so the previous stamp reads as undefined and cannot
    // match.
    assert.equal(run(), 'built');
  });
});
