import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { releaseDashboardHold } from '@/features/home/application/holdDashboardLoads';
import { orderKeys } from '@/features/orders/data/keys';
import { useAccountFrozen } from '@/features/risk/application/useAccountFrozen';
import { LivePriceCard } from '@/features/pricing/presentation/LivePriceCard';
import { FrozenAccountBanner } from '@/features/risk/presentation/FrozenAccountBanner';
import { TradingLockBanner } from '@/features/trading_lock/presentation/TradingLockBanner';
import { walletKeys } from '@/features/wallet/data/keys';
import { StaggeredEntrance } from '@/shared/motion/StaggeredEntrance';
import { AppScaffold } from '@/shared/widgets/AppScaffold';

import { DashboardBalance } from './DashboardBalance';
import { DashboardGreeting } from './DashboardGreeting';
import { DashboardShortcuts } from './DashboardShortcuts';
import { LatestOrders } from './LatestOrders';

/**
 * Reloads what the dashboard loads itself, the wallet and the unfiltered orders list
 * (the latest orders follow it), and returns at once: the blocks refresh in place.
 * The price and the market status poll on their own.
 */
export function refreshDashboard(client: QueryClient): Promise<void> {
  void client.invalidateQueries({ queryKey: walletKeys.all });
  void client.invalidateQueries({ queryKey: orderKeys.list(), exact: true });
  return Promise.resolve();
}

const entering = (index: number, block: ReactNode) => (
  <StaggeredEntrance index={index} style={styles.inset}>
    {block}
  </StaggeredEntrance>
);

/** The first tab: greeting, market strip, balance, price, shortcuts and the latest orders. */
export function DashboardScreen() {
  const client = useQueryClient();
  const frozen = useAccountFrozen();
  // The blocks' own effects, which run first, now hold what the start loaded for them.
  useEffect(releaseDashboardHold, []);
  return (
    <AppScaffold
      testID="dashboard-screen"
      scrollable
      onRefresh={() => refreshDashboard(client)}
      body={
        <View style={styles.column}>
          {entering(0, <DashboardGreeting />)}
          <TradingLockBanner />
          {frozen ? (
            <View style={styles.inset}>
              <FrozenAccountBanner />
            </View>
          ) : null}
          {entering(1, <DashboardBalance />)}
          {entering(2, <LivePriceCard />)}
          {entering(3, <DashboardShortcuts />)}
          {/* Enters as the fifth block; on a failure or without orders it leaves no gap. */}
          <LatestOrders index={4} style={styles.inset} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  column: { gap: 16, paddingTop: 12, paddingBottom: 24 },
  // The market strip runs edge to edge; the cards keep 16 px from the sides.
  inset: { paddingHorizontal: 16 },
});
