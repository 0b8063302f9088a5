/*
 * Talks to the sheba endpoints through one HTTP client and turns each record in a reply into a
 * frozen ShebaDto. The list, an add and a revoke share ShebaDto.fromJson as their reader. Nothing
 * is caught here, so a failed request or an unreadable reply rejects to the caller.
 */
import { ApiPaths } from '@/core/network/apiPaths';
import type { HttpClient } from '@/core/network/httpClient';
import { apiClientProvider } from '@/core/network/networkProviders';
import { readInstrumentList } from '@/features/risk/data/models/instrumentList';

import { ShebaDto } from './models/shebaDto';

/** "/me/sheba": the list, an add and a revoke, each add or revoke behind a step-up code. */
export class ShebaApi {
  constructor(readonly client: HttpClient) {}

  async list(): Promise<readonly ShebaDto[]> {
    const res = await this.client.get('/me/sheba');
    return readInstrumentList(res.data, 'ShebaList', ShebaDto.fromJson);
  }

  async create(iban: string, label: string | undefined, otpCode: string): Promise<ShebaDto> {
    const body: Record<string, unknown> = { iban, otpCode };
    // An empty label is left out just like a missing one, so "" never goes out as a label.
    if (label !== undefined && label !== '') body.label = label;
    const res = await this.client.post('/me/sheba', body);
    return ShebaDto.fromJson(res.data);
  }

  async revoke(id: string, otpCode: string): Promise<ShebaDto> {
    const res = await this.client.post(ApiPaths.meShebaRevoke(id), { otpCode });
    return ShebaDto.fromJson(res.data);
  }
}

let shebaApi: ShebaApi | undefined;

/** Follows the authenticated client, which start-up may build again. */
export function shebaApiProvider(): ShebaApi {
  const client = apiClientProvider();
  // Also true on the first call, when there is no instance yet.
  if (shebaApi?.client !== client) shebaApi = new ShebaApi(client);
  return shebaApi;
}
