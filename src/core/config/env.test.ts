/*
 * Checks which base URL the app ends up with for a given environment file. Each table row writes a
 * real temporary file, has readEnvFile parse it, hands the result to Env through a mocked
 * expo-constants and compares Env.apiBaseUrl. Reading and fallback are thus tested together, and
 * the state they share (ENV_FILE and the loaded map) is cleared after each test.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Constants from 'expo-constants';

import { readEnvFile } from '../../../app.config';
import { Env } from './env';

// Jest hoists this call above the imports, so env.ts gets the same plain object, whose expoConfig
// the tests can replace.
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: {} } } }));

function envFile(text: string | null): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'env-'));
  const file = path.join(dir, '.env');
  // Null leaves the path pointing at nothing, while an empty string still creates a file: two
  // separate cases in the table.
  if (text !== null) fs.writeFileSync(file, text);
  return file;
}

const PRODUCTION = 'https://api.nilor.ir/api/v1';

/** What the app sees for a given environment file, from the build to `Env`. */
async function baseUrlFor(text: string | null): Promise<string> {
  // readEnvFile takes no argument, so the path must be in place before the next line calls it.
  process.env.ENV_FILE = envFile(text);
  const extra = { env: readEnvFile(), productionApiHost: 'api.nilor.ir' };
  (Constants as unknown as { expoConfig: unknown }).expoConfig = { extra };
  await Env.load();
  return Env.apiBaseUrl;
}

afterEach(() => {
  delete process.env.ENV_FILE;
  Env._reset();
});

test.each([
  ['no file', null, PRODUCTION],
  ['an empty file', '', PRODUCTION],
  ['a file without the key', 'OTHER=1\n', PRODUCTION],
  ['a file that does not parse', 'not a pair\n', PRODUCTION],
  ['the key set', 'API_BASE_URL=http://10.0.2.2:4000/api/v1\n', 'http://10.0.2.2:4000/api/v1'],
  ['a value without /api/v1, kept exactly', 'API_BASE_URL=https://staging.test\n', 'https://staging.test'],
  ['a value with spaces, not trimmed', 'API_BASE_URL= http://a.test \n', ' http://a.test '],
  ['CRLF line ends', 'A=1\r\nAPI_BASE_URL=http://b.test\r\n', 'http://b.test'],
  ['a double-quoted value', 'API_BASE_URL="http://10.0.2.2:4000/api/v1"\n', 'http://10.0.2.2:4000/api/v1'],
  ['a single-quoted value', "API_BASE_URL='http://c.test'\n", 'http://c.test'],
  ['only one pair of quotes is taken off', `API_BASE_URL="'http://d.test'"\n`, "'http://d.test'"],
  ['quotes that do not match are kept', `API_BASE_URL="http://e.test'\n`, `"http://e.test'`],
  ['a lone quote is kept', 'API_BASE_URL="\n', '"'],
  ['spaces inside quotes are kept', 'API_BASE_URL=" http://f.test "\n', ' http://f.test '],
  ['an export prefix', 'export API_BASE_URL=http://g.test\n', 'http://g.test'],
  ['an export prefix with a quoted value', "export  API_BASE_URL='http://h.test'\n", 'http://h.test'],
  ['comment lines, also indented', '# the dev server\n  # API_BASE_URL=http://no.test\nAPI_BASE_URL=http://i.test\n', 'http://i.test'],
  ['a comment after a quoted value', 'API_BASE_URL="http://j.test" # emulator\n', 'http://j.test'],
  ['a comment after a plain value', 'API_BASE_URL=http://k.test #emulator\n', 'http://k.test'],
  ['a hash inside quotes is kept', 'API_BASE_URL="http://l.test/#x"\n', 'http://l.test/#x'],
  ['a hash not after a space is kept', 'API_BASE_URL=http://m.test/#x\n', 'http://m.test/#x'],
  ['a later line wins', 'API_BASE_URL=http://n.test\nAPI_BASE_URL="http://o.test"\n', 'http://o.test'],
  ['a key named export', 'export=1\nAPI_BASE_URL=http://p.test\n', 'http://p.test'],
])('%s', async (_name, text, expected) => {
  expect(await baseUrlFor(text)).toBe(expected);
});

// The loaded map is empty here, but expoConfig may still be the one an earlier test put in; the
// pattern fits the host given there and the default host alike.
test('before loading, the built-in endpoint is used', () => {
  expect(Env._get()).toBeUndefined();
  expect(Env.apiBaseUrl).toMatch(/^https:\/\/.+\/api\/v1$/);
});

// The value is 1 + 4 × 50,000 = 200,001 characters long, so work that grows with the square of the
// length would overrun the one-second limit.
test('a long value full of quotes and hashes is read quickly and kept as written', async () => {
  // An opening quote that never closes, then quotes and hashes that close nothing.
  const value = `"${'x"y#'.repeat(50_000)}`;
  const started = Date.now();
  expect(await baseUrlFor(`API_BASE_URL=${value}\n`)).toBe(value);
  expect(Date.now() - started).toBeLessThan(1000);
});
