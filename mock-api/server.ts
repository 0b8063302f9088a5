import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { apiError, readBody, send, type ApiRequest } from './http';
import { Router } from './router';
import { appConfigRoutes } from './routes/appConfig';
import { initialState, type MockState } from './state';

export const API_PREFIX = '/api/v1';

export interface MockApi {
  readonly state: MockState;
  /** e.g. "http://127.0.0.1:4000/api/v1" once started. */
  readonly baseUrl: string;
  readonly port: number;
  start(port?: number, host?: string): Promise<void>;
  stop(): Promise<void>;
  /** Back to a fresh state, keeping the server running. */
  reset(): void;
  /** Lines telling a person how to sign in to the running app. */
  signInHint(): string[];
}

function parseJson(raw: Buffer, contentType: string | undefined): unknown {
  if (raw.length === 0) return undefined;
  if (!contentType?.includes('application/json')) return undefined;
  try {
    return JSON.parse(raw.toString('utf8'));
  } catch {
    return undefined;
  }
}

export function createMockApi(): MockApi {
  const state = initialState();
  const router = new Router();
  const install = (s: MockState) => {
    appConfigRoutes(router, s);
  };
  install(state);

  const server = http.createServer(async (req, res) => {
    try {
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      if (req.method === 'OPTIONS') return send(res, { status: 204 });
      if (!url.pathname.startsWith(API_PREFIX + '/')) return send(res, apiError(404, 'Not Found'));
      const path = url.pathname.slice(API_PREFIX.length);
      const raw = await readBody(req);
      const body = parseJson(raw, req.headers['content-type']);
      const method = (req.method ?? 'GET').toUpperCase();
      state.log.push({ method, path, headers: req.headers, body });
      const found = router.match(method, path);
      if (found === undefined) return send(res, apiError(404, `Cannot ${method} ${path}`));
      if (found === 'method') return send(res, apiError(405, 'Method Not Allowed'));
      const request: ApiRequest = {
        method,
        path,
        params: found.params,
        query: url.searchParams,
        headers: req.headers,
        body,
        rawBody: raw,
      };
      send(res, await found.handler(request));
    } catch (e) {
      send(res, apiError(500, e instanceof Error ? e.message : 'Internal server error'));
    }
  });

  let port = 0;
  return {
    state,
    get port() {
      return port;
    },
    get baseUrl() {
      return `http://127.0.0.1:${port}${API_PREFIX}`;
    },
    start(wanted = 0, host = '127.0.0.1') {
      return new Promise<void>((resolve, reject) => {
        server.once('error', reject);
        server.listen(wanted, host, () => {
          port = (server.address() as AddressInfo).port;
          resolve();
        });
      });
    },
    stop() {
      return new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      });
    },
    reset() {
      Object.assign(state, initialState());
    },
    signInHint() {
      return ['sign-in: any mobile number such as 09121234567; the code is printed here when asked for'];
    },
  };
}
