/** Orders for tests and local runs, as the server writes them: one per state and the open ones around their lock. */
export type OrderSeed = Record<string, unknown>;

/** The store's accounts as the server sends them, groups apart. */
export const SPACED_STORE_SHEBAS = [
  { iban: 'IR82 0540 1026 8002 0817 9090 02', label: 'بانک ملت' },
  { iban: 'IR06\u00a00170\t0000 0011 2233 4455 66', label: null },
];

/** Instructions of an open buy of `totalRial`. */
export const paymentInstructionsJson = (totalRial = '98400000', patch: OrderSeed = {}): OrderSeed => ({
  totalRial,
  note: 'پس از واریز، رسید را بارگذاری کنید.',
  storeShebaList: SPACED_STORE_SHEBAS,
  onlinePaymentEnabled: true,
  walletRialBalance: '0',
  ...patch,
});

const lockIn = (ms: number, now: number) => new Date(now + ms).toISOString();

/** An open buy with instructions whose lock ends `ms` from `now` (negative: already past). */
export const openBuySeed = (ms: number, now = Date.now(), patch: OrderSeed = {}): OrderSeed => ({
  state: 'AWAITING_PAYMENT',
  paymentInstructions: paymentInstructionsJson(),
  priceLockExpiresAt: lockIn(ms, now),
  ...patch,
});

/** A pending sell paid out to the wallet. */
export const pendingSellSeed = (now = Date.now(), patch: OrderSeed = {}): OrderSeed => ({
  side: 'SELL',
  state: 'PENDING',
  priceLockExpiresAt: lockIn(600_000, now),
  ...patch,
});

/** Every order state once, the open ones with their lock still running, then open buys whose lock is near and past. */
export function everyOrderStateSeeds(now = Date.now()): OrderSeed[] {
  return [
    pendingSellSeed(now),
    openBuySeed(600_000, now),
    { state: 'PAID', paymentMethod: 'CARD_TO_CARD', paidAt: new Date(now - 3_600_000).toISOString() },
    { state: 'CONFIRMED', paymentMethod: 'SHEBA', paidAt: new Date(now - 7_200_000).toISOString() },
    { state: 'COMPLETED', paymentMethod: 'ONLINE_GATEWAY', paidAt: new Date(now - 86_400_000).toISOString(), invoiceId: 'inv-1001' },
    { state: 'CANCELLED' },
    { state: 'EXPIRED' },
    { state: 'REJECTED', side: 'SELL' },
    openBuySeed(90_000, now),
    openBuySeed(-60_000, now),
  ];
}
