/* Tests only: the app's own clients and session, wired to the stand-in server over real HTTP. */
import type { ReactTestInstance } from 'react-test-renderer';

import { Env } from '@/core/config/env';
import { serveMockApi, settle } from './mockApiHarness';
import { provideNetworkDependencies } from '@/core/network/networkProviders';
import { PreferencesStore } from '@/core/storage/preferencesStore';
import { provideSharedPreferences, provideTokenStorage, tokenStorageProvider } from '@/core/storage/storageProviders';
import { memorySecureStore, TokenStorage } from '@/core/storage/tokenStorage';
import { authControllerProvider } from '@/features/auth/application/authProviders';
import { AuthState } from '@/features/auth/application/authState';
import type { MockUser } from '../mock-api/state';

/** All the text inside an element, nested spans included. */
export const textOf = (node: ReactTestInstance | string): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');

/** Persian texts compare without zero-width non-joiners or direction marks. */
export const plainText = (s: string | null | undefined): string => (s ?? '').replace(/[\u200c\u2066-\u2069]/g, '');

/**
 * One stand-in server for the file, and the app's session on it: a guest
 * before every test, with a token store and preferences in memory.
 */
export function serveLiveSession() {
  const api = serveMockApi();
  beforeAll(async () => {
    jest.spyOn(Env, 'apiBaseUrl', 'get').mockReturnValue(api.baseUrl);
    provideSharedPreferences(PreferencesStore.inMemory());
    provideTokenStorage(new TokenStorage(memorySecureStore()));
    provideNetworkDependencies({});
    await authControllerProvider().getState().build();
    await settle();
  });
  beforeEach(async () => {
    await tokenStorageProvider().clear();
    authControllerProvider().setState({ auth: AuthState.guest, loading: false });
  });

  /** A customer signed in on the server and in the app, with the record loaded. */
  async function signIn(phone: string, init: Partial<MockUser> = {}) {
    const issued = api.signIn(phone, init);
    await tokenStorageProvider().save(issued.accessToken, issued.refreshToken);
    await authControllerProvider().getState().refreshMe();
    return issued;
  }

  return { api, signIn };
}
