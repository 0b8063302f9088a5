import { AxiosError, AxiosHeaders, isAxiosError } from 'axios';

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

/**
 * The error as callers may keep, log or report it: its config without
 * "Authorization", and without the platform's request object, which holds the
 * headers that were sent. Repeats never read these: they start from the chain's own request.
 */
export function withoutCredentials(thrown: unknown): unknown {
  if (!isAxiosError(thrown)) return thrown;
  const config = thrown.config && { ...thrown.config, headers: new AxiosHeaders(thrown.config.headers) };
  config?.headers.delete('Authorization');
  thrown.config = config;
  thrown.request = undefined;
  if (thrown.response) thrown.response = { ...thrown.response, config: config!, request: undefined };
  return thrown;
}
