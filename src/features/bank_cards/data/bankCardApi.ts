/*
 * Sends the bank card requests and turns each answer into typed cards; a malformed answer fails in
 * the readers. One instance is shared until the HTTP client changes.
 */
import { ApiPaths } from '@/core/network/apiPaths';
import type { HttpClient } from '@/core/network/httpClient';
import { apiClientProvider } from '@/core/network/networkProviders';

import { readInstrumentList } from '@/features/risk/data/models/instrumentList';

import { BankCardDto } from './models/bankCardDto';

/** "/me/cards": the list, an add and a revoke, each add or revoke behind a step-up code. */
export class BankCardApi {
  /**
   * Readable from outside because the provider below compares it with the current client.
   */
  constructor(readonly client: HttpClient) {}

  async list(): Promise<readonly BankCardDto[]> {
    const res = await this.client.get('/me/cards');
    return readInstrumentList(res.data, 'BankCardList', BankCardDto.fromJson);
  }

  /**
   * The number comes first and the label last, the reverse of the controller's add; the compiler
   * cannot catch swapped strings.
   */
  async create(pan: string, otpCode: string, label?: string): Promise<BankCardDto> {
    const body: Record<string, unknown> = { pan, otpCode };
    // An empty label is left out of the body, just like a missing one.
    if (label !== undefined && label !== '') body.label = label;
    const res = await this.client.post('/me/cards', body);
    return BankCardDto.fromJson(res.data);
  }

  async revoke(id: string, otpCode: string): Promise<BankCardDto> {
    const res = await this.client.post(ApiPaths.meCardRevoke(id), { otpCode });
    return BankCardDto.fromJson(res.data);
  }
}

let bankCardApi: BankCardApi | undefined;

/** Follows the authenticated client, which start-up may build again. */
export function bankCardApiProvider(): BankCardApi {
  const client = apiClientProvider();
  // On the first call the optional access gives undefined, so an instance is built then too.
  if (bankCardApi?.client !== client) bankCardApi = new BankCardApi(client);
  return bankCardApi;
}
