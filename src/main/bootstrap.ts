import * as ScreenOrientation from 'expo-screen-orientation';
import { Platform } from 'react-native';

import { Env } from '@/core/config/env';
import { provideNetworkDependencies } from '@/core/network/networkProviders';
import { userScopeRegistryProvider } from '@/core/session/userScope';
import { PreferencesStore } from '@/core/storage/preferencesStore';
import { provideSharedPreferences } from '@/core/storage/storageProviders';
import {
  authControllerProvider,
  onAuthLostImplProvider,
  provideReleaseLock,
} from '@/features/auth/application/authProviders';
import { lockController } from '@/features/lock/application/lockController';
import { updateRequiredProvider } from '@/features/update/application/updateGate';
import { authRefreshImplProvider } from '@/features/auth/data/authRefreshImpl';

import { createQueryClient } from './queryClient';
import { installTestHooks } from './testHooks';
import type { QueryClient } from '@tanstack/react-query';

export interface AppRuntime {
  queryClient: QueryClient;
}

async function lockPortrait(): Promise<void> {
  if (Platform.OS === 'web') return;
  try {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  } catch {
    // Some devices refuse orientation locks; the manifest still says portrait.
  }
}

/** Start-up, strictly in order, before the first screen renders. */
export async function bootstrap(): Promise<AppRuntime> {
  await lockPortrait();
  await Env.load();
  provideSharedPreferences(await PreferencesStore.open());
  // The network layer learns of the session only through these two functions.
  provideNetworkDependencies({
    authRefresh: authRefreshImplProvider(),
    onAuthLost: onAuthLostImplProvider(),
  });
  const queryClient = createQueryClient();
  userScopeRegistryProvider().bindQueryClient(queryClient);
  provideReleaseLock(() => lockController().unlock());
  // The session and the update check start now; the redirect waits for both.
  authControllerProvider();
  void updateRequiredProvider();
  installTestHooks();
  return { queryClient };
}

let started: Promise<AppRuntime> | undefined;

/** Runs start-up once per process, whoever asks first; after a failure the next call tries again. */
export function startApp(): Promise<AppRuntime> {
  started ??= bootstrap().catch((e: unknown) => {
    started = undefined;
    throw e;
  });
  return started;
}
