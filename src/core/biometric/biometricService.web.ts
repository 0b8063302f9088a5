import type { BiometricResult, BiometricService } from './types';

// A browser has no device credential the app can ask for, so it opens at once.
export const biometricService: BiometricService = {
  isAvailable: async () => false,
  authenticate: async (): Promise<BiometricResult> => 'notSetUp',
} satisfies BiometricService;
