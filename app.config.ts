import fs from 'node:fs';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

/** The installed build number; the web build carries the same value. */
const BUILD_NUMBER = 1;
const VERSION = '1.0.0';

// One pair of matching quotes around the value, then nothing but a comment.
const QUOTED_VALUE = /^\s*(["'])(.*?)\1\s*(?:#.*)?$/;

/** A value as the file means it: quotes taken off, a trailing comment dropped, else as written. */
function envValue(raw: string): string {
  const quoted = QUOTED_VALUE.exec(raw);
  if (quoted) return quoted[2];
  // A comment after a plain value starts at a hash that follows a space; other hashes are part of it.
  const comment = raw.search(/\s#/);
  return comment < 0 ? raw : raw.slice(0, comment);
}

/**
 * Parses the environment file's text: lines of key=value split at "\n", as
 * shells and dotenv files write them ("export " before the key, quotes, "#"
 * comments). Gives null (environment not loaded) for empty text or a line that
 * is not a pair.
 */
export function parseEnvText(text: string): Record<string, string> | null {
  if (text.trim() === '') return null;
  const values: Record<string, string> = {};
  for (const raw of text.split('\n')) {
    const line = raw.endsWith('\r') ? raw.slice(0, -1) : raw;
    if (line.trim() === '' || line.trimStart().startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq <= 0) return null;
    const key = line.slice(0, eq).trim().replace(/^export\s+/, '');
    values[key] = envValue(line.slice(eq + 1));
  }
  return values;
}

/**
 * The environment file is read when the app is built. `ENV_FILE` lets the local
 * runner and the tests point at a file of their own; apps read ".env".
 * A missing or unreadable file leaves the environment unloaded.
 */
export function readEnvFile(): Record<string, string> | null {
  try {
    return parseEnvText(fs.readFileSync(path.resolve(__dirname, process.env.ENV_FILE ?? '.env'), 'utf8'));
  } catch {
    return null;
  }
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'نیلور vُud',
  slug: 'nilor',
  scheme: 'dezudezav',
  version: VERSION,
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  icon: './assets/images/icon.png',
  ios: { bundleIdentifier: 'ir.nilor.app', buildNumber: String(BUILD_NUMBER), supportsTablet: false },
  android: { package: 'ir.nilor.app', versionCode: BUILD_NUMBER, allowBackup: false },
  web: { output: 'static', bundler: 'metro', favicon: './assets/images/icon.png' },
  plugins: [
    'expo-router',
    'expo-font',
    'expo-secure-store',
    // Right to left is fixed in the native projects, not switched at run time.
    ['expo-localization', { supportsRTL: true, forcesRTL: true }],
    ['expo-screen-orientation', { initialOrientation: 'PORTRAIT_UP' }],
  ],
  experiments: { typedRoutes: false },
  extra: {
    env: readEnvFile(),
    buildNumber: BUILD_NUMBER,
    productionApiHost: 'api.nilor.ir',
    siteHost: 'nilor.ir',
    // Browser tests build with this on to reach a few internals; shipped builds never do.
    testHooks: process.env.NILOR_TEST_HOOKS === '1',
  },
});
