/*
 * Runs the catalogue reader against a mock API, from the wired client to the parsed products. The
 * cases separate two kinds of bad reply: a wrong envelope or a non-object entry is dropped
 * quietly, while an object that cannot be read as a product fails the whole call. Server state or
 * a queued failure has to be set before `getProducts` is called.
 */
import { asFailure } from '@/core/error/asFailure';
import { ServerFailure, UnknownFailure } from '@/core/error/failures';
import { serveMockApi, thrownBy, wireClients } from '../../../../test-support/mockApiHarness';

import { ProductsApi } from './productsApi';

const api = serveMockApi();

async function productsApi() {
  const c = wireClients(api.baseUrl);
  const issued = api.signIn('09121234567');
  // The tokens must be saved before the first request, because the catalogue is refused without a
  // session.
  await c.tokens.save(issued.accessToken, issued.refreshToken);
  return new ProductsApi(c.client);
}

test('the seed: melted gold by weight, coins by the piece with variants, one product off, in the server order', async () => {
  const list = await (await productsApi()).getProducts();
  const melted = list.find((p) => p.type === 'MELTED_GOLD')!;
  expect(melted.orderMode).toBe('WEIGHT');
  const coins = list.filter((p) => p.type !== 'MELTED_GOLD');
  expect(coins.every((p) => p.orderMode === 'UNIT')).toBe(true);
  expect(coins.some((p) => p.variants.length >= 2)).toBe(true);
  expect(list.filter((p) => !p.active)).toHaveLength(1);
  const orders = list.map((p) => p.sortOrder);
  // Sorting happens later, in `fetchSortedProducts`; a seed already in order could not show that
  // this call leaves the order alone.
  expect(orders).not.toEqual([...orders].sort((a, b) => a - b));
  expect(api.state.log.at(-1)).toMatchObject({ method: 'GET', path: '/products' });
});

// The last column is how many products survive. In the mixed list only the final entry passes,
// since `[]` does not count as a JSON object.
test.each<[string, unknown, number]>([
  ['an object', { data: [] }, 0],
  ['a string', 'products', 0],
  ['null', null, 0],
  ['a list with entries that are not objects', [1, 'x', null, [], { id: 'p', code: 'c', nameFa: 'ن', type: 'BAHAR_HALF' }], 1],
])('a body that is %s reads leniently', async (_name, raw, count) => {
  const products = await productsApi();
  api.failNext('GET', '/products', 200, { raw });
  expect(await products.getProducts()).toHaveLength(count);
});

test('one product of an unknown type fails the whole catalogue with the reading error', async () => {
  const products = await productsApi();
  api.state.products.push({ id: 'x', code: 'X', nameFa: 'شمش نقره', type: 'SILVER_BAR' });
  const failure = asFailure(await thrownBy(products.getProducts()));
  expect(failure).toBeInstanceOf(UnknownFailure);
  expect(failure.message).toMatch(/type/);
});

test('a server error fails as the failure model says', async () => {
  const products = await productsApi();
  api.failNext('GET', '/products', 503);
  expect(asFailure(await thrownBy(products.getProducts()))).toBeInstanceOf(ServerFailure);
});

test('without a session the catalogue is refused', async () => {
  const c = wireClients(api.baseUrl);
  await thrownBy(new ProductsApi(c.client).getProducts());
  // One log entry means the request did reach the server and was not sent again after the refusal.
  expect(api.state.log.filter((e) => e.path === '/products')).toHaveLength(1);
});
