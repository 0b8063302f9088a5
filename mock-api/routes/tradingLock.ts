import { ok } from '../http';
import { requireUser } from '../model/access';
import type { Router } from '../router';
import type { MockState } from '../state';

export function tradingLockRoutes(router: Router, state: MockState): void {
  // Sent exactly as set: any of the six keys may be missing, an empty object included.
  router.on('GET', '/trading-lock/status', (req) => {
    requireUser(state, req);
    return ok(state.tradingLock);
  });
}
