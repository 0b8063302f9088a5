import { LivePriceCard } from '@/features/pricing/presentation/LivePriceCard';
import { TradingLockBanner } from '@/features/trading_lock/presentation/TradingLockBanner';
import { TradingLockPill } from '@/features/trading_lock/presentation/TradingLockPill';

import { GalleryBlock, Row } from './GalleryBlock';

/** The price card, the market banner and the pill on the live feeds (they poll while shown). */
export function MarketSection() {
  return (
    <GalleryBlock title="بازار" testID="gallery-market">
      <TradingLockBanner />
      <LivePriceCard />
      <Row>
        <TradingLockPill />
      </Row>
    </GalleryBlock>
  );
}
