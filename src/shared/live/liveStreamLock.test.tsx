/*
 * Renders a dashboard that watches a live stream inside the real GuardedStack and counts fetches
 * as the lock state flips. The stores are set directly, so the guards see a signed-in, unlocked
 * user with no update required before the first render. Locking has to end the dashboard's watch,
 * which stops the poll, and unlocking has to start a new one.
 */
import { act, renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { provideNetworkDependencies } from '@/core/network/networkProviders';
import { GuardedStack } from '@/main/router/GuardedStack';
import { PreferencesStore } from '@/core/storage/preferencesStore';
import { provideSharedPreferences, provideTokenStorage } from '@/core/storage/storageProviders';
import { memorySecureStore, TokenStorage } from '@/core/storage/tokenStorage';
import { authControllerProvider } from '@/features/auth/application/authProviders';
import { AuthState } from '@/features/auth/application/authState';
import { useLockController } from '@/features/lock/application/lockController';
import type { UserDto } from '@/features/profile/data/userDto';
import { useUpdateGate } from '@/features/update/application/updateGate';

import { handDrivenAppState } from '../../../test-support/appState';

import { createLiveStream } from './liveStream';
import { useLiveStream } from './useLiveStream';

jest.mock('@/shared/motion/motionGate', () => ({ useMotionOn: () => false }));
jest.mock('@/shared/motion/PageTransition', () => ({ PageTransition: ({ children }: { children: unknown }) => children }));

const fetch = jest.fn(async () => 1);
const stream = createLiveStream(fetch, 15_000);

function Dashboard() {
  const live = useLiveStream(stream);
  return <Text>{`price ${String(live.data)}`}</Text>;
}
const Lock = () => <Text>lock</Text>;

// Storage and network are provided before the auth controller is first asked for and built.
beforeAll(async () => {
  const prefs = PreferencesStore.inMemory();
  provideSharedPreferences(prefs);
  provideTokenStorage(new TokenStorage(memorySecureStore()));
  provideNetworkDependencies({});
  await authControllerProvider().getState().build();
  await prefs.setBool('onboarding.seen', true);
});

test('behind the lock screen nothing polls; unlocked, the price is fetched at once', async () => {
  jest.useFakeTimers();
  handDrivenAppState('active');
  const user = { phone: '09121234567', kycStatus: 'APPROVED' } as unknown as UserDto;
  // Set after build() has finished, so this signed-in state replaces whatever the build left.
  authControllerProvider().setState({ auth: AuthState.authenticated(user), loading: false });
  useLockController.setState({ locked: false });
  useUpdateGate.setState({ updateRequired: false });
  renderRouter({ _layout: GuardedStack, 'home/dashboard': Dashboard, lock: Lock }, { initialUrl: '/home/dashboard' });
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(fetch).toHaveBeenCalledTimes(1);

  act(() => useLockController.setState({ locked: true }));
  // Ten minutes would be 40 ticks of the 15 s interval, so one leftover watcher would show in the
  // count.
  await act(() => jest.advanceTimersByTimeAsync(10 * 60_000));
  expect(fetch).toHaveBeenCalledTimes(1);

  act(() => useLockController.setState({ locked: false }));
  await act(() => jest.advanceTimersByTimeAsync(0));
  // The lock released the last watcher and the stream stopped, so the new watch fetches at once
  // instead of waiting out an interval.
  expect(fetch).toHaveBeenCalledTimes(2);
  jest.useRealTimers();
  jest.restoreAllMocks();
});
