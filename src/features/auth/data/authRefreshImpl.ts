import { isAxiosError } from 'axios';

import type { HttpClient } from '@/core/network/httpClient';
import { plainClientProvider, sessionEpochProvider } from '@/core/network/networkProviders';
import type { SessionEpoch } from '@/core/network/sessionEpoch';
import type { AuthRefresh } from '@/core/network/tokenPair';
import { tokenStorageProvider } from '@/core/storage/storageProviders';
import type { TokenStorage } from '@/core/storage/tokenStorage';

import { AuthApi } from './authApi';
import { AuthTokensDtoX } from './authTokensDto';

const REFUSED = new Set([400, 401, 403]);

/**
 * The token refresh the network layer is given: a new pair, stored with its
 * expiry; nothing when the server refuses the refresh token (400, 401, 403).
 * Any other failure is thrown on, and the session stays.
 */
export function makeAuthRefresh(deps: { plainClient: HttpClient; tokens: TokenStorage; epoch: SessionEpoch }): AuthRefresh {
  const api = new AuthApi(deps.plainClient, deps.plainClient);
  return async (refreshToken) => {
    const startedIn = deps.epoch.current;
    let dto;
    try {
      dto = await api.refresh(refreshToken);
    } catch (e) {
      if (isAxiosError(e) && e.response && REFUSED.has(e.response.status)) return undefined;
      throw e;
    }
    // Signed out meanwhile: the pair must not bring the old session back.
    if (deps.epoch.current === startedIn) {
      await deps.tokens.save(dto.accessToken, dto.refreshToken, {
        accessExpires: AuthTokensDtoX.accessTokenExpiresAt(dto),
      });
    }
    return { accessToken: dto.accessToken, refreshToken: dto.refreshToken };
  };
}

/** The refresh over the app's plain client and token store. */
export function authRefreshImplProvider(): AuthRefresh {
  return (refreshToken) =>
    makeAuthRefresh({
      plainClient: plainClientProvider(),
      tokens: tokenStorageProvider(),
      epoch: sessionEpochProvider(),
    })(refreshToken);
}
