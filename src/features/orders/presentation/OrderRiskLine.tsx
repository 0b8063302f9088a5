import { useRouter } from 'expo-router';

import { OrderSide } from '@/features/orders/data/models/orderEnums';
import { InstrumentStatus } from '@/features/risk/data/models/riskEnums';
import type { RiskStatusDto } from '@/features/risk/data/models/riskStatusDto';
import { CARDS_ROUTE, CardRequirementNoticeView } from '@/features/risk/presentation/CardRequirementNotice';
import { RiskNotice } from '@/features/risk/presentation/RiskNotice';

const CARD_SHOWN: ReadonlySet<string> = new Set([InstrumentStatus.approved, InstrumentStatus.pendingCheck, InstrumentStatus.pendingReview]);

/** A card that is approved or under review speaks for itself; any other case asks for one first. */
function BuyCardNotice({ risk }: { risk: RiskStatusDto }) {
  const router = useRouter();
  if (risk.card && CARD_SHOWN.has(risk.card.status)) return <CardRequirementNoticeView card={risk.card} />;
  return (
    <RiskNotice
      testID="buy-card-notice"
      isError={false}
      icon="card"
      message="برای خرید ابتدا کارت بانکی خود را ثبت کنید؛ پس از تأیید پشتیبانی خرید فعال می‌شود"
      actionLabel="کارت بانکی"
      onAction={() => router.push(CARDS_ROUTE)}
    />
  );
}

export interface OrderRiskLineProps {
  side: OrderSide;
  risk: RiskStatusDto | undefined;
  /** The failure's message while the risk status failed and holds no value. */
  failure: string | undefined;
  onRetry: () => void;
}

/** Why the risk status stops the order: its failure with a retry, or for a buy the card. */
export function OrderRiskLine({ side, risk, failure, onRetry }: OrderRiskLineProps) {
  if (failure !== undefined && !risk) {
    return <RiskNotice testID="risk-failed-notice" isError icon="error" message={failure} actionLabel="تلاش مجدد" onAction={onRetry} />;
  }
  if (side === OrderSide.buy && risk) return <BuyCardNotice risk={risk} />;
  return null;
}
