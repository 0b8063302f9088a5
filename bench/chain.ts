import Module from 'node:module';
import path from 'node:path';

import { create } from 'axios';

import type { MockApi } from '../mock-api/server';
import type * as Clients from '../src/core/network/clients';
import { median } from './stats';

type Resolve = (request: string, ...rest: unknown[]) => string;
const loader = Module as unknown as { _resolveFilename: Resolve };

/** The app's client modules, with expo-crypto's native part replaced by Node's own. */
function loadClients(): typeof Clients {
  const original = loader._resolveFilename;
  const stub = path.join(__dirname, 'node', 'expoCrypto.ts');
  loader._resolveFilename = function (this: unknown, request, ...rest) {
    return original.call(this, request === 'expo-crypto' ? stub : request, ...rest);
  };
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('../src/core/network/clients') as typeof Clients;
  } finally {
    loader._resolveFilename = original;
  }
}

export interface ChainFigure {
  /** Milliseconds per 1,000 sequential GETs: the median block, scaled. */
  appMs: number;
  bareMs: number;
}

/**
 * Sequential GETs of "/me" with a signed-in session, through the authenticated
 * client and through a bare axios instance sending the same headers, in
 * alternating blocks so both see the same machine.
 */
export async function requestChain(api: MockApi, total = 1000, blockSize = 50): Promise<ChainFigure> {
  const { buildApiClient, buildPlainClient } = loadClients();
  const { TokenStorage, memorySecureStore } = await import('../src/core/storage/tokenStorage');
  const { SessionEpoch } = await import('../src/core/network/sessionEpoch');
  const { accessToken, refreshToken } = api.signIn('09121234567', { kycStatus: 'APPROVED' });
  const tokens = new TokenStorage(memorySecureStore());
  await tokens.save(accessToken, refreshToken);
  const deviceId = () => 'bench-device';
  const client = buildApiClient({
    baseUrl: api.baseUrl,
    deviceId,
    onAccountFrozen: () => {
      throw new Error('the bench account was frozen');
    },
    onAuthLost: () => {
      throw new Error('the bench session was lost');
    },
    refresh: async () => undefined,
    plainClient: buildPlainClient({ baseUrl: api.baseUrl, deviceId }),
    tokens,
    epoch: new SessionEpoch(),
  });
  const bare = create({
    baseURL: api.baseUrl,
    headers: { Accept: 'application/json', Authorization: `Bearer ${accessToken}`, 'X-Device-Id': deviceId() },
  });
  const runs = {
    app: async () => void (await client.get('/me')),
    bare: async () => void (await bare.get('/me')),
  };
  const block = async (run: () => Promise<void>) => {
    const start = performance.now();
    for (let i = 0; i < blockSize; i++) await run();
    return performance.now() - start;
  };
  // Warm both paths (connections, JIT) before anything counts.
  await block(runs.app);
  await block(runs.bare);
  const times = { app: [] as number[], bare: [] as number[] };
  for (let b = 0; b < total / blockSize; b++) {
    const order = b % 2 === 0 ? (['app', 'bare'] as const) : (['bare', 'app'] as const);
    for (const k of order) {
      api.state.log.length = 0;
      times[k].push(await block(runs[k]));
    }
  }
  const scale = total / blockSize;
  return { appMs: median(times.app) * scale, bareMs: median(times.bare) * scale };
}
