/*
 * Answers with riskOf's figures for the signed-in customer, the same ones the withdrawal routes
 * check requests against.
 */
import { ok } from '../http';
import type { Router } from '../router';
import { requireUser } from '../model/access';
import { riskOf } from '../model/customerBook';
import type { MockState } from '../state';

export function riskRoutes(router: Router, state: MockState): void {
  router.on('GET', '/me/risk-status', (req) => {
    const user = requireUser(state, req);
    return ok(riskOf(state, user));
  });
}
