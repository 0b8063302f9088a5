import { QueryObserver, type QueryClient } from '@tanstack/react-query';

import { ordersListQuery } from '@/features/orders/application/ordersListQuery';
import { liveGoldPrice } from '@/features/pricing/application/liveGoldPrice';
import { tradingLockStatusStream } from '@/features/trading_lock/application/tradingLockStatus';
import { walletQuery } from '@/features/wallet/application/useWalletController';

let held: (() => void) | undefined;

/**
 * Starts the dashboard's loads before it mounts (the wallet, the latest orders, the price,
 * the market status) and holds them as a view would, so the dashboard finds them on
 * their way or in. Gives back the release; the dashboard lets go of them itself once its
 * own views hold what they show (`releaseDashboardHold`).
 */
export function holdDashboardLoads(client: QueryClient): () => void {
  const observers = [new QueryObserver(client, walletQuery(true)), new QueryObserver(client, ordersListQuery(client, undefined, true))];
  const releases = [...observers.map((o) => o.subscribe(() => undefined)), liveGoldPrice.watch(), tradingLockStatusStream.watch()];
  let released = false;
  const release = () => {
    if (released) return;
    released = true;
    if (held === release) held = undefined;
    for (const r of releases) r();
  };
  held?.();
  held = release;
  return release;
}

/** Called by the dashboard once mounted: its views hold their loads, so a hold started early lets go. */
export function releaseDashboardHold(): void {
  held?.();
}
