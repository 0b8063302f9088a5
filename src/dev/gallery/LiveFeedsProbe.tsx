/*
 * Prints the current data of the price, history and market hooks as plain text that a test can
 * read by testID. A toggle mounts a second set of watchers beside the first, so the same price
 * hook then has two holders at once.
 */
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { useLiveGoldPrice } from '@/features/pricing/application/liveGoldPrice';
import { usePriceHistory } from '@/features/pricing/application/priceHistory';
import { useTradingLockStatus } from '@/features/trading_lock/application/tradingLockStatus';

import { AppText } from '@/shared/widgets/AppText';

/** What the price sheet watches, mounted over the card's watchers. */
function SheetWatchers() {
  const price = useLiveGoldPrice();
  // Asks for 96 where the page below asks for 24, so the two history calls differ in their
  // argument.
  const history = usePriceHistory(96);
  return <AppText testID="probe-sheet">{`sheet ${String(price.data?.rialPerMg)} ${history.data?.length ?? '-'}`}</AppText>;
}

/** The card's and the market's holders on one page, for the browser tests' request counts. */
export function LiveFeedsProbe() {
  const price = useLiveGoldPrice();
  const history = usePriceHistory(24);
  const market = useTradingLockStatus();
  // Starts closed: the sheet's hooks first run after a press, and the next press unmounts them.
  const [sheet, setSheet] = useState(false);
  return (
    <View testID="live-probe" style={{ flex: 1, padding: 16, gap: 8 }}>
      <AppText testID="probe-price">{`price ${String(price.data?.rialPerMg)}`}</AppText>
      <AppText testID="probe-history">{`history ${history.data?.length ?? '-'}`}</AppText>
      <AppText testID="probe-market">{`market ${String(market.data?.open)}`}</AppText>
      <Pressable testID="probe-toggle-sheet" onPress={() => setSheet((s) => !s)}>
        <AppText>sheet</AppText>
      </Pressable>
      {sheet ? <SheetWatchers /> : null}
    </View>
  );
}
