import { AxiosError } from 'axios';

import { sessionExpiredFailure } from '@/core/error/failures';
import type { TokenStorage } from '@/core/storage/tokenStorage';

import type { Interceptor } from '../httpClient';
import type { PreparedRequest } from '../requestConfig';
import type { SessionEpoch } from '../sessionEpoch';

/** The bearer token, unless the request is marked "skipAuth". */
export class AuthInterceptor implements Interceptor {
  constructor(
    private readonly tokens: TokenStorage,
    private readonly epoch: SessionEpoch,
  ) {}

  async onRequest(request: PreparedRequest): Promise<PreparedRequest> {
    const sentIn = this.epoch.current;
    request.extras.sessionEpoch = sentIn;
    if (request.extras.skipAuth === true) return request;
    const token = await this.tokens.readAccess();
    // The session changed while the token was read: it may be the next user's.
    if (this.epoch.current !== sentIn) {
      const failure = sessionExpiredFailure();
      const error = new AxiosError(failure.message, undefined, request as never);
      error.cause = failure;
      throw error;
    }
    if (token) request.headers.set('Authorization', `Bearer ${token}`, true);
    return request;
  }
}
