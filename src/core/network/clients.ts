/*
 * Builds two HTTP clients on the same axios base options, each with its own ordered chain of
 * interceptors. The plain client's chain has no token, idempotency or refresh step. The API
 * client's chain has them all, and its refresh step is given a plain client for repeats, so a
 * repeated request cannot start another refresh.
 */
import { create, type AxiosAdapter } from 'axios';

import type { TokenStorage } from '@/core/storage/tokenStorage';

import { _baseOptions } from './baseOptions';
import { HttpClient } from './httpClient';
import { AccountFrozenInterceptor } from './interceptors/accountFrozenInterceptor';
import { AuthInterceptor } from './interceptors/authInterceptor';
import { DeviceIdInterceptor } from './interceptors/deviceIdInterceptor';
import { ErrorInterceptor } from './interceptors/errorInterceptor';
import { IdempotencyInterceptor } from './interceptors/idempotencyInterceptor';
import { RefreshInterceptor } from './interceptors/refreshInterceptor';
import { _rejectClientErrors } from './interceptors/rejectClientErrors';
import type { SessionEpoch } from './sessionEpoch';
import type { AuthRefresh } from './tokenPair';

export interface PlainClientOptions {
  baseUrl: string;
  deviceId: () => string;
  /** A transport of its own instead of axios's platform adapter. */
  adapter?: AxiosAdapter;
}

export interface ApiClientOptions extends PlainClientOptions {
  onAccountFrozen: () => void;
  onAuthLost: () => void;
  refresh: AuthRefresh;
  /** The client that repeats a request after a refresh; a new plain client when absent. */
  plainClient?: HttpClient;
  tokens: TokenStorage;
  epoch: SessionEpoch;
}

function transport(opts: PlainClientOptions) {
  // The key is left out when no adapter is given, so axios's own choice stays in force.
  return create({ ..._baseOptions(opts.baseUrl), ...(opts.adapter ? { adapter: opts.adapter } : {}) });
}

/** App configuration, token refresh and the repeat after a refresh. */
export function buildPlainClient(opts: PlainClientOptions): HttpClient {
  return new HttpClient(transport(opts), [
    new DeviceIdInterceptor(opts.deviceId),
    _rejectClientErrors(),
    new ErrorInterceptor(),
  ]);
}

/** The client every feature's API class holds. */
export function buildApiClient(opts: ApiClientOptions): HttpClient {
  // The fallback is built from the same options and so shares the base URL, device id and adapter.
  const plainClient = opts.plainClient ?? buildPlainClient(opts);
  // The order matters: a 4xx arrives as a transport success, so _rejectClientErrors must make it
  // an error before the refresh and frozen-account steps can act on it.
  return new HttpClient(transport(opts), [
    new DeviceIdInterceptor(opts.deviceId),
    new AuthInterceptor(opts.tokens, opts.epoch),
    new IdempotencyInterceptor(),
    _rejectClientErrors(),
    new RefreshInterceptor({
      plainClient,
      tokens: opts.tokens,
      refresh: opts.refresh,
      onAuthLost: opts.onAuthLost,
      epoch: opts.epoch,
    }),
    new AccountFrozenInterceptor(opts.onAccountFrozen),
    new ErrorInterceptor(),
  ]);
}
