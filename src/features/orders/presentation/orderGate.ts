import { Fmt } from '@/core/utils/fmt';
import { OrderSide } from '@/features/orders/data/models/orderEnums';
import type { RiskStatusDto } from '@/features/risk/data/models/riskStatusDto';
import { coinFor, hasApprovedCard } from '@/features/risk/data/models/riskStatusX';

import type { OrderAmount } from './orderAmount';

/** Whether the submit button is off, and the sentence that says why (when the form has one). */
export interface OrderGate {
  readonly blocked: boolean;
  readonly reason?: string;
}

export interface OrderGateInput {
  readonly side: OrderSide;
  readonly isCoin: boolean;
  readonly productId: string;
  readonly variantId?: string;
  readonly amount: OrderAmount;
  /** None while the risk status loads or after it failed. */
  readonly risk: RiskStatusDto | undefined;
  readonly frozen: boolean;
}

const open: OrderGate = { blocked: false };
const held = (reason: string | undefined): OrderGate => ({ blocked: true, reason });

/**
 * The form refuses on its own only what it knows for sure: a frozen account, no risk status,
 * a buy without an approved card, and a sell of gold or coins still held from a recent
 * purchase. Any other excess is the server's to refuse.
 */
export function orderGate({ side, isCoin, productId, variantId, amount, risk, frozen }: OrderGateInput): OrderGate {
  if (frozen || !risk) return { blocked: true };
  if (side === OrderSide.buy) return hasApprovedCard(risk) ? open : { blocked: true };
  if (isCoin) {
    const entry = coinFor(risk, productId, variantId);
    const count = amount.quantityUnits;
    if (!entry || count === undefined || count <= entry.sellableUnits || entry.heldUnits < 1) return open;
    const at = entry.nextReleaseAt;
    return held(at && `${Fmt.toFaDigits(String(entry.heldUnits))} عدد از سکه‌های شما تازه خریداری شده و تا ${Fmt.jalaliDateTime(at)} قابل فروش نیست`);
  }
  const gold = risk.sellableGold;
  const mg = amount.weightMg;
  if (mg === undefined || mg <= gold.sellableMg || gold.heldMg <= 0n) return open;
  const at = gold.nextReleaseAt;
  return held(at && `${Fmt.goldGrams(gold.heldMg)} از طلای شما تازه خریداری شده و تا ${Fmt.jalaliDateTime(at)} قابل فروش نیست`);
}
