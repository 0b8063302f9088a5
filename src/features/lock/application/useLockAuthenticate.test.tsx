/*
 * Drives the lock screen's hook with hand-made biometric services and checks what reaches the real
 * lock store. A prompt either answers at once or hangs on a deferred promise, which lets a test
 * look at the hook, or unmount it, while the prompt is still open. Each test starts locked, so an
 * unlocked store afterwards can only come from the hook.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { BiometricResult, BiometricService } from '@/core/biometric/types';
import { PreferencesStore } from '@/core/storage/preferencesStore';
import { provideSharedPreferences } from '@/core/storage/storageProviders';

import { useLockController } from './lockController';
import { useLockAuthenticate } from './useLockAuthenticate';

function deferred<T>() {
  // The Promise constructor runs its callback synchronously, so resolve is set before deferred
  // returns it.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

beforeEach(() => {
  // unlock also stamps the time through the preferences, so a store must be provided even though
  // no test here reads it.
  provideSharedPreferences(PreferencesStore.inMemory());
  useLockController.setState({ locked: true });
});

test('a prompt cannot start twice while one is open', async () => {
  const answer = deferred<BiometricResult>();
  const service: BiometricService = { isAvailable: jest.fn(async () => true), authenticate: jest.fn(() => answer.promise) };
  const { result } = renderHook(() => useLockAuthenticate(service));
  // Both calls run before React renders again, so the busy state is still false for the second
  // one; the ref, set synchronously by the first, turns it away.
  await act(async () => {
    void result.current.authenticate();
    void result.current.authenticate();
  });
  expect(service.authenticate).toHaveBeenCalledTimes(1);
  expect(result.current.busy).toBe(true);
  await act(async () => answer.resolve('success'));
  expect(useLockController.getState().locked).toBe(false);
});

test.each<[BiometricResult]>([['failed'], ['notSetUp']])('a %s prompt keeps the lock and frees the button', async (r) => {
  const service: BiometricService = { isAvailable: async () => true, authenticate: async () => r };
  const { result } = renderHook(() => useLockAuthenticate(service));
  await act(() => result.current.authenticate());
  expect(result.current.lastResult).toBe(r);
  expect(result.current.busy).toBe(false);
  expect(useLockController.getState().locked).toBe(true);
});

test('a device without any credential opens without a prompt', async () => {
  const service: BiometricService = { isAvailable: async () => false, authenticate: jest.fn() };
  const { result } = renderHook(() => useLockAuthenticate(service));
  await act(() => result.current.authenticate());
  expect(service.authenticate).not.toHaveBeenCalled();
  expect(useLockController.getState().locked).toBe(false);
});

test('a prompt that finishes after the screen closed changes nothing', async () => {
  const answer = deferred<BiometricResult>();
  const service: BiometricService = { isAvailable: async () => true, authenticate: () => answer.promise };
  const { result, unmount } = renderHook(() => useLockAuthenticate(service));
  // The promise is not handed to act, which would otherwise wait for a prompt that is answered
  // only after the unmount.
  await act(async () => void result.current.authenticate());
  unmount();
  await act(async () => answer.resolve('success'));
  expect(useLockController.getState().locked).toBe(true);
});
