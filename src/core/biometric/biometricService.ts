import * as LocalAuthentication from 'expo-local-authentication';

import { PROMPT_REASON, type BiometricResult, type BiometricService } from './types';

const NOT_SET_UP_ERRORS = new Set(['not_enrolled', 'passcode_not_set', 'not_available']);

export const biometricService: BiometricService = {
  async isAvailable() {
    try {
      const [level, hasHardware, enrolled] = await Promise.all([
        LocalAuthentication.getEnrolledLevelAsync(),
        LocalAuthentication.hasHardwareAsync(),
        LocalAuthentication.isEnrolledAsync(),
      ]);
      const deviceCredential = level !== LocalAuthentication.SecurityLevel.NONE;
      return deviceCredential || (hasHardware && enrolled);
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
