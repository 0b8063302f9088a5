import { replyBytes } from '@/core/network/byteReplies';
import type { HttpClient } from '@/core/network/httpClient';
import { PageDto } from '@/core/network/json/pageDto';
import { replyBody } from '@/core/network/json/replyBody';
import { apiClientProvider } from '@/core/network/networkProviders';

import { LedgerEntryDto } from './models/ledgerEntryDto';

/** Entries asked for per page. */
export const LEDGER_PAGE_SIZE = 30;

/** The ledger's two endpoints: a page of entries, or the whole ledger as CSV. */
export class LedgerApi {
  constructor(readonly client: HttpClient) {}

  async getLedger(skip: number): Promise<PageDto<LedgerEntryDto>> {
    const res = await this.client.get('/me/wallet/ledger', { params: { skip, take: LEDGER_PAGE_SIZE } });
    return PageDto.fromJson(replyBody(res.data), LedgerEntryDto.fromJson);
  }

  /** The file's bytes exactly as sent (its byte-order mark included); no body is an empty array. */
  async exportCsv(): Promise<Uint8Array> {
    const res = await this.client.get('/me/wallet/ledger/export', {
      params: { format: 'csv' },
      headers: { Accept: 'text/csv' },
      responseType: 'arraybuffer',
    });
    return replyBytes(res.data);
  }
}

let cached: { client: HttpClient; api: LedgerApi } | undefined;

/** One API over the current authenticated client. */
export function ledgerApiProvider(): LedgerApi {
  const client = apiClientProvider();
  if (cached?.client !== client) cached = { client, api: new LedgerApi(client) };
  return cached.api;
}
