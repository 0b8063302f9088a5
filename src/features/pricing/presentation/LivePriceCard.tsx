import { useLiveGoldPrice } from '../application/liveGoldPrice';
import { priceChangeOf } from '../application/priceChange';
import { usePriceHistory } from '../application/priceHistory';
import { GoldPriceDtoX } from '../data/goldPriceDto';

import { PriceCardView } from './PriceCardView';
import { showPriceDetailSheet } from './priceDetailSheet';

/** The card's baseline: 24 points, fetched once while the card stays, so it does not move with each poll. */
export const CARD_HISTORY_COUNT = 24;

/** The dashboard's live price card; a tap opens the price sheet. */
export function LivePriceCard() {
  const live = useLiveGoldPrice();
  const history = usePriceHistory(CARD_HISTORY_COUNT);
  // A failed reload keeps the old list in the cache; the card still shows no change then.
  const points = history.status === 'success' ? history.data : undefined;
  const change = live.data && points ? priceChangeOf(GoldPriceDtoX.rialPerGram18(live.data), points) : undefined;
  return (
    <PriceCardView
      price={live.data}
      error={live.error}
      change={change}
      live={live.watching}
      onRetry={live.retry}
      onTap={() => void showPriceDetailSheet()}
    />
  );
}
