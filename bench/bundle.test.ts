/*
 * Tests how an export's scripts are split into initial and lazy sets, using throwaway folders
 * built from a map of paths to text. One test checks the split and its sizes; the rest check that
 * a page whose scripts can't be counted in full raises an error instead of giving too small a
 * figure.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { initialScripts, lazyScripts } from './bundle';

const JS = '_expo/static/js/web';

/** An export folder with these files (path -> text). */
function exportOf(files: Record<string, string>): string {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'bundle-test-'));
  for (const [rel, text] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(root, rel)), { recursive: true });
    fs.writeFileSync(path.join(root, rel), text);
  }
  return root;
}

/**
 * Three different lengths make a misplaced file show in the sums: the initial raw size must be
 * 5000 + 3000 = 8000, and the lazy one 7000.
 */
const entry = 'a'.repeat(5000);
const common = 'b'.repeat(3000);
const lazy = 'c'.repeat(7000);
const gz = (s: string) => zlib.gzipSync(Buffer.from(s), { level: 9 }).length;

// The page names entry-1.js twice, once with a query and once in single quotes, yet it counts
// once. The inline module has no src and adds nothing, and kit-1.js stays lazy although
// other/page.html loads it.
test('only what index.html loads counts as initial; the other chunks are lazy', () => {
  const dist = exportOf({
    'index.html': `<html><head><link rel="preload" href="/${JS}/common-1.js" as="script">
      <script type="module">globalThis.x = 1</script></head>
      <body><script src="/${JS}/entry-1.js?v=2" defer></script><script src='/${JS}/entry-1.js'></script></body></html>`,
    [`${JS}/entry-1.js`]: entry,
    [`${JS}/common-1.js`]: common,
    [`${JS}/kit-1.js`]: lazy,
    'other/page.html': `<script src="/${JS}/kit-1.js"></script>`,
  });
  const initial = initialScripts(dist);
  expect(initial.files.sort()).toEqual([`/${JS}/common-1.js`, `/${JS}/entry-1.js`]);
  expect(initial.raw).toBe(entry.length + common.length);
  // Gzip sizes are added per file, since each script is compressed on its own; compressing the
  // joined text would give another number.
  expect(initial.gzip).toBe(gz(entry) + gz(common));
  expect(lazyScripts(dist)).toEqual({ files: [`/${JS}/kit-1.js`], raw: lazy.length, gzip: gz(lazy) });
});

// URL parsing resolves both ".." and "%2e%2e" segments, so those climbs end at the export's root
// and fail as missing. "%2F" survives parsing and becomes a slash only on decoding, so
// "/x/..%2F..%2F..%2Fetc%2Fpasswd" does leave the folder.
test.each([
  ['another origin', 'https://cdn.example.com/entry.js', /another origin/],
  ['a protocol-relative address', '//cdn.example.com/entry.js', /another origin/],
  ['a path that climbs out of the export', '/../../../etc/passwd', /missing|outside/],
  ['an encoded climb', '/%2e%2e/%2e%2e/secret.js', /missing|outside/],
  ['encoded slashes that climb', '/x/..%2F..%2F..%2Fetc%2Fpasswd', /outside/],
  ['a file that is not there', `/${JS}/gone.js`, /missing/],
])('a script from %s fails the count instead of being skipped', (_name, src, message) => {
  const dist = exportOf({ 'index.html': `<script src="${src}"></script>`, [`${JS}/entry-1.js`]: entry });
  expect(() => initialScripts(dist)).toThrow(message);
});

// The export does hold a script here, so the error comes from the page naming none, not from an
// empty folder.
test('a page that loads no script is an error, not a size of zero', () => {
  const dist = exportOf({ 'index.html': '<html><body>empty</body></html>', [`${JS}/entry-1.js`]: entry });
  expect(() => initialScripts(dist)).toThrow(/no script/);
});
