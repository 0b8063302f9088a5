import { QueryObserver, type QueryClient } from '@tanstack/react-query';

import { ordersListQuery } from '@/features/orders/application/ordersListQuery';
import { liveGoldPrice } from '@/features/pricing/application/liveGoldPrice';
import { tradingLockStatusStream } from '@/features/trading_lock/application/tradingLockStatus';
import { walletQuery } from '@/features/wallet/application/useWalletController';

/**
 * Starts the dashboard's loads before it mounts (the wallet, the latest orders, the price,
 * the market status) and holds them as a view would, so the dashboard finds them on
 * their way or in. Gives back the release; the dashboard's own views keep what they use.
 */
export function holdDashboardLoads(client: QueryClient): () => void {
  const held = [new QueryObserver(client, walletQuery(true)), new QueryObserver(client, ordersListQuery(client, undefined, true))];
  const releases = [...held.map((o) => o.subscribe(() => undefined)), liveGoldPrice.watch(), tradingLockStatusStream.watch()];
  let released = false;
  return () => {
    if (released) return;
    released = true;
    for (const release of releases) release();
  };
}
