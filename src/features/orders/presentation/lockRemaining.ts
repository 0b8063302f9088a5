import { Fmt } from '@/core/utils/fmt';

/** Below this much time the countdown turns urgent. */
export const URGENT_BELOW_MS = 5 * 60_000;

export interface LockRemaining {
  ms: number;
  ended: boolean;
  urgent: boolean;
}

/** What is left of a price lock at `nowMs`, never below zero. */
export function lockRemaining(expiresAtMs: number, nowMs: number): LockRemaining {
  const ms = Math.max(0, expiresAtMs - nowMs);
  return { ms, ended: ms === 0, urgent: ms > 0 && ms < URGENT_BELOW_MS };
}

const two = (n: number) => String(n).padStart(2, '0');

/** Hours (at least two digits, every one kept), minutes and seconds in Persian digits. */
export function lockClockText(ms: number): string {
  const seconds = Math.floor(ms / 1000);
  const h = Math.floor(seconds / 3600);
  const m = Math.floor((seconds % 3600) / 60);
  return Fmt.toFaDigits(`${two(h)}:${two(m)}:${two(seconds % 60)}`);
}
