import { InstrumentStatus } from './riskEnums';
import type { LimitWindowDto, RiskStatusDto, SellableCoinDto } from './riskStatusDto';

/** Readers other features use on the risk status. */
export const RiskStatusX = {
  /** The entry of exactly this product and variant; no variant matches only an entry without one. */
  coinFor(status: RiskStatusDto, productId: string, variantId?: string): SellableCoinDto | undefined {
    return status.sellableCoins.find((c) => c.productId === productId && c.variantId === variantId);
  },
  /** True while the cooldown's end lies after `now`; at the end instant itself it is over. */
  cooldownActive(status: RiskStatusDto, now: Date): boolean {
    const until = status.payoutCooldown.until;
    return until !== undefined && until.getTime() > now.getTime();
  },
  hasApprovedCard(status: RiskStatusDto): boolean {
    return status.card?.status === InstrumentStatus.approved;
  },
} as const;

export const LimitWindowX = {
  /** What is left of the cap, never below zero. */
  remainingRial(window: LimitWindowDto): bigint {
    const left = window.capRial - window.usedRial;
    return left < 0n ? 0n : left;
  },
} as const;

export const { coinFor, cooldownActive, hasApprovedCard } = RiskStatusX;
export const { remainingRial } = LimitWindowX;
