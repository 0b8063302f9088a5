import Constants from 'expo-constants';

import type { BiometricResult, BiometricService } from './types';

const ANSWERS: readonly BiometricResult[] = ['success', 'failed', 'notSetUp'];

/** Builds made for the browser tests let a test play a device that answers the prompt; others never do. */
function testDeviceAnswer(): BiometricResult | undefined {
  if (!(Constants.expoConfig?.extra as { testHooks?: boolean } | undefined)?.testHooks) return undefined;
  const answer = (globalThis as { __nilorBiometric?: unknown }).__nilorBiometric;
  return ANSWERS.find((a) => a === answer);
}

// A browser has no device credential the app can ask for, so it opens at once.
export const biometricService: BiometricService = {
  isAvailable: async () => testDeviceAnswer() !== undefined,
  authenticate: async (): Promise<BiometricResult> => testDeviceAnswer() ?? 'notSetUp',
} satisfies BiometricService;
