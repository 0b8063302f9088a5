import { ApiPaths } from '@/core/network/apiPaths';
import { replyBytes } from '@/core/network/byteReplies';
import type { HttpClient } from '@/core/network/httpClient';
import { PageDto } from '@/core/network/json/pageDto';
import { replyBody } from '@/core/network/json/replyBody';
import { apiClientProvider } from '@/core/network/networkProviders';

import { InvoiceDto } from './models/invoiceDto';

/** Invoices asked for per page. */
export const INVOICES_PAGE_SIZE = 30;
/** A document may take this long, in place of the client's 30 s (axios has one time-out for the whole request). */
export const INVOICE_DOWNLOAD_TIMEOUT_MS = 60_000;

/** The invoice list and one invoice's PDF. */
export class InvoicesApi {
  constructor(readonly client: HttpClient) {}

  async listInvoices(skip: number): Promise<PageDto<InvoiceDto>> {
    const res = await this.client.get('/me/invoices', { params: { skip, take: INVOICES_PAGE_SIZE } });
    return PageDto.fromJson(replyBody(res.data), InvoiceDto.fromJson);
  }

  /** The document's bytes as sent; no body is an empty array. */
  async downloadInvoice(id: string): Promise<Uint8Array> {
    const res = await this.client.get(ApiPaths.meInvoiceDownload(id), {
      headers: { Accept: 'application/pdf' },
      responseType: 'arraybuffer',
      timeout: INVOICE_DOWNLOAD_TIMEOUT_MS,
    });
    return replyBytes(res.data);
  }
}

let cached: { client: HttpClient; api: InvoicesApi } | undefined;

/** One API over the current authenticated client. */
export function invoicesApiProvider(): InvoicesApi {
  const client = apiClientProvider();
  if (cached?.client !== client) cached = { client, api: new InvoicesApi(client) };
  return cached.api;
}
