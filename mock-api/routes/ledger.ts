/*
 * Serves the customer's wallet ledger as JSON pages and as a CSV file. Both routes read the same
 * list of entries; the page route cuts a window out of it, while the export sends it whole. The
 * window reader is also used by the invoice list, so a change to its limits affects both.
 */
import { apiError, ok, type ApiRequest } from '../http';
import type { Router } from '../router';
import { requireUser } from '../model/access';
import { ledgerOf, type LedgerEntryJson } from '../model/ledgerBook';
import type { MockState } from '../state';

/** The server's Persian names of its transaction kinds, for the export's description column. */
const KIND_NAMES: Readonly<Record<string, string>> = {
  BUY_CREDIT: 'خرید طلا',
  SELL_ESCROW: 'فروش طلا',
  SELL_ESCROW_REVERSE: 'برگشت فروش طلا',
  manual_adjust: 'اصلاح دستی',
  GATEWAY_TOPUP: 'شارژ کیف پول',
  ORDER_PAYMENT_GATEWAY: 'پرداخت آنلاین سفارش',
  ORDER_PAYMENT_WALLET: 'پرداخت سفارش از کیف پول',
  ORDER_REFUND_WALLET: 'بازگشت وجه سفارش به کیف پول',
  PAYMENT_LATE_CREDIT: 'واریز پرداخت دیرهنگام',
  SELL_PAYOUT_WALLET: 'واریز وجه فروش طلا',
  WITHDRAWAL_ESCROW: 'برداشت از کیف پول',
  WITHDRAWAL_ESCROW_REVERSE: 'بازگشت وجه برداشت',
  WITHDRAWAL_PAID: 'واریز برداشت به حساب بانکی',
};

/**
 * Keyed by the entry's direction and currency, as the export shows them in words.
 */
const DIRECTION_NAMES = { CREDIT: 'واریز', DEBIT: 'برداشت' } as const;
const CURRENCY_NAMES = { RIAL: 'ریال', GOLD_MG: 'میلی‌گرم طلا', COIN_UNIT: 'عدد سکه' } as const;

/** The UTF-8 byte-order mark, without which spreadsheet programs misread Persian. */
export const CSV_BOM = Buffer.from([0xef, 0xbb, 0xbf]);
/**
 * The order of these titles must match the order of the cells that ledgerCsv builds for each row.
 */
export const CSV_HEADER = ['شناسه', 'تاریخ', 'نوع', 'شرح', 'جهت', 'مقدار', 'واحد'];

/**
 * Quotes a value only when it holds a comma, quote or line break, doubling inner quotes: a,"b"
 * becomes "a,""b""".
 */
const cell = (value: string) => (/[",\r\n]/.test(value) ? `"${value.replace(/"/g, '""')}"` : value);

function description(e: LedgerEntryJson): string {
  if (e.memo && e.memo.trim() !== '') return e.memo;
  // A kind that is null or not in the table gets the general word for a transaction.
  return (e.transactionKind !== null && KIND_NAMES[e.transactionKind]) || 'تراکنش';
}

/** The whole ledger as the export sends it: the mark, a header row, one row per entry, CRLF lines. */
export function ledgerCsv(entries: readonly LedgerEntryJson[]): Buffer {
  const rows = [
    CSV_HEADER,
    ...entries.map((e) => [e.id, e.createdAt, e.transactionKind ?? '', description(e), DIRECTION_NAMES[e.direction], e.amount, CURRENCY_NAMES[e.currency]]),
  ];
  // Each row ends in CRLF, the last one too, so an empty ledger still gives the mark and a
  // complete header line.
  return Buffer.concat([CSV_BOM, Buffer.from(rows.map((r) => r.map(cell).join(',')).join('\r\n') + '\r\n', 'utf8')]);
}

/** "skip" and "take" of a paged list: whole numbers, "take" from 1 to 100. */
export function pageWindow(req: ApiRequest): { skip: number; take: number } | undefined {
  // An absent parameter takes its default, but an empty one becomes 0: "?skip=" passes as 0, while
  // "?take=" is refused.
  const skip = Number(req.query.get('skip') ?? 0);
  const take = Number(req.query.get('take') ?? 30);
  // NaN and Infinity fail the integer test, so text and overflowing numbers need no check of their
  // own.
  if (!Number.isInteger(skip) || skip < 0 || !Number.isInteger(take) || take < 1 || take > 100) return undefined;
  return { skip, take };
}

export function ledgerRoutes(router: Router, state: MockState): void {
  router.on('GET', '/me/wallet/ledger', (req) => {
    const user = requireUser(state, req);
    const window = pageWindow(req);
    if (!window) return apiError(400, 'skip and take must be whole numbers (take 1 to 100)');
    const all = ledgerOf(state, user);
    return ok({ data: all.slice(window.skip, window.skip + window.take), total: all.length, skip: window.skip, take: window.take });
  });

  router.on('GET', '/me/wallet/ledger/export', (req) => {
    const user = requireUser(state, req);
    // The format has no default; leaving it out is refused like any other value.
    if (req.query.get('format') !== 'csv') return apiError(400, 'format must be csv');
    return {
      status: 200,
      bytes: ledgerCsv(ledgerOf(state, user)),
      headers: { 'Content-Type': 'text/csv; charset=utf-8', 'Content-Disposition': 'attachment; filename="ledger.csv"' },
    };
  });
}
