/* eslint-disable @typescript-eslint/no-redeclare -- the enumeration is a value (its table) and a type of one name */
import { enumValue, optBool, optEnum, optString, readObject } from '@/core/network/json/jsonRead';

/** An operator's override of the trading hours; the values are the wire texts. */
export const TradingLockOverride = Object.freeze({
  none: 'NONE',
  forceOpen: 'FORCE_OPEN',
  forceClosed: 'FORCE_CLOSED',
} as const);
export type TradingLockOverride = (typeof TradingLockOverride)[keyof typeof TradingLockOverride];
// No fallback: a value outside the table fails the answer.
const tradingLockOverrideFromWire = enumValue(TradingLockOverride);

/**
 * Whether gold may be traded now, as the server decides. Only `open` decides anything here;
 * the times are shown as sent and never parsed.
 */
export type TradingLockStatusDto = {
  readonly open: boolean;
  readonly reason: string;
  readonly manualOverride: TradingLockOverride;
  readonly openTime: string;
  readonly closeTime: string;
  /** The server's clock in Iran's time zone. */
  readonly serverTimeIran: string;
};

export function readTradingLockStatusDto(json: unknown): TradingLockStatusDto {
  const r = readObject(json, 'TradingLockStatusDto');
  return Object.freeze({
    open: optBool(r, 'open') ?? false,
    reason: optString(r, 'reason') ?? '',
    manualOverride: optEnum(r, 'override', tradingLockOverrideFromWire) ?? TradingLockOverride.none,
    openTime: optString(r, 'openTime') ?? '',
    closeTime: optString(r, 'closeTime') ?? '',
    serverTimeIran: optString(r, 'serverTimeIran') ?? '',
  });
}

export function writeTradingLockStatusDto(status: TradingLockStatusDto): Record<string, unknown> {
  return {
    open: status.open,
    reason: status.reason,
    override: status.manualOverride,
    openTime: status.openTime,
    closeTime: status.closeTime,
    serverTimeIran: status.serverTimeIran,
  };
}
