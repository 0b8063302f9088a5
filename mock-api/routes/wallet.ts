/*
 * Answers with walletOf's figures for the signed-in customer; the withdrawal routes lower and
 * raise the same rial balance.
 */
import { ok } from '../http';
import type { Router } from '../router';
import { requireUser } from '../model/access';
import { walletOf } from '../model/customerBook';
import type { MockState } from '../state';

export function walletRoutes(router: Router, state: MockState): void {
  router.on('GET', '/me/wallet', (req) => {
    const user = requireUser(state, req);
    return ok(walletOf(state, user));
  });
}
