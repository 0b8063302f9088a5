import { AxiosHeaders, isAxiosError, type AxiosError } from 'axios';

import { asFailure } from '@/core/error/asFailure';
import { sessionExpiredFailure, UnauthorizedFailure, UnknownFailure } from '@/core/error/failures';
import type { TokenStorage } from '@/core/storage/tokenStorage';

import { passOn, resolveWith, stop, type ErrorVerdict, type HttpClient, type Interceptor } from '../httpClient';
import { requestPath, type PreparedRequest } from '../requestConfig';
import type { SessionEpoch } from '../sessionEpoch';
import type { AuthRefresh } from '../tokenPair';
import { carryingFailure } from '../transportErrors';

const GENERIC_MESSAGE = 'خطایی رخ داد — لطفاً دوباره تلاش کنید';

/** One refresh attempt: new tokens stored, no pair to be had, or a failed call. */
type _Outcome = { ok: true } | { ok: false; failed: false } | { ok: false; failed: true; error: unknown };

export interface RefreshInterceptorDeps {
  plainClient: HttpClient;
  tokens: TokenStorage;
  refresh: AuthRefresh;
  onAuthLost: () => void;
  epoch: SessionEpoch;
}

/**
 * Renews the session on a 401 and repeats the request on the plain client.
 * Errors are handled one at a time in arrival order, and one refresh serves
 * every request that failed while it ran.
 */
export class RefreshInterceptor implements Interceptor {
  private queue: Promise<unknown> = Promise.resolve();
  private inFlight: Promise<_Outcome> | undefined;

  constructor(private readonly deps: RefreshInterceptorDeps) {}

  onError(error: AxiosError, request: PreparedRequest): Promise<ErrorVerdict> {
    const turn = this.queue.then(() => this.handle(error, request));
    this.queue = turn.catch(() => undefined);
    return turn;
  }

  private async handle(error: AxiosError, request: PreparedRequest): Promise<ErrorVerdict> {
    if (
      error.response?.status !== 401 ||
      request.extras.skipAuth === true ||
      // The path alone: a query may hold "/auth/" too.
      requestPath(request).includes('/auth/')
    ) {
      return passOn(error);
    }
    const { tokens, epoch } = this.deps;
    // A request of a session that has ended never runs again, least of all with the next one's token.
    const ended = () => request.extras.sessionEpoch !== undefined && request.extras.sessionEpoch !== epoch.current;
    if (ended()) return stop(_sessionExpired(error));

    const stored = await tokens.readAccess();
    if (!stored || request.headers.get('Authorization') === `Bearer ${stored}`) {
      const outcome = await this._refreshOnce();
      if (ended()) return stop(_sessionExpired(error));
      if (!outcome.ok && outcome.failed) return stop(_transient(error, outcome.error));
      if (!outcome.ok) {
        this.deps.onAuthLost();
        return stop(_sessionExpired(error));
      }
    }

    const current = await tokens.readAccess();
    if (ended()) return stop(_sessionExpired(error));
    const repeat: PreparedRequest = { ...request, headers: new AxiosHeaders(request.headers), extras: { ...request.extras } };
    if (current) repeat.headers.set('Authorization', `Bearer ${current}`, true);
    try {
      return resolveWith(await this.deps.plainClient.request(repeat));
    } catch (thrown) {
      if (!isAxiosError(thrown)) throw thrown;
      if (thrown.response?.status === 401) {
        if (!ended()) this.deps.onAuthLost();
        return stop(_sessionExpired(thrown));
      }
      return passOn(thrown);
    }
  }

  /** The refresh that is running, or a new one. */
  _refreshOnce(): Promise<_Outcome> {
    this.inFlight ??= this.runRefresh().finally(() => {
      this.inFlight = undefined;
    });
    return this.inFlight;
  }

  private async runRefresh(): Promise<_Outcome> {
    const { tokens, epoch, refresh } = this.deps;
    const startedIn = epoch.current;
    try {
      const refreshToken = await tokens.readRefresh();
      if (!refreshToken) return { ok: false, failed: false };
      const pair = await refresh(refreshToken);
      if (!pair) return { ok: false, failed: false };
      // A pair that arrives after the session ended must not sign the old user back in.
      if (epoch.current === startedIn) await tokens.save(pair.accessToken, pair.refreshToken);
      return { ok: true };
    } catch (thrown) {
      return { ok: false, failed: true, error: thrown };
    }
  }
}

/** The request fails as an expired session; the passage ends here. */
export function _sessionExpired(error: AxiosError): AxiosError {
  return carryingFailure(error, sessionExpiredFailure());
}

/** The refresh call's own failure, without a response; never an unauthorised one, the session stays. */
export function _transient(error: AxiosError, cause: unknown): AxiosError {
  let failure = asFailure(cause);
  if (failure instanceof UnauthorizedFailure) failure = new UnknownFailure(GENERIC_MESSAGE);
  return carryingFailure(error, failure, {
    keepResponse: false,
    code: isAxiosError(cause) ? cause.code : undefined,
  });
}
