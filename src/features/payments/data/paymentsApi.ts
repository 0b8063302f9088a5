/*
 * Turns calls on the payments endpoints into typed DTOs: a method sends one request through the
 * HTTP client, passes the reply's data through replyBody and hands the result to a fromJson
 * reader. Nothing is caught here, so whatever the client or a reader throws rejects to the caller.
 * The provider at the end keeps one instance and replaces it when the client object changes.
 */
import { ApiPaths } from '@/core/network/apiPaths';
import type { HttpClient } from '@/core/network/httpClient';
import { PageDto } from '@/core/network/json/pageDto';
import { replyBody } from '@/core/network/json/replyBody';
import { apiClientProvider } from '@/core/network/networkProviders';

import { PaymentDto, StartPaymentResponseDto } from './models/paymentDto';

/** Payments asked for per page. */
export const PAYMENTS_PAGE_SIZE = 20;

/** The payments resource. Both starts are on the idempotency list and carry no key of their own. */
export class PaymentsApi {
  constructor(readonly client: HttpClient) {}

  async listPayments(skip: number): Promise<PageDto<PaymentDto>> {
    const res = await this.client.get('/me/payments', { params: { skip, take: PAYMENTS_PAGE_SIZE } });
    return PageDto.fromJson(replyBody(res.data), PaymentDto.fromJson);
  }

  async getPayment(id: string): Promise<PaymentDto> {
    const res = await this.client.get(ApiPaths.mePaymentById(id));
    return PaymentDto.fromJson(replyBody(res.data));
  }

  async startOrderPayment(orderId: string, useWallet: boolean): Promise<StartPaymentResponseDto> {
    const res = await this.client.post('/me/payments/order', { orderId, useWallet });
    return StartPaymentResponseDto.fromJson(replyBody(res.data));
  }

  async startTopup(amountRial: bigint): Promise<StartPaymentResponseDto> {
    // JSON.stringify throws on a bigint, so the amount travels as a decimal string, which also
    // keeps digits above 2^53 exact.
    const res = await this.client.post('/me/payments/topup', { amountRial: amountRial.toString() });
    return StartPaymentResponseDto.fromJson(replyBody(res.data));
  }
}

let paymentsApi: PaymentsApi | undefined;

/** Follows the authenticated client, which start-up may build again. */
export function paymentsApiProvider(): PaymentsApi {
  const client = apiClientProvider();
  // On the first call the optional chain gives undefined, which differs from the client, so the
  // instance is built; later calls reuse it while the client is the same object.
  if (paymentsApi?.client !== client) paymentsApi = new PaymentsApi(client);
  return paymentsApi;
}
