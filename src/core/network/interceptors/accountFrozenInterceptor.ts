import type { AxiosError } from 'axios';

import { passOn, type ErrorVerdict, type Interceptor } from '../httpClient';

/** A 403 "ACCOUNT_FROZEN" bumps the signal the risk status reloads on; the error goes on. */
export class AccountFrozenInterceptor implements Interceptor {
  constructor(private readonly onAccountFrozen: () => void) {}

  onError(error: AxiosError): ErrorVerdict {
    const response = error.response;
    const body: unknown = response?.data;
    if (
      response?.status === 403 &&
      typeof body === 'object' &&
      body !== null &&
      !Array.isArray(body) &&
      (body as { code?: unknown }).code === 'ACCOUNT_FROZEN'
    ) {
      this.onAccountFrozen();
    }
    return passOn(error);
  }
}
