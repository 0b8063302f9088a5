import type { LedgerBooking } from './model/ledgerBook';

/** Tehran keeps +03:30 all year. */
const TEHRAN_OFFSET_MS = 3.5 * 3_600_000;

/** The moment Tehran's calendar day of `now` began. */
export function tehranMidnight(now: number): number {
  const shifted = new Date(now + TEHRAN_OFFSET_MS);
  return Date.UTC(shifted.getUTCFullYear(), shifted.getUTCMonth(), shifted.getUTCDate()) - TEHRAN_OFFSET_MS;
}

const at = (ms: number) => new Date(ms).toISOString();
const MINUTE = 60_000;
const DAY = 86_400_000;

/**
 * Entries of every kind the ledger shows, newest first: memos plain and blank, a kind unknown
 * and none, "manual_adjust", a negative coin amount, an account type added later, and one
 * minute either side of Tehran's last midnight.
 */
export function everyLedgerKindSeeds(now = Date.now()): LedgerBooking[] {
  const midnight = tehranMidnight(now);
  // Today's entries stay after 00:01 even just past midnight.
  const today = (minutesAgo: number) => at(Math.max(now - minutesAgo * MINUTE, midnight + (5 - minutesAgo / 10) * MINUTE));
  return [
    { id: 'led-buy', transactionKind: 'BUY_CREDIT', direction: 'CREDIT', currency: 'GOLD_MG', amount: '2500', accountType: 'USER_GOLD', orderId: 'ord-1001', createdAt: today(10) },
    { id: 'led-memo', transactionKind: 'ORDER_PAYMENT_WALLET', direction: 'DEBIT', currency: 'RIAL', amount: '98400000', accountType: 'USER_RIAL', memo: 'پرداخت سفارش طلای آب‌شده', createdAt: today(20) },
    { id: 'led-blank-memo', transactionKind: 'SELL_ESCROW', direction: 'DEBIT', currency: 'GOLD_MG', amount: '1000', accountType: 'USER_GOLD', memo: '   ', createdAt: today(30) },
    { id: 'led-no-kind', transactionKind: null, direction: 'CREDIT', currency: 'RIAL', amount: '150000', accountType: 'TREASURY_BUFFER', createdAt: at(midnight + MINUTE) },
    { id: 'led-coins', transactionKind: 'manual_adjust', direction: 'DEBIT', currency: 'COIN_UNIT', amount: '-7', accountType: 'USER_COIN', createdAt: at(midnight - MINUTE) },
    { id: 'led-withdrawal', transactionKind: 'WITHDRAWAL_ESCROW', direction: 'DEBIT', currency: 'RIAL', amount: '20000000', accountType: 'USER_RIAL', createdAt: at(midnight - DAY - 12 * 60 * MINUTE) },
    { id: 'led-topup', transactionKind: 'GATEWAY_TOPUP', direction: 'CREDIT', currency: 'RIAL', amount: '50000000', accountType: 'USER_RIAL', createdAt: at(midnight - 2 * DAY - 10 * 60 * MINUTE) },
    { id: 'led-reverse', transactionKind: 'SELL_ESCROW_REVERSE', direction: 'CREDIT', currency: 'GOLD_MG', amount: '1000', accountType: 'STORE_GOLD', createdAt: at(midnight - 3 * DAY - 9 * 60 * MINUTE) },
  ];
}

const ROTATION: readonly Omit<LedgerBooking, 'amount'>[] = [
  { transactionKind: 'BUY_CREDIT', direction: 'CREDIT', currency: 'GOLD_MG', accountType: 'USER_GOLD' },
  { transactionKind: 'ORDER_PAYMENT_GATEWAY', direction: 'DEBIT', currency: 'RIAL', accountType: 'USER_RIAL' },
  { transactionKind: 'SELL_PAYOUT_WALLET', direction: 'CREDIT', currency: 'RIAL', accountType: 'USER_RIAL' },
  { transactionKind: 'SELL_ESCROW', direction: 'DEBIT', currency: 'GOLD_MG', accountType: 'USER_GOLD' },
  { transactionKind: 'ORDER_REFUND_WALLET', direction: 'CREDIT', currency: 'COIN_UNIT', accountType: 'USER_COIN' },
];

/** `n` plain entries, newest first, 20 minutes apart from `newest` back (days of about 72 entries). */
export function manyLedgerSeeds(n: number, newest = Date.now()): LedgerBooking[] {
  return Array.from({ length: n }, (_, i) => {
    const kind = ROTATION[i % ROTATION.length]!;
    const amount = kind.currency === 'COIN_UNIT' ? String(1 + (i % 3)) : kind.currency === 'GOLD_MG' ? String(500 + (i % 40) * 125) : String(1_000_000 + i * 10_000);
    return { ...kind, id: `led-${n}-${i + 1}`, amount, createdAt: at(newest - i * 20 * MINUTE) };
  });
}
