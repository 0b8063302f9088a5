/*
 * Serves the product list from the state, unfiltered and the same for every customer; requireUser
 * only guards it.
 */
import { ok } from '../http';
import { requireUser } from '../model/access';
import type { Router } from '../router';
import type { MockState } from '../state';

export function productRoutes(router: Router, state: MockState): void {
  router.on('GET', '/products', (req) => {
    requireUser(state, req);
    return ok(state.products);
  });
}
