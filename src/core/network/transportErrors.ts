import { AxiosError } from 'axios';

import type { Failure } from '@/core/error/failures';

/**
 * A new transport error like `error` (request, response, kind and trace) that
 * carries `failure` as its cause, where `asFailure` finds it.
 */
export function carryingFailure(
  error: AxiosError,
  failure: Failure,
  opts: { keepResponse?: boolean; code?: string } = {},
): AxiosError {
  const next = new AxiosError(
    failure.message,
    'code' in opts ? opts.code : error.code,
    error.config,
    error.request,
    opts.keepResponse === false ? undefined : error.response,
  );
  next.stack = error.stack;
  next.cause = failure;
  return next;
}
