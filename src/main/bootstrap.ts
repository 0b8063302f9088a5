import { provideNetworkDependencies } from '@/core/network/networkProviders';
import { userScopeRegistryProvider } from '@/core/session/userScope';
import { onceUntilFailure } from '@/core/utils/onceUntilFailure';
import {
  authControllerProvider,
  onAuthLostImplProvider,
  provideReleaseLock,
} from '@/features/auth/application/authProviders';
import { lockController } from '@/features/lock/application/lockController';
import { authRefreshImplProvider } from '@/features/auth/data/authRefreshImpl';

import { firstSteps } from './firstSteps';
import { createQueryClient } from './queryClient';
import { installTestHooks } from './testHooks';
import type { QueryClient } from '@tanstack/react-query';

export interface AppRuntime {
  queryClient: QueryClient;
}

/** Start-up, strictly in order, before the first screen renders. */
export async function bootstrap(): Promise<AppRuntime> {
  // Orientation, environment and preferences; the update check already runs when they are done.
  await firstSteps();
  // The network layer learns of the session only through these two functions.
  provideNetworkDependencies({
    authRefresh: authRefreshImplProvider(),
    onAuthLost: onAuthLostImplProvider(),
  });
  const queryClient = createQueryClient();
  userScopeRegistryProvider().bindQueryClient(queryClient);
  provideReleaseLock(() => lockController().unlock());
  // The session starts now; the redirect waits for it and for the update check.
  authControllerProvider();
  installTestHooks(queryClient);
  return { queryClient };
}

/** Runs start-up once per process, whoever asks first; after a failure the next call tries again. */
export const startApp = onceUntilFailure(bootstrap);
