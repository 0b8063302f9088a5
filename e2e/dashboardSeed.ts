import type { MockApi } from '../mock-api/server';

/** A returning customer with gold and money in the wallet and five orders, the newest awaiting payment. */
export function seedDashboard(api: MockApi, phone: string): void {
  api.seedWallet(phone, { goldMg: '2500', rialBalance: '120000000' });
  api.seedOrders(phone, [{ state: 'AWAITING_PAYMENT', effectiveWeightMg: 2500 }, {}, {}, {}, {}]);
}

/**
 * A page expression, true once the dashboard shows the balance, the price and the latest
 * orders (the section's link to all orders comes only with them).
 */
export const DASHBOARD_SHOWN = `(() => {
  const has = (id) => document.querySelector('[data-testid="' + id + '"]') !== null;
  const text = (document.body.innerText || '').replace(/\\u200c/g, '');
  return has('balance-hero-card') && has('price-card-price') && text.includes('همه سفارشها');
})()`;
