import { AxiosError, AxiosHeaders, isAxiosError, type AxiosInstance, type AxiosResponse } from 'axios';

import { withDecodedErrorBody } from './byteReplies';
import type { ApiRequestConfig, PreparedRequest } from './requestConfig';
import { withoutCredentials } from './transportErrors';

/** What an error stage decides. */
export type ErrorVerdict =
  /** Hand the error to the next error stage. */
  | { readonly kind: 'next'; readonly error: AxiosError }
  /** End the error passage: the caller gets this error. */
  | { readonly kind: 'reject'; readonly error: unknown }
  /** Turn the error into a successful response. */
  | { readonly kind: 'resolve'; readonly response: AxiosResponse };

export const passOn = (error: AxiosError): ErrorVerdict => ({ kind: 'next', error });
export const stop = (error: unknown): ErrorVerdict => ({ kind: 'reject', error });
export const resolveWith = (response: AxiosResponse): ErrorVerdict => ({ kind: 'resolve', response });

/** One link of a client's chain; a stage it lacks passes things on unchanged. */
export interface Interceptor {
  onRequest?(request: PreparedRequest): PreparedRequest | Promise<PreparedRequest>;
  /** May throw: the error then passes every error stage of the chain. */
  onResponse?(response: AxiosResponse, request: PreparedRequest): AxiosResponse | Promise<AxiosResponse>;
  onError?(error: AxiosError, request: PreparedRequest): ErrorVerdict | Promise<ErrorVerdict>;
}

/** Anything thrown inside the chain, as a transport error of unknown kind. */
export function asTransportError(thrown: unknown, request: PreparedRequest): AxiosError {
  if (isAxiosError(thrown)) return thrown;
  const error = new AxiosError(thrown instanceof Error ? thrown.message : String(thrown), undefined, request as never);
  error.cause = thrown as Error;
  return error;
}

function prepare(config: ApiRequestConfig): PreparedRequest {
  return {
    ...config,
    // A copy: stages change headers, and the caller's object stays as given.
    headers: new AxiosHeaders((config.headers ?? {}) as AxiosHeaders),
    extras: { ...config.extras },
  };
}

/**
 * An HTTP client with an ordered chain of our own: request stages in order,
 * then axios as the transport, then response stages in order; an error passes
 * the error stages in order until one rejects or resolves it. (axios's own
 * interceptors run request handlers in reverse and cannot tell "stop" from
 * "pass on".)
 */
export class HttpClient {
  constructor(
    private readonly transport: AxiosInstance,
    private readonly chain: readonly Interceptor[],
  ) {}

  get baseUrl(): string {
    return this.transport.defaults.baseURL ?? '';
  }

  async request<T = unknown>(config: ApiRequestConfig): Promise<AxiosResponse<T>> {
    let request = prepare(config);
    try {
      for (const link of this.chain) if (link.onRequest) request = await link.onRequest(request);
      let response: AxiosResponse = await this.transport.request(request);
      for (const link of this.chain) if (link.onResponse) response = await link.onResponse(response, request);
      return response as AxiosResponse<T>;
    } catch (thrown) {
      try {
        return (await this.passErrorStages(withDecodedErrorBody(asTransportError(thrown, request), request), request)) as AxiosResponse<T>;
      } catch (out) {
        throw withoutCredentials(out);
      }
    }
  }

  get<T = unknown>(url: string, config: ApiRequestConfig = {}) {
    return this.request<T>({ ...config, method: 'GET', url });
  }

  delete<T = unknown>(url: string, config: ApiRequestConfig = {}) {
    return this.request<T>({ ...config, method: 'DELETE', url });
  }

  post<T = unknown>(url: string, data?: unknown, config: ApiRequestConfig = {}) {
    return this.request<T>({ ...config, method: 'POST', url, data });
  }

  put<T = unknown>(url: string, data?: unknown, config: ApiRequestConfig = {}) {
    return this.request<T>({ ...config, method: 'PUT', url, data });
  }

  patch<T = unknown>(url: string, data?: unknown, config: ApiRequestConfig = {}) {
    return this.request<T>({ ...config, method: 'PATCH', url, data });
  }

  private async passErrorStages(first: AxiosError, request: PreparedRequest): Promise<AxiosResponse> {
    let error = first;
    for (const link of this.chain) {
      if (!link.onError) continue;
      const verdict = await link.onError(error, request);
      if (verdict.kind === 'resolve') return verdict.response;
      if (verdict.kind === 'reject') throw verdict.error;
      error = verdict.error;
    }
    throw error;
  }
}
