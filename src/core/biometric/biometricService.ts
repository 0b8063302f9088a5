import * as LocalAuthentication from 'expo-local-authentication';

import { PROMPT_REASON, type BiometricResult, type BiometricService } from './types';

// Only a missing device credential or enrolment means "not set up"; every other error is a failed try.
const NOT_SET_UP_ERRORS = new Set<string>(['passcode_not_set', 'not_enrolled']);

export const biometricService: BiometricService = {
  async isAvailable() {
    try {
      const [level, hasHardware] = await Promise.all([
        LocalAuthentication.getEnrolledLevelAsync(),
        LocalAuthentication.hasHardwareAsync(),
      ]);
      // Biometric hardware with nothing enrolled still prompts, so the prompt can say it is not set up.
      return level !== LocalAuthentication.SecurityLevel.NONE || hasHardware;
    } catch {
      return false;
    }
  },
  async authenticate(): Promise<BiometricResult> {
    try {
      const r = await LocalAuthentication.authenticateAsync({
        promptMessage: PROMPT_REASON,
        // The device credential (PIN, pattern, password) is accepted beside biometrics.
        disableDeviceFallback: false,
        requireConfirmation: true,
      });
      if (r.success) return 'success';
      return NOT_SET_UP_ERRORS.has(r.error) ? 'notSetUp' : 'failed';
    } catch {
      return 'failed';
    }
  },
} satisfies BiometricService;
