import type { MockApi } from './server';

export const DEMO_PHONE = '09121234567';

/**
 * A customer who can buy and sell at once: identity approved, an approved card,
 * 12.5 g of gold and a few coins, all sellable, with the market open.
 */
export function seedDemoCustomer(api: MockApi): void {
  const user = api.seedUser({ phone: DEMO_PHONE, fullName: 'سارا احمدی', kycStatus: 'APPROVED' });
  const at = user.createdAt;
  const coins = [
    { productId: 'prd-bahar-full', productCode: 'BAHAR_FULL', productNameFa: 'سکه بهار آزادی تمام', variantId: 'var-bahar-full-new', variantLabelFa: 'طرح جدید', quantity: 2 },
    { productId: 'prd-bahar-quarter', productCode: 'BAHAR_QUARTER', productNameFa: 'ربع سکه بهار آزادی', variantId: null, variantLabelFa: null, quantity: 3 },
  ];
  api.seedWallet(DEMO_PHONE, { goldMg: '12500', rialBalance: '250000000', coins, updatedAt: at });
  api.seedRisk(DEMO_PHONE, {
    card: { id: 'card-demo', maskedPan: '603799******1234', panLast4: '1234', bankName: 'بانک ملی', label: null, status: 'APPROVED', createdAt: at, approvedAt: at },
    sellableGold: { goldMg: '12500', heldMg: '0', sellableMg: '12500', nextReleaseAt: null },
    sellableCoins: coins.map((c) => ({ productId: c.productId, variantId: c.variantId, quantity: c.quantity, heldUnits: 0, sellableUnits: c.quantity, nextReleaseAt: null })),
  });
  api.setTradingLock({ ...api.state.tradingLock, open: true });
}

/** The line `npm start` prints about the demo customer. */
export function demoCustomerHint(): string {
  return `demo customer: ${DEMO_PHONE} has an approved card, 12.5 g of gold and coins, and the market is open: buy and sell at once`;
}
