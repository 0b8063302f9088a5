/*
 * Renders one muted caption with the rial still left under the daily limit, read from the risk
 * status for the order's side.
 */
import { AppTextStyles } from '@/core/theme/appTextStyles';
import { useNilor } from '@/core/theme/themeContext';
import { Fmt } from '@/core/utils/fmt';
import { OrderSide } from '@/features/orders/data/models/orderEnums';
import type { RiskStatusDto } from '@/features/risk/data/models/riskStatusDto';
import { remainingRial } from '@/features/risk/data/models/riskStatusX';
import { AppText } from '@/shared/widgets/AppText';

/** What is left of today's cap for this side. */
export function OrderLimitLine({ side, risk }: { side: OrderSide; risk: RiskStatusDto }) {
  const { colors } = useNilor();
  const buy = side === OrderSide.buy;
  // OrderSide.buy reads limits.buy and every other side falls to limits.sell, the same test that
  // picks the label, so amount and wording can't disagree.
  const left = remainingRial((buy ? risk.limits.buy : risk.limits.sell).daily);
  return (
    <AppText testID="order-limit-line" style={AppTextStyles.caption(colors.inkMuted)}>
      {`${buy ? 'سقف خرید روزانه' : 'سقف فروش روزانه'} باقی‌مانده: ${Fmt.rial(left)}`}
    </AppText>
  );
}
