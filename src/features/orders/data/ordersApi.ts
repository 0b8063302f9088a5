import { ApiPaths } from '@/core/network/apiPaths';
import { buildFileForm } from '@/core/network/fileForm';
import type { HttpClient } from '@/core/network/httpClient';
import { PageDto } from '@/core/network/json/pageDto';
import { replyBody } from '@/core/network/json/replyBody';
import { apiClientProvider } from '@/core/network/networkProviders';
import type { PickedFile } from '@/core/files/pickedFile';

import { OrderDto } from './models/orderDto';
import type { OrderSide, OrderState } from './models/orderEnums';

/** Orders asked for per page. */
export const ORDERS_PAGE_SIZE = 30;
/** The receipt upload may take this long each way, in place of the client's 30 s. */
export const PROOF_UPLOAD_TIMEOUT_MS = 90_000;

/** What the order form places; `productId` and `side` are required. */
export interface PlaceOrderInput {
  readonly side: OrderSide;
  readonly productId: string;
  readonly variantId?: string;
  readonly quantityUnits?: number;
  readonly weightMg?: number;
  /** The step-up code of a sell. */
  readonly otpCode?: string;
}

/** A placing as sent; the key is the caller's, kept across a lost answer. */
export type CreateOrderInput = PlaceOrderInput & { readonly idempotencyKey: string };


/** The five order endpoints. */
export class OrdersApi {
  constructor(readonly client: HttpClient) {}

  async listOrders(skip: number, state?: OrderState): Promise<PageDto<OrderDto>> {
    const params: Record<string, string | number> = { skip, take: ORDERS_PAGE_SIZE };
    if (state !== undefined) params.state = state;
    const res = await this.client.get('/me/orders', { params });
    return PageDto.fromJson(replyBody(res.data), OrderDto.fromJson);
  }

  async getOrder(id: string): Promise<OrderDto> {
    return (await this.getOrderWithDate(id)).order;
  }

  /** The order with its reply's "Date" header, which the lock countdown sets its clock by. */
  async getOrderWithDate(id: string): Promise<{ order: OrderDto; date: unknown }> {
    const res = await this.client.get(ApiPaths.meOrderById(id));
    return { order: OrderDto.fromJson(replyBody(res.data)), date: res.headers?.date };
  }

  async createOrder(input: CreateOrderInput): Promise<OrderDto> {
    // Keys in this order, each only when given.
    const body: Record<string, unknown> = { side: input.side, productId: input.productId };
    if (input.variantId !== undefined) body.variantId = input.variantId;
    if (input.quantityUnits !== undefined) body.quantityUnits = input.quantityUnits;
    if (input.weightMg !== undefined) body.weightMg = input.weightMg;
    if (input.otpCode !== undefined) body.otpCode = input.otpCode;
    const res = await this.client.post('/me/orders', body, { extras: { idempotencyKey: input.idempotencyKey } });
    return OrderDto.fromJson(replyBody(res.data));
  }

  async cancelOrder(id: string, reason?: string): Promise<OrderDto> {
    const trimmed = reason?.trim() ?? '';
    const res = await this.client.post(ApiPaths.meOrderCancel(id), trimmed === '' ? {} : { reason: trimmed });
    return OrderDto.fromJson(replyBody(res.data));
  }

  async uploadProofs(id: string, files: readonly PickedFile[]): Promise<OrderDto> {
    if (files.length === 0) return this.getOrder(id);
    const path = ApiPaths.meOrderProof(id);
    const { form, release } = await buildFileForm('files', files);
    try {
      const res = await this.client.post(path, form, {
        headers: { 'Content-Type': 'multipart/form-data' },
        timeout: PROOF_UPLOAD_TIMEOUT_MS,
      });
      return OrderDto.fromJson(res.data);
    } finally {
      release();
    }
  }
}

let ordersApi: OrdersApi | undefined;

/** Follows the authenticated client, which start-up may build again. */
export function ordersApiProvider(): OrdersApi {
  const client = apiClientProvider();
  if (ordersApi?.client !== client) ordersApi = new OrdersApi(client);
  return ordersApi;
}
