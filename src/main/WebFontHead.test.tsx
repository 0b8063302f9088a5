/*
 * Checks that the font under public/ matches the installed package's file byte for byte, and that
 * the generated CSS ties each weight's family name to that one URL.
 */
import fs from 'node:fs';
import path from 'node:path';

import { WEB_FONT_URL, webFontFaceCss } from './WebFontHead';

const ROOT = path.join(__dirname, '..', '..');

test('the served face is the font package’s own variable file', () => {
  const served = fs.readFileSync(path.join(ROOT, 'public', WEB_FONT_URL));
  const packaged = fs.readFileSync(path.join(ROOT, 'node_modules', 'vazirmatn', 'fonts', 'webfonts', 'Vazirmatn[wght].woff2'));
  expect(served.equals(packaged)).toBe(true);
});

test.each([
  ['Vazirmatn-Regular', 400],
  ['Vazirmatn-Medium', 500],
  ['Vazirmatn-SemiBold', 600],
  ['Vazirmatn-Bold', 700],
])('%s is declared at weight %i on the served file', (family, weight) => {
  // The CSS holds one rule per line, so splitting on newlines isolates a family's rule; a missing
  // family gives undefined, which fails the checks below.
  const rule = webFontFaceCss.split('\n').find((r) => r.includes(`font-family:'${family}'`));
  expect(rule).toContain(`font-weight:${weight};`);
  expect(rule).toContain(`url('${WEB_FONT_URL}') format('woff2')`);
});
