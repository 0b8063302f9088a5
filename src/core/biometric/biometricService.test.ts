/*
 * Checks how `biometricService` turns the answers of expo-local-authentication into its own
 * results, with the library replaced by mocks. Each test first sets what the mocks resolve or
 * reject with, then calls the service and compares its answer. Mocks are reset after each test, so
 * no device state carries over.
 */
import * as LocalAuthentication from 'expo-local-authentication';

import { biometricService } from './biometricService';

// Jest hoists this call above the imports, so the service receives the mock too. `SecurityLevel`
// needs real values because the service compares the level with `NONE`.
jest.mock('expo-local-authentication', () => ({
  SecurityLevel: { NONE: 0, SECRET: 1, BIOMETRIC_WEAK: 2, BIOMETRIC_STRONG: 3 },
  getEnrolledLevelAsync: jest.fn(),
  hasHardwareAsync: jest.fn(),
  isEnrolledAsync: jest.fn(),
  authenticateAsync: jest.fn(),
}));

const LA = LocalAuthentication as jest.Mocked<typeof LocalAuthentication>;

/**
 * `isAvailable` decides on the level and the hardware alone; `enrolled` completes the picture of
 * the device without affecting the result.
 */
function device(level: number, hasHardware: boolean, enrolled: boolean) {
  LA.getEnrolledLevelAsync.mockResolvedValue(level);
  LA.hasHardwareAsync.mockResolvedValue(hasHardware);
  LA.isEnrolledAsync.mockResolvedValue(enrolled);
}

// A reset drops the mocked answers as well as the recorded calls, so a test must set up each
// answer it relies on.
afterEach(() => jest.resetAllMocks());

test.each([
  ['a PIN and no biometric hardware', 1, false, false, true],
  ['an enrolled fingerprint', 3, true, true, true],
  // It must prompt, so the prompt can tell the user that nothing is set up.
  ['biometric hardware with nothing enrolled and no PIN', 0, true, false, true],
  ['no hardware and no credential', 0, false, false, false],
])('isAvailable with %s: %s', async (_name, level, hardware, enrolled, available) => {
  device(level, hardware, enrolled);
  expect(await biometricService.isAvailable()).toBe(available);
});

test('isAvailable asks both questions and answers false when asking fails', async () => {
  device(0, true, false);
  await biometricService.isAvailable();
  expect(LA.getEnrolledLevelAsync).toHaveBeenCalled();
  expect(LA.hasHardwareAsync).toHaveBeenCalled();
  // One rejected question rejects the whole `Promise.all`, and the service's catch turns that into
  // false although the level was still answered.
  LA.hasHardwareAsync.mockRejectedValue(new Error('no module'));
  expect(await biometricService.isAvailable()).toBe(false);
});

test.each([
  [{ success: true }, 'success'],
  [{ success: false, error: 'passcode_not_set' }, 'notSetUp'],
  [{ success: false, error: 'not_enrolled' }, 'notSetUp'],
  // Only a missing credential or enrolment is "not set up"; anything else is a failed try.
  [{ success: false, error: 'not_available' }, 'failed'],
  [{ success: false, error: 'user_cancel' }, 'failed'],
  [{ success: false, error: 'lockout' }, 'failed'],
  [{ success: false, error: 'something new' }, 'failed'],
])('the prompt answering %j gives %s', async (answer, expected) => {
  // The cast admits error codes outside the library's type, such as 'something new', which must
  // end as 'failed'.
  LA.authenticateAsync.mockResolvedValue(answer as LocalAuthentication.LocalAuthenticationResult);
  expect(await biometricService.authenticate()).toBe(expected);
});

test('a prompt that throws gives failed; it asks with the app reason and accepts the device credential', async () => {
  LA.authenticateAsync.mockRejectedValue(new Error('boom'));
  expect(await biometricService.authenticate()).toBe('failed');
  // The call is recorded even though its promise rejected, so the options can still be checked
  // here.
  expect(LA.authenticateAsync).toHaveBeenCalledWith(
    expect.objectContaining({ promptMessage: 'برای ورود به نیلور vُud احراز هویت کنید', disableDeviceFallback: false }),
  );
});
