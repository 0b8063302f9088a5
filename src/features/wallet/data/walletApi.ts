/*
 * Fetches the wallet over HTTP, parses the reply into a WalletDto, and keeps one shared WalletApi
 * for the current client.
 */
import type { HttpClient } from '@/core/network/httpClient';
import { replyBody } from '@/core/network/json/replyBody';
import { apiClientProvider } from '@/core/network/networkProviders';

import { WalletDto } from './models/walletDto';

/** The customer's balances: "/me/wallet". */
export class WalletApi {
  constructor(readonly client: HttpClient) {}

  async getWallet(): Promise<WalletDto> {
    const res = await this.client.get('/me/wallet');
    return WalletDto.fromJson(replyBody(res.data));
  }
}

let walletApi: WalletApi | undefined;

/** Follows the authenticated client, which start-up may build again. */
export function walletApiProvider(): WalletApi {
  const client = apiClientProvider();
  // Compared by identity: the same client gets the same instance back, a rebuilt one replaces it
  // for later callers.
  if (walletApi?.client !== client) walletApi = new WalletApi(client);
  return walletApi;
}
