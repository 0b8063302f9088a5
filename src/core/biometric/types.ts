export type BiometricResult = 'success' | 'failed' | 'notSetUp';

export interface BiometricService {
  /** True when the device has a credential set or biometric hardware (enrolled or not). */
  isAvailable(): Promise<boolean>;
  authenticate(): Promise<BiometricResult>;
}

export const PROMPT_REASON = 'برای ورود به نیلور vُud احراز هویت کنید';
