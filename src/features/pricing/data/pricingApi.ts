import type { HttpClient } from '@/core/network/httpClient';
import { apiClientProvider } from '@/core/network/networkProviders';

import { readGoldPriceDto, type GoldPriceDto } from './goldPriceDto';
import { readPriceHistory, type PriceHistoryPointDto } from './priceHistoryPointDto';

export const HISTORY_LIMIT_MIN = 1;
export const HISTORY_LIMIT_MAX = 2000;

/** The count the server is asked for: 1 to 2000, whole. */
export function clampHistoryLimit(count: number): number {
  if (!Number.isFinite(count)) return count > 0 ? HISTORY_LIMIT_MAX : HISTORY_LIMIT_MIN;
  return Math.min(HISTORY_LIMIT_MAX, Math.max(HISTORY_LIMIT_MIN, Math.trunc(count)));
}

/** The gold price: "/pricing/gold" and its history. */
export class PricingApi {
  constructor(readonly client: HttpClient) {}

  async getCurrent(): Promise<GoldPriceDto> {
    const res = await this.client.get('/pricing/gold');
    return readGoldPriceDto(res.data);
  }

  /** Newest first, as the server sends it. */
  async getHistory(limit: number): Promise<readonly PriceHistoryPointDto[]> {
    const res = await this.client.get('/pricing/gold/history', { params: { limit: clampHistoryLimit(limit) } });
    return readPriceHistory(res.data);
  }
}

let pricingApi: PricingApi | undefined;

/** Follows the authenticated client, which start-up may build again. */
export function pricingApiProvider(): PricingApi {
  const client = apiClientProvider();
  if (pricingApi?.client !== client) pricingApi = new PricingApi(client);
  return pricingApi;
}
