import { ok } from '../http';
import { requireUser } from '../model/access';
import type { Router } from '../router';
import type { MockState } from '../state';

const HISTORY_MAX = 2000;
const HISTORY_DEFAULT = 24;

function historyLimit(raw: string | null): number {
  const n = raw === null ? NaN : Number.parseInt(raw, 10);
  if (Number.isNaN(n)) return HISTORY_DEFAULT;
  return Math.min(HISTORY_MAX, Math.max(1, n));
}

// A step of at most ±0.3 %, recorded as the newest history point, so a local run looks alive.
function drift(state: MockState): void {
  const p = state.pricing;
  if (!/^\d+$/.test(p.current.rialPerMg)) return;
  const now = BigInt(p.current.rialPerMg);
  const next = now + (now * BigInt(Math.round((Math.random() * 2 - 1) * 30))) / 10_000n;
  const moved = { rialPerMg: String(next > 0n ? next : now), capturedAt: new Date().toISOString() };
  p.current = { ...p.current, ...moved };
  p.history.unshift(moved);
  p.history.length = Math.min(p.history.length, HISTORY_MAX);
}

/** `drift`: every read of the price moves it a little (local runs only; tests set prices). */
export function pricingRoutes(router: Router, state: MockState, opts: { drift?: boolean } = {}): void {
  router.on('GET', '/pricing/gold', (req) => {
    requireUser(state, req);
    if (opts.drift) drift(state);
    return ok(state.pricing.current);
  });
  router.on('GET', '/pricing/gold/history', (req) => {
    requireUser(state, req);
    return ok(state.pricing.history.slice(0, historyLimit(req.query.get('limit'))));
  });
}
