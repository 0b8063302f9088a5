/*
 * Checks the bundle budget helpers against small exports written to temporary folders. The budget
 * tests cover reading the figure and comparing a size with it; the others look for test-only code
 * in an export's files. Each fixture gets a fresh folder, so no test sees another's files.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { hasTestHooks, overBudget, readBudget, testOnlyLeaks } from '../scripts/bundleBudget';

/**
 * Returns the path of a new budget.json in a folder of its own, so the table's cases can't
 * overwrite one another.
 */
const budgetFile = (text: string) => {
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'budget-test-')), 'budget.json');
  fs.writeFileSync(file, text);
  return file;
};

test('the figure kept in the repository is a whole number of bytes', () => {
  expect(Number.isInteger(readBudget())).toBe(true);
  expect(readBudget()).toBeGreaterThan(0);
});

// Each case must throw with the key's name in the message. 1e999 is valid JSON that parses to
// Infinity, a limit no size could exceed.
test.each([
  ['no figure', '{}'],
  ['a figure as text', '{ "initialScriptGzipBytes": "700000" }'],
  ['a fraction', '{ "initialScriptGzipBytes": 700000.5 }'],
  ['zero', '{ "initialScriptGzipBytes": 0 }'],
  ['a negative figure', '{ "initialScriptGzipBytes": -1 }'],
  ['an infinite figure', '{ "initialScriptGzipBytes": 1e999 }'],
])('a budget file with %s is refused rather than read as no limit', (_name, text) => {
  expect(() => readBudget(budgetFile(text))).toThrow(/initialScriptGzipBytes/);
});

// The limit is inclusive: 600000 against 600000 gives undefined, while 600001 reports an excess of
// 1. The \b after that 1 keeps an excess such as 10 from matching.
test('the budget is exact: its own size passes, one byte more fails and says by how much', () => {
  const set = (gzip: number) => ({ files: ['/_expo/static/js/web/entry.js'], raw: gzip * 4, gzip });
  expect(overBudget(set(600_000), 600_000)).toBeUndefined();
  expect(overBudget(set(600_001), 600_000)).toMatch(/600001 bytes gzip, over the budget of 600000 .* by 1\b/);
});

// String.raw keeps the backslashes, so the first and last cases hold a config nested in a
// JavaScript string, with \" around its keys. The middle one has bare quotes and a space after the
// colon; both spellings must be recognised.
test.each([
  ['the escaped config of an export with hooks', String.raw`"{\"siteHost\":\"nilor.ir\",\"testHooks\":true}"`, true],
  ['a plain config with hooks', '{"testHooks": true}', true],
  ['a production config', String.raw`"{\"testHooks\":false}"`, false],
])('%s is told apart', (_name, text, hooks) => {
  const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'budget-test-'));
  fs.writeFileSync(path.join(dist, 'entry.js'), `var c = ${text};`);
  expect(hasTestHooks(dist, { files: ['/entry.js'], raw: 0, gzip: 0 })).toBe(hooks);
});

test('a production export with the kit page, the gallery code or the test hooks in any chunk is caught', () => {
  const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'budget-test-'));
  fs.mkdirSync(path.join(dist, '_expo', 'static', 'js', 'web'), { recursive: true });
  fs.writeFileSync(path.join(dist, 'index.html'), '<html></html>');
  fs.writeFileSync(path.join(dist, '_expo', 'static', 'js', 'web', 'entry.js'), 'var a=1;');
  expect(testOnlyLeaks(dist)).toEqual([]);
  // The marker sits in a second chunk beside a harmless entry.js, which shows that chunks other
  // than the entry are searched too.
  fs.writeFileSync(path.join(dist, '_expo', 'static', 'js', 'web', 'lazy.js'), 'testID:"kit-gallery"');
  fs.writeFileSync(path.join(dist, 'kit.html'), '<html></html>');
  expect(testOnlyLeaks(dist)).toEqual(['the /kit page', expect.stringMatching(/gallery's code in .*lazy\.js/)]);
  fs.rmSync(path.join(dist, 'kit.html'));
  // Overwriting lazy.js and removing kit.html leaves the hooks as the one finding. The assignment
  // has a space before its equals sign, so the match must allow for one.
  fs.writeFileSync(path.join(dist, '_expo', 'static', 'js', 'web', 'lazy.js'), 'const e=globalThis.__nilorBiometric;globalThis.__nilor ={tokens:t}');
  expect(testOnlyLeaks(dist)).toEqual([expect.stringMatching(/test hooks in .*lazy\.js/)]);
  // Reading __nilorBiometric alone is no leak: the name merely begins with __nilor, and a plain
  // prefix match would refuse this export.
  fs.writeFileSync(path.join(dist, '_expo', 'static', 'js', 'web', 'lazy.js'), 'const e=globalThis.__nilorBiometric;');
  expect(testOnlyLeaks(dist)).toEqual([]);
});
