import type { AxiosHeaders, AxiosRequestConfig } from 'axios';

/** Per-request marks that the interceptors read. */
export interface RequestExtras {
  /** Send without the bearer token and keep a 401 away from the token refresh. */
  skipAuth?: boolean;
  /** The caller's own idempotency key; its text form goes into "Idempotency-Key". */
  idempotencyKey?: unknown;
  /** The session the request was sent in; stamped by the bearer stage. */
  sessionEpoch?: number;
}

/** A request as callers give it: axios's options plus the extras. */
export interface ApiRequestConfig<D = unknown> extends AxiosRequestConfig<D> {
  extras?: RequestExtras;
}

/** A request inside the chain: its own headers and extras, free to change. */
export interface PreparedRequest<D = unknown> extends ApiRequestConfig<D> {
  headers: AxiosHeaders;
  extras: RequestExtras;
}

/** The request's path as given, without scheme, host, query or fragment. */
export function requestPath(request: Pick<AxiosRequestConfig, 'url'>): string {
  return (request.url ?? '').replace(/^https?:\/\/[^/]+/, '').replace(/[?#].*$/, '');
}
