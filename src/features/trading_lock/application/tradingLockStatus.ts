import { createLiveStream } from '@/shared/live/liveStream';
import { useLiveStream, type LiveValue } from '@/shared/live/useLiveStream';

import { tradingLockApiProvider } from '../data/tradingLockApi';
import type { TradingLockStatusDto } from '../data/tradingLockStatusDto';

export const TRADING_LOCK_INTERVAL_MS = 60_000;

/** The one market status the banner and the pill share. */
export const tradingLockStatusStream = createLiveStream(
  () => tradingLockApiProvider().getStatus(),
  TRADING_LOCK_INTERVAL_MS,
);

/** The market's open or closed state, polled every 60 s while a focused screen in an active app shows it. */
export function useTradingLockStatus(): LiveValue<TradingLockStatusDto> {
  return useLiveStream(tradingLockStatusStream);
}
