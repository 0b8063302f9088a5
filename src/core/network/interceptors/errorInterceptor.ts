import type { AxiosError } from 'axios';

import { ErrorMapper } from '@/core/error/errorMapper';
import { Failure } from '@/core/error/failures';

import { stop, type ErrorVerdict, type Interceptor } from '../httpClient';
import { carryingFailure } from '../transportErrors';

/** The last error stage: every error leaves the chain carrying a failure. */
export class ErrorInterceptor implements Interceptor {
  onError(error: AxiosError): ErrorVerdict {
    const failure = error.cause instanceof Failure ? error.cause : ErrorMapper.fromTransportError(error);
    return stop(carryingFailure(error, failure));
  }
}
