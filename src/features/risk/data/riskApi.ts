import type { HttpClient } from '@/core/network/httpClient';
import { apiClientProvider } from '@/core/network/networkProviders';

import { RiskStatusDto } from './models/riskStatusDto';

/** The signed-in customer's risk status: "/me/risk-status". */
export class RiskApi {
  constructor(readonly client: HttpClient) {}

  async get(): Promise<RiskStatusDto> {
    const res = await this.client.get('/me/risk-status');
    return RiskStatusDto.fromJson(res.data);
  }
}

let riskApi: RiskApi | undefined;

/** Follows the authenticated client, which start-up may build again. */
export function riskApiProvider(): RiskApi {
  const client = apiClientProvider();
  if (riskApi?.client !== client) riskApi = new RiskApi(client);
  return riskApi;
}
