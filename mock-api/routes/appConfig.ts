/*
 * Answers "/app/config" from settings read on each request, so a change shows on the next one.
 */
import { apiError, ok } from '../http';
import type { Router } from '../router';
import type { MockState } from '../state';

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

export function appConfigRoutes(router: Router, state: MockState): void {
  router.on('GET', '/app/config', async () => {
    const c = state.appConfig;
    if (c.delayMs > 0) await sleep(c.delayMs);
    // A set `failStatus` wins over `rawBody`, and `rawBody` replaces the normal body whole.
    if (c.failStatus) return apiError(c.failStatus, 'Internal server error');
    if (c.rawBody !== undefined) return ok(c.rawBody);
    return ok({ minVersionCode: c.minVersionCode, verificationMode: c.verificationMode });
  });
}
