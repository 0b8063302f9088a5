/* Test support: the stand-in server in-process and the clients wired to it. Never imported by the app. */
import { createMockApi, type MockApi } from '../mock-api/server';
import { memorySecureStore, TokenStorage } from '@/core/storage/tokenStorage';

import { createAccountFrozenSignal } from '@/core/network/accountFrozenSignal';
import { buildApiClient, buildPlainClient } from '@/core/network/clients';
import type { HttpClient } from '@/core/network/httpClient';
import { SessionEpoch } from '@/core/network/sessionEpoch';
import type { AuthRefresh } from '@/core/network/tokenPair';

export const DEVICE_ID = 'device-3c1f';

/** One stand-in server for the file: started before, stopped after, reset between tests. */
export function serveMockApi(): MockApi {
  const api = createMockApi();
  beforeAll(() => api.start(0));
  afterAll(() => api.stop());
  beforeEach(() => api.reset());
  return api;
}

export interface Clients {
  store: ReturnType<typeof memorySecureStore>;
  tokens: TokenStorage;
  epoch: SessionEpoch;
  plain: HttpClient;
  client: HttpClient;
  frozen: ReturnType<typeof createAccountFrozenSignal>;
  authLost: jest.Mock;
}

/** Both clients against `baseUrl`, with a token store in memory. */
export function wireClients(
  baseUrl: string,
  opts: { refresh?: (c: Omit<Clients, 'client'>) => AuthRefresh; onAuthLost?: () => void } = {},
): Clients {
  const store = memorySecureStore();
  const tokens = new TokenStorage(store);
  const epoch = new SessionEpoch();
  const frozen = createAccountFrozenSignal();
  const authLost = jest.fn(opts.onAuthLost ?? (() => {}));
  const plain = buildPlainClient({ baseUrl, deviceId: () => DEVICE_ID });
  const partial = { store, tokens, epoch, plain, frozen, authLost };
  const refresh = opts.refresh?.(partial) ?? (async () => undefined);
  const client = buildApiClient({
    baseUrl,
    deviceId: () => DEVICE_ID,
    onAccountFrozen: () => frozen.getState().bump(),
    onAuthLost: () => authLost(),
    refresh,
    plainClient: plain,
    tokens,
    epoch,
  });
  return { ...partial, client };
}

/** Persian texts compare without zero-width non-joiners. */
export const plain = (s: string | undefined): string => (s ?? '').replace(/\u200c/g, '');

/** What a call threw, for assertions. */
export async function thrownBy(p: Promise<unknown>): Promise<unknown> {
  try {
    await p;
  } catch (e) {
    return e;
  }
  throw new Error('expected the call to fail');
}

/** Lets pending microtasks and I/O callbacks run. */
export const settle = () => new Promise((r) => setTimeout(r, 0));
