import { createLiveStream } from '@/shared/live/liveStream';
import { useLiveStream, type LiveValue } from '@/shared/live/useLiveStream';

import type { GoldPriceDto } from '../data/goldPriceDto';
import { pricingApiProvider } from '../data/pricingApi';

export const LIVE_PRICE_INTERVAL_MS = 15_000;

/** The one live price every view shares: the card, the price sheet, the product sheet and the order form. */
export const liveGoldPrice = createLiveStream(() => pricingApiProvider().getCurrent(), LIVE_PRICE_INTERVAL_MS);

/** The live gold price, polled every 15 s while a focused screen in an active app shows it. */
export function useLiveGoldPrice(): LiveValue<GoldPriceDto> {
  return useLiveStream(liveGoldPrice);
}
