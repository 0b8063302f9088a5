import { everyLedgerKindSeeds } from './ledgerSeeds';
import { testOtpCode } from './model/access';
import type { MockApi } from './server';

export const DEMO_PHONE = '09121234567';

/**
 * A customer who can buy, sell and withdraw at once: identity approved, an approved card and sheba,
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
    sheba: { id: 'sheba-demo', iban: 'IR820540102680020817909002', ibanLast4: '9002', label: null, status: 'APPROVED', createdAt: at, approvedAt: at },
    withdrawable: { balanceRial: '250000000', heldRial: '0', withdrawableRial: '250000000', nextReleaseAt: null },
    sellableGold: { goldMg: '12500', heldMg: '0', sellableMg: '12500', nextReleaseAt: null },
    sellableCoins: coins.map((c) => ({ productId: c.productId, variantId: c.variantId, quantity: c.quantity, heldUnits: 0, sellableUnits: c.quantity, nextReleaseAt: null })),
  });
  api.setTradingLock({ ...api.state.tradingLock, open: true });
  // A ledger of every kind of entry, and one completed order with its invoice.
  api.seedLedger(DEMO_PHONE, everyLedgerKindSeeds());
  api.seedOrders(DEMO_PHONE, [{ state: 'COMPLETED', paymentMethod: 'WALLET', paidAt: at, invoiceId: 'inv-1001' }]);
}

/** What `npm start` prints under the app's address: who to sign in as, the codes, the light theme. */
export function demoCustomerHint(): string[] {
  const code = testOtpCode(DEMO_PHONE);
  return [
    `sign-in: ${DEMO_PHONE}, code ${code}, is the demo customer, the one who trades: identity approved, an approved card and sheba, 25,000,000 tomans, 12.5 g of gold and coins, a ledger and an invoice, the market open, so buying and selling, paying and withdrawing work at once`,
    "any other mobile number signs in with its last four digits as the code, but as a new customer: it starts at the identity check (personal data, then document photos), whose review only the stand-in's controls give",
    `step-up code (asked before a sell): the number's last four digits again, ${code} for the demo customer`,
    "light theme (dark is the default): the profile tab's \"نمایش\" row, or in the browser's console run `localStorage.setItem('app.theme_mode', 'light'); location.reload()` ('dark' or 'system' to change back)",
  ];
}
