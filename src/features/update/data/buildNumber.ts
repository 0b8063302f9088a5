/*
 * Reads the installed package's native build number and turns it into an integer.
 */
import * as Application from 'expo-application';

import { parseBuildNumber } from './buildNumberParse';

export { parseBuildNumber };

export async function readBuildNumber(): Promise<number> {
  return parseBuildNumber(Application.nativeBuildVersion);
}
