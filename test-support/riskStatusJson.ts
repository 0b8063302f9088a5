/* Tests only: a complete risk status as the server sends it, to patch per case. */
const window = (capRial: string, usedRial = '0') => ({ capRial, usedRial });
/**
 * A function rather than a constant, so BUY, SELL and WITHDRAW each get their own objects and a
 * test that changes one leaves the others alone.
 */
const kind = () => ({ daily: window('1000'), monthly: window('30000') });

/**
 * The patch is spread last and merges only at the top level: passing `limits` replaces all three
 * kinds, so give nested objects whole. Nothing is recomputed; a patched `withdrawable` must keep
 * its own sums, as 5000 - 1000 = 4000 does here.
 */
export function riskStatusJson(patch: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    accountStatus: 'ACTIVE',
    frozen: null,
    kycStatus: 'APPROVED',
    kycChecksPassed: true,
    card: null,
    sheba: null,
    payoutCooldown: { until: null, reasons: [] },
    withdrawable: { balanceRial: '5000', heldRial: '1000', withdrawableRial: '4000', nextReleaseAt: null },
    sellableGold: { goldMg: '1500', heldMg: '500', sellableMg: '1000', nextReleaseAt: null },
    sellableCoins: [],
    supportPhone: null,
    limits: { BUY: kind(), SELL: kind(), WITHDRAW: kind() },
    minWithdrawalRial: '100000',
    ...patch,
  };
}
