/*
 * Fetches the market's state over HTTP and passes the body to the DTO reader, so a malformed body
 * rejects the same promise as a failed request.
 */
import type { HttpClient } from '@/core/network/httpClient';
import { apiClientProvider } from '@/core/network/networkProviders';

import { readTradingLockStatusDto, type TradingLockStatusDto } from './tradingLockStatusDto';

/** The market hours: "/trading-lock/status". */
export class TradingLockApi {
  constructor(readonly client: HttpClient) {}

  async getStatus(): Promise<TradingLockStatusDto> {
    const res = await this.client.get('/trading-lock/status');
    return readTradingLockStatusDto(res.data);
  }
}

let tradingLockApi: TradingLockApi | undefined;

/** Follows the authenticated client, which start-up may build again. */
export function tradingLockApiProvider(): TradingLockApi {
  const client = apiClientProvider();
  // Compared by identity: an unchanged client keeps the existing instance, and a rebuilt one
  // replaces it on the next call.
  if (tradingLockApi?.client !== client) tradingLockApi = new TradingLockApi(client);
  return tradingLockApi;
}
