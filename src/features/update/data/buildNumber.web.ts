import Constants from 'expo-constants';

import { parseBuildNumber } from './buildNumberParse';

// The web has no installed package: it carries the build number of the app config,
// the same value the native builds are given, so the update check compares real numbers.
export { parseBuildNumber };

export async function readBuildNumber(): Promise<number> {
  const n = (Constants.expoConfig?.extra as { buildNumber?: unknown } | undefined)?.buildNumber;
  return parseBuildNumber(n == null ? undefined : String(n));
}
