/*
 * Holds the network layer's shared objects in module variables and hands them out through provider
 * functions. The two HTTP clients are built on first use and then reused, and the API client is
 * built on top of the plain one. Supplying dependencies drops both clients, while the session
 * epoch and the frozen-account signal stay the same objects throughout.
 */
import type { AxiosAdapter } from 'axios';

import { Env } from '@/core/config/env';
import { deviceIdProvider, tokenStorageProvider } from '@/core/storage/storageProviders';

import { createAccountFrozenSignal } from './accountFrozenSignal';
import { buildApiClient, buildPlainClient } from './clients';
import type { HttpClient } from './httpClient';
import { SessionEpoch } from './sessionEpoch';
import type { AuthRefresh } from './tokenPair';

// The network layer never reaches for the session: start-up hands over the
// refresh function and the auth-lost callback (see provideNetworkDependencies).
let httpAdapter: AxiosAdapter | undefined;
/**
 * Until a real function is supplied, every refresh resolves to undefined, which stands for a
 * refused refresh token.
 */
let authRefresh: AuthRefresh = async () => undefined;
let onAuthLost: () => void = () => {};
let plainClient: HttpClient | undefined;
let apiClient: HttpClient | undefined;
const sessionEpoch = new SessionEpoch();
const accountFrozenSignal = createAccountFrozenSignal();

export interface NetworkDependencies {
  authRefresh?: AuthRefresh;
  onAuthLost?: () => void;
  httpAdapter?: AxiosAdapter;
}

/** Start-up's overrides; the clients are built again on their next use. */
export function provideNetworkDependencies(deps: NetworkDependencies): void {
  // A dependency left out keeps its earlier value, so repeated calls add up.
  if (deps.authRefresh) authRefresh = deps.authRefresh;
  if (deps.onAuthLost) onAuthLost = deps.onAuthLost;
  // Tested by key rather than by value, so passing undefined explicitly removes an adapter set
  // earlier.
  if ('httpAdapter' in deps) httpAdapter = deps.httpAdapter;
  // The adapter is handed over when a client is built, so a cached client would go on with the old
  // one. Callers that kept a client from before this call still hold that earlier instance.
  plainClient = undefined;
  apiClient = undefined;
}

export const httpAdapterProvider = (): AxiosAdapter | undefined => httpAdapter;
export const authRefreshProvider = (): AuthRefresh => authRefresh;
export const onAuthLostProvider = (): (() => void) => onAuthLost;
export const sessionEpochProvider = (): SessionEpoch => sessionEpoch;
export const accountFrozenSignalProvider = () => accountFrozenSignal;

export function plainClientProvider(): HttpClient {
  plainClient ??= buildPlainClient({ baseUrl: Env.apiBaseUrl, deviceId: deviceIdProvider, adapter: httpAdapter });
  return plainClient;
}

export function apiClientProvider(): HttpClient {
  apiClient ??= buildApiClient({
    baseUrl: Env.apiBaseUrl,
    deviceId: deviceIdProvider,
    adapter: httpAdapter,
    onAccountFrozen: () => accountFrozenSignal.getState().bump(),
    // The arrow reads the variable when it is called, so a callback supplied later also reaches a
    // client that already exists.
    onAuthLost: () => onAuthLost(),
    refresh: (token) => authRefresh(token),
    plainClient: plainClientProvider(),
    tokens: tokenStorageProvider(),
    epoch: sessionEpoch,
  });
  return apiClient;
}
