import { ApiPaths } from './apiPaths';

test.each([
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
])('%p builds %p', (build, path) => {
  expect(build('ord-1')).toBe(path);
});

test('an id stays one path segment whatever it holds', () => {
  expect(ApiPaths.meOrderCancel('a/../b?x=1#f')).toBe('/me/orders/a%2F..%2Fb%3Fx%3D1%23f/cancel');
  expect(ApiPaths.meInvoiceDownload('فاکتور ۱')).toBe(`/me/invoices/${encodeURIComponent('فاکتور ۱')}/download`);
});
