/*
 * Joins the sheet's view to its two queries, the live price and the longer history, so that the
 * view itself needs no query client.
 */
import { useQueryClient } from '@tanstack/react-query';

import { useLiveGoldPrice } from '../application/liveGoldPrice';
import { usePriceHistory } from '../application/priceHistory';
import { pricingKeys } from '../data/keys';

import { PriceDetailView } from './PriceDetailView';

/** The sheet's own history, apart from the card's 24 points and dropped when the sheet closes. */
export const SHEET_HISTORY_COUNT = 96;

export function PriceDetailBody() {
  const live = useLiveGoldPrice();
  const history = usePriceHistory(SHEET_HISTORY_COUNT);
  const client = useQueryClient();
  // Retrying marks the queries under the history key as stale, which refetches those in use; the
  // live price is left alone.
  return (
    <PriceDetailView
      price={live.data}
      priceError={live.error}
      points={history.data}
      historyError={history.error ?? undefined}
      onRetryHistory={() => void client.invalidateQueries({ queryKey: pricingKeys.historyAll })}
    />
  );
}
