/* Test support for the stand-in server's own route tests. Never imported by the app. */
import { create, type AxiosInstance } from 'axios';

import { createMockApi, type MockApi } from '../server';

/** The server started for the file, reset between tests, and a raw client that never throws on a status. */
export function serveForRouteTests(): { api: MockApi; http: () => AxiosInstance } {
  const api = createMockApi();
  let client: AxiosInstance;
  beforeAll(async () => {
    await api.start(0);
    client = create({ baseURL: api.baseUrl, validateStatus: () => true });
  });
  afterAll(() => api.stop());
  beforeEach(() => api.reset());
  return { api, http: () => client };
}

export const bearer = (token: string) => ({ headers: { Authorization: `Bearer ${token}` } });
