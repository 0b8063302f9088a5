/*
 * Answers "/products" with the catalogue held in the state, once `requireUser` has accepted the
 * request.
 */
import { ok } from '../http';
import type { Router } from '../router';
import type { MockState } from '../state';
import { requireUser } from './auth';

export function productRoutes(router: Router, state: MockState): void {
  router.on('GET', '/products', (req) => {
    requireUser(state, req);
    return ok(state.products);
  });
}
