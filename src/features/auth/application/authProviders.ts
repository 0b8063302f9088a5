import { useStore } from 'zustand';

import { apiClientProvider, plainClientProvider, sessionEpochProvider } from '@/core/network/networkProviders';
import { resetUserScope } from '@/core/session/userScope';
import { tokenStorageProvider } from '@/core/storage/storageProviders';
import { AuthApi } from '@/features/auth/data/authApi';
import { profileApiProvider } from '@/features/profile/data/profileApi';

import { createAuthController, type AuthControllerStore } from './authController';
import type { AuthState } from './authState';

let authApi: AuthApi | undefined;
let controller: AuthControllerStore | undefined;
// The app lock hooks in here; until it does, a sign-in has nothing to release.
let releaseLock: () => void = () => {};

/** Lets the app lock be released by a sign-in. */
export function provideReleaseLock(release: () => void): void {
  releaseLock = release;
}

/** Follows the two clients, which start-up may build again. */
export function authApiProvider(): AuthApi {
  const client = apiClientProvider();
  const plainClient = plainClientProvider();
  if (authApi?.client !== client || authApi.plainClient !== plainClient) authApi = new AuthApi(client, plainClient);
  return authApi;
}

/** The session controller, created and restored on first use. */
export function authControllerProvider(): AuthControllerStore {
  if (!controller) {
    controller = createAuthController({
      tokens: tokenStorageProvider(),
      authApi: authApiProvider(),
      profileApi: profileApiProvider(),
      epoch: sessionEpochProvider(),
      resetUserScope,
      releaseLock: () => releaseLock(),
    });
    void controller.getState().build();
  }
  return controller;
}

/**
 * The auth-lost callback start-up hands to the network layer. It returns at
 * once; the switch to guest runs a microtask later, never inside an interceptor step.
 */
export function deferredMarkGuest(controller: () => AuthControllerStore): () => void {
  return () =>
    queueMicrotask(() => {
      controller()
        .getState()
        .markGuest()
        .catch(() => undefined);
    });
}

export const onAuthLostImplProvider = (): (() => void) => deferredMarkGuest(authControllerProvider);

/** The session as every other part of the app reads it. */
export function authStateProvider(): AuthState {
  return authControllerProvider().getState().auth;
}

export function useAuthState(): AuthState {
  return useStore(authControllerProvider(), (s) => s.auth);
}
