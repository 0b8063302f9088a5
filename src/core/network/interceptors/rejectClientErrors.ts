import { AxiosError, type AxiosResponse } from 'axios';

import type { Interceptor } from '../httpClient';

/** Answers of 400 to 499 become errors (500 and above already fail in the transport). */
export function _rejectClientErrors(): Interceptor {
  return {
    onResponse(response: AxiosResponse): AxiosResponse {
      const status = response.status ?? 0;
      if (status < 400) return response;
      throw new AxiosError(
        `HTTP ${status}`,
        AxiosError.ERR_BAD_REQUEST,
        response.config,
        response.request,
        response,
      );
    },
  };
}
