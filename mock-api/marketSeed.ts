/** The price and market state a fresh stand-in server starts with (wire forms). */

export interface WirePrice {
  rialPerMg: string;
  source: string;
  stale: boolean;
  capturedAt: string;
  threshold: string | null;
}

export interface WireHistoryPoint {
  rialPerMg: string;
  capturedAt: string;
}

export interface MarketState {
  pricing: { current: WirePrice; history: WireHistoryPoint[] };
  /** "/trading-lock/status" exactly as sent: any of its keys may be missing. */
  tradingLock: Record<string, unknown>;
}

const SEED_POINTS = 96;
const SEED_STEP_MS = 15 * 60_000;

// Iran's clock (UTC+03:30 all year since 2022), as the server writes it.
const iranTime = (now: number) => new Date(now + 210 * 60_000).toISOString().replace('Z', '+03:30');

/** A calm slow wave, one point every 15 minutes, newest first; open 09:00 to 18:00 by the hours. */
export function seedMarket(now = Date.now()): MarketState {
  const history = Array.from({ length: SEED_POINTS }, (_, i) => ({
    rialPerMg: String(98_400 - Math.round(Math.sin(i / 9) * 420) - i * 6),
    capturedAt: new Date(now - i * SEED_STEP_MS).toISOString(),
  }));
  return {
    pricing: {
      current: { ...history[0]!, source: 'manual', stale: false, threshold: null },
      history,
    },
    tradingLock: {
      open: true,
      reason: 'TRADING_HOURS',
      override: 'NONE',
      openTime: '09:00',
      closeTime: '18:00',
      serverTimeIran: iranTime(now),
    },
  };
}
