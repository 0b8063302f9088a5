/*
 * Checks that copying a template build swaps its placeholder address for a shard's own. Each test
 * writes a small build into a fresh temporary folder, runs the copy, and reads the results back
 * from disk. Source and output stay separate folders, so the template can be compared afterwards.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import { copyTemplate, TEMPLATE_API } from './e2eWebTemplate';

function template(files: Record<string, string>): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'e2e-template-'));
  for (const [name, text] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    fs.writeFileSync(path.join(dir, name), text);
  }
  return dir;
}

test('a shard copy carries its own stand-in, in plain and in escaped form, and leaves the template as it was', () => {
  const script = `var a="${TEMPLATE_API}";var b="${TEMPLATE_API}/me";`;
  // The link holds the origin alone, and the JSON holds the full address with its slashes escaped,
  // so each needs a replacement pattern of its own.
  const page = `<link rel="preconnect" href="http://127.0.0.1:1"/><script>{"api":"${TEMPLATE_API.replace(/\//g, '\\/')}"}</script>`;
  // The image holds the address as text, so a replacement that ignored file extensions would show.
  const dir = template({ '_expo/static/js/web/index-1.js': script, 'index.html': page, 'assets/logo.png': TEMPLATE_API });
  const out = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'e2e-shard-')), 'web');
  copyTemplate(dir, out, 'http://127.0.0.1:4312/api/v1');
  assert.equal(fs.readFileSync(path.join(out, '_expo/static/js/web/index-1.js'), 'utf8'), 'var a="http://127.0.0.1:4312/api/v1";var b="http://127.0.0.1:4312/api/v1/me";');
  assert.equal(fs.readFileSync(path.join(out, 'index.html'), 'utf8'), '<link rel="preconnect" href="http://127.0.0.1:4312"/><script>{"api":"http:\\/\\/127.0.0.1:4312\\/api\\/v1"}</script>');
  // Not a text file of the build: copied as it is.
  assert.equal(fs.readFileSync(path.join(out, 'assets/logo.png'), 'utf8'), TEMPLATE_API);
  assert.equal(fs.readFileSync(path.join(dir, 'index.html'), 'utf8'), page);
});

test('a folder without the template address is refused, not served pointing nowhere', () => {
  // Port 4000 and the plain "/api/v1" path match none of the patterns, so no file changes and the
  // copy throws.
  const dir = template({ 'index.html': '<html></html>', 'a.js': 'var a="http://127.0.0.1:4000/api/v1";' });
  assert.throws(() => copyTemplate(dir, path.join(dir, '..', 'out-' + path.basename(dir)), 'http://x'), /not a template build/);
});
