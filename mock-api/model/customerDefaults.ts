import type { MockUser } from '../state';

/** Keys of "/me/risk-status" to answer in place of a customer's defaults (a shallow merge). */
export type RiskSeed = Record<string, unknown>;

const window = (capRial: string) => ({ capRial, usedRial: '0' });
const limitKind = (daily: string, monthly: string) => ({ daily: window(daily), monthly: window(monthly) });

/** A customer's risk status as it stands by default: taken from the user record, nothing held. */
export function defaultRisk(user: MockUser): Record<string, unknown> {
  const frozen = user.status === 'FROZEN';
  return {
    accountStatus: user.status,
    frozen: frozen
      ? { reason: user.frozenReason ?? 'ADMIN', at: user.frozenAt ?? user.updatedAt, note: user.frozenNote }
      : null,
    kycStatus: user.kycStatus,
    kycChecksPassed: user.kycStatus === 'APPROVED',
    card: null,
    sheba: null,
    payoutCooldown: { until: null, reasons: [] },
    withdrawable: { balanceRial: '0', heldRial: '0', withdrawableRial: '0', nextReleaseAt: null },
    sellableGold: { goldMg: '0', heldMg: '0', sellableMg: '0', nextReleaseAt: null },
    sellableCoins: [],
    supportPhone: null,
    limits: {
      BUY: limitKind('5000000000', '50000000000'),
      SELL: limitKind('5000000000', '50000000000'),
      WITHDRAW: limitKind('2000000000', '20000000000'),
    },
    minWithdrawalRial: '1000000',
  };
}

/** Keys of "/me/wallet" to answer in place of a customer's defaults (a shallow merge). */
export type WalletSeed = Record<string, unknown>;

/** An empty wallet, last changed when the customer was. */
export function defaultWallet(user: MockUser): Record<string, unknown> {
  return { goldMg: '0', rialBalance: '0', coins: [], updatedAt: user.updatedAt };
}
