import type { HttpClient } from '@/core/network/httpClient';
import { isJsonObject } from '@/core/network/json/jsonRead';
import { apiClientProvider } from '@/core/network/networkProviders';

import { readProductDto, type ProductDto } from './productDto';

/** The catalogue: "/products". */
export class ProductsApi {
  constructor(readonly client: HttpClient) {}

  /** In the server's order. Lenient about the envelope only: one unreadable product fails the call. */
  async getProducts(): Promise<readonly ProductDto[]> {
    const res = await this.client.get('/products');
    const body: unknown = res.data;
    return Array.isArray(body) ? body.filter(isJsonObject).map(readProductDto) : [];
  }
}

let productsApi: ProductsApi | undefined;

/** Follows the authenticated client, which start-up may build again. */
export function productsApiProvider(): ProductsApi {
  const client = apiClientProvider();
  if (productsApi?.client !== client) productsApi = new ProductsApi(client);
  return productsApi;
}
