import { useEffect, useRef, useState } from 'react';

import { serverClock } from '@/core/network/serverClock';

/** Online payment needs at least this much of the price lock left (exactly this is enough). */
export const PAY_LOCK_MIN_MS = 120_000;
const TICK_MS = 1000;

/** Whether too little of the lock remains at `nowMs`; both instants in UTC milliseconds. */
export const _computeLockTooShort = (expiresAtMs: number, nowMs: number): boolean => expiresAtMs - nowMs < PAY_LOCK_MIN_MS;

/**
 * The lock check of the pay section: on mount, on every new order and once a second, by the
 * server's clock. State changes only when the answer flips, so the tick re-renders nothing else.
 */
export function useLockTooShort(order: { readonly priceLockExpiresAt: Date }): boolean {
  const expiresAtMs = order.priceLockExpiresAt.getTime();
  const [tooShort, setTooShort] = useState(() => _computeLockTooShort(expiresAtMs, serverClock.now()));
  const held = useRef(tooShort);
  const expiry = useRef(expiresAtMs);

  useEffect(() => {
    const check = () => {
      const next = _computeLockTooShort(expiry.current, serverClock.now());
      if (next === held.current) return;
      held.current = next;
      setTooShort(next);
    };
    expiry.current = expiresAtMs;
    check();
    // The order is the dependency on purpose: a refreshed order is checked again at once.
  }, [order, expiresAtMs]);

  useEffect(() => {
    const timer = setInterval(() => {
      const next = _computeLockTooShort(expiry.current, serverClock.now());
      if (next === held.current) return;
      held.current = next;
      setTooShort(next);
    }, TICK_MS);
    return () => clearInterval(timer);
  }, []);

  return tooShort;
}
