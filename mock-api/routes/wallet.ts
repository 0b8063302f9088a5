import { ok } from '../http';
import type { Router } from '../router';
import type { MockState, MockUser } from '../state';
import { requireUser } from './auth';

/** Keys of "/me/wallet" to answer in place of a customer's defaults (a shallow merge). */
export type WalletSeed = Record<string, unknown>;

/** An empty wallet, last changed when the customer was. */
export function defaultWallet(user: MockUser): Record<string, unknown> {
  return { goldMg: '0', rialBalance: '0', coins: [], updatedAt: user.updatedAt };
}

export function walletRoutes(router: Router, state: MockState): void {
  router.on('GET', '/me/wallet', (req) => {
    const user = requireUser(state, req);
    return ok({ ...defaultWallet(user), ...state.walletSeeds.get(user.phone) });
  });
}
