import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Constants from 'expo-constants';

import { readEnvFile } from '../../../app.config';
import { Env } from './env';

jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: {} } } }));

function envFile(text: string | null): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'env-'));
  const file = path.join(dir, '.env');
  if (text !== null) fs.writeFileSync(file, text);
  return file;
}

const PRODUCTION = 'https://api.nilor.ir/api/v1';

/** What the app sees for a given environment file, from the build to `Env`. */
async function baseUrlFor(text: string | null): Promise<string> {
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
])('%s', async (_name, text, expected) => {
  expect(await baseUrlFor(text)).toBe(expected);
});

test('before loading, the built-in endpoint is used', () => {
  expect(Env._get()).toBeUndefined();
  expect(Env.apiBaseUrl).toMatch(/^https:\/\/.+\/api\/v1$/);
});
