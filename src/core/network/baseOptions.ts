import type { CreateAxiosDefaults } from 'axios';

export const Timeouts = {
  /**
   * The whole request: connecting, sending and receiving. axios has this one
   * time-out only, and XHR (React Native, web) does not report when a
   * connection is made, so the shorter connect limit is not separate.
   */
  standardMs: 30_000,
} as const;

/** Options shared by both clients. */
export function _baseOptions(baseUrl: string): CreateAxiosDefaults {
  return {
    baseURL: baseUrl,
    // Every address goes beneath the base URL: an absolute one would take the bearer token elsewhere.
    allowAbsoluteUrls: false,
    headers: { Accept: 'application/json', 'Accept-Language': 'fa-IR' },
    // Below 500 is a transport success; the chain turns 4xx into errors itself.
    validateStatus: (status) => status > 0 && status < 500,
    timeout: Timeouts.standardMs,
    responseType: 'json',
  };
}
