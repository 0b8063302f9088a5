import { ok } from '../http';
import type { Router } from '../router';
import { requireUser } from '../model/access';
import { defaultWallet } from '../model/customerDefaults';
import type { MockState } from '../state';

export function walletRoutes(router: Router, state: MockState): void {
  router.on('GET', '/me/wallet', (req) => {
    const user = requireUser(state, req);
    return ok({ ...defaultWallet(user), ...state.walletSeeds.get(user.phone) });
  });
}
