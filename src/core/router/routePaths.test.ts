import { UnknownFailure } from '@/core/error/failures';

import { RoutePaths } from './routePaths';

const BUILDERS = [
  [RoutePaths.orderDetail, '/orders/'],
  [RoutePaths.invoiceDetail, '/invoices/'],
  [RoutePaths.paymentResult, '/payments/result/'],
] as const;

test.each(BUILDERS)('%p puts the id after %p as one segment', (build, prefix) => {
  expect(build('ord-1')).toBe(`${prefix}ord-1`);
  // Slashes, `?` and `#` are encoded, so `..` here is ordinary text and no parent step.
  expect(build('a/../b?x#y')).toBe(`${prefix}a%2F..%2Fb%3Fx%23y`);
  expect(build('...')).toBe(`${prefix}...`);
});

// The router would read "/orders/.." as "/" and "/orders/." as "/orders"; a lone surrogate has no encoding.
test.each(['', '.', '..', 'o\ud800'])('the id %p opens no page: every builder refuses it', (id) => {
  for (const [build] of BUILDERS) expect(() => build(id)).toThrow(UnknownFailure);
});
