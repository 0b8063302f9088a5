import { ok } from '../http';
import type { Router } from '../router';
import { requireUser } from '../model/access';
import { defaultRisk } from '../model/customerDefaults';
import type { MockState } from '../state';

export function riskRoutes(router: Router, state: MockState): void {
  router.on('GET', '/me/risk-status', (req) => {
    const user = requireUser(state, req);
    return ok({ ...defaultRisk(user), ...state.riskSeeds.get(user.phone) });
  });
}
