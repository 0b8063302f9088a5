/*
 * Checks that a path builder puts an id into its route as one encoded segment, and that an id
 * which cannot be such a segment is refused. `BUILDERS` pairs each builder with the path expected
 * for `ord-1`; the first test uses both columns, the refusal tests only the builders. The last
 * test goes through a wired client, where the mock API's request log shows whether anything was
 * sent.
 */
import { asFailure } from '@/core/error/asFailure';
import { UnknownFailure } from '@/core/error/failures';

import { ApiPaths } from './apiPaths';
import { serveMockApi, thrownBy, wireClients } from '../../../test-support/mockApiHarness';

const api = serveMockApi();

const BUILDERS = [
  [ApiPaths.meOrderById, '/me/orders/ord-1'],
  [ApiPaths.meOrderCancel, '/me/orders/ord-1/cancel'],
  [ApiPaths.meOrderProof, '/me/orders/ord-1/proof'],
  [ApiPaths.mePaymentById, '/me/payments/ord-1'],
  [ApiPaths.meWithdrawalCancel, '/me/withdrawals/ord-1/cancel'],
  [ApiPaths.meCardRevoke, '/me/cards/ord-1/revoke'],
  [ApiPaths.meShebaRevoke, '/me/sheba/ord-1/revoke'],
  [ApiPaths.mePhoneChangeCancel, '/me/phone-change/ord-1/cancel'],
  [ApiPaths.meNotificationRead, '/me/notifications/ord-1/read'],
  [ApiPaths.meInvoiceDownload, '/me/invoices/ord-1/download'],
] as const;

test.each(BUILDERS)('%p builds %p', (build, path) => {
  expect(build('ord-1')).toBe(path);
});

test('an id stays one path segment whatever it holds', () => {
  expect(ApiPaths.meOrderCancel('a/../b?x=1#f')).toBe('/me/orders/a%2F..%2Fb%3Fx%3D1%23f/cancel');
  expect(ApiPaths.meInvoiceDownload('فاکتور ۱')).toBe(`/me/invoices/${encodeURIComponent('فاکتور ۱')}/download`);
});

test('an id of dots that is no dot segment, or that only looks like one encoded, stays as it is', () => {
  expect(ApiPaths.meOrderCancel('...')).toBe('/me/orders/.../cancel');
  expect(ApiPaths.meOrderCancel('.a')).toBe('/me/orders/.a/cancel');
  // The percent sign is itself encoded, `%2E` to `%252E`, so decoding the path once gives back the
  // text `%2E%2E` and not two dots.
  expect(ApiPaths.meOrderCancel('%2E%2E')).toBe('/me/orders/%252E%252E/cancel');
});

// An URL parser drops "." and "..", so the request would reach another path.
describe.each(['', '.', '..'])('the id %p', (id) => {
  test('is refused by every builder', () => {
    for (const [build] of BUILDERS) expect(() => build(id)).toThrow(UnknownFailure);
  });

  test('fails an API call before any request goes out', async () => {
    const c = wireClients(api.baseUrl);
    // The builder throws synchronously; inside an async function that becomes a rejected promise,
    // which `thrownBy` can take.
    const cancel = async () => c.client.post(ApiPaths.meOrderCancel(id), {});
    const failure = asFailure(await thrownBy(cancel()));
    expect(failure).toBeInstanceOf(UnknownFailure);
    expect(failure.message).toContain(JSON.stringify(id));
    expect(api.state.log).toEqual([]);
  });
});
