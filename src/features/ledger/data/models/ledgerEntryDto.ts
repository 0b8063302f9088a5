/* eslint-disable @typescript-eslint/no-redeclare -- the record's type and its reader/writer share the name */
import { DateTimeConverter } from '@/core/network/json/converters';
import {
  enumValue,
  optString,
  readObject,
  reqBigIntString,
  reqDate,
  reqEnum,
  reqString,
} from '@/core/network/json/jsonRead';

import { LedgerAccountType, LedgerCurrency, LedgerDirection } from './ledgerEnums';

/** One movement the server booked against the customer's accounts. */
export type LedgerEntryDto = {
  readonly id: string;
  readonly transactionId: string;
  /** Empty when the server sent none. */
  readonly transactionKind: string;
  readonly orderId?: string;
  readonly direction: LedgerDirection;
  readonly currency: LedgerCurrency;
  /** Rials, milligrams or coins by `currency`; shown by its magnitude, the sign from `direction`. */
  readonly amount: bigint;
  readonly accountType: LedgerAccountType;
  readonly memo?: string;
  readonly createdAt: Date;
};

const directionOf = enumValue(LedgerDirection);
const currencyOf = enumValue(LedgerCurrency);
const accountTypeOf = enumValue(LedgerAccountType);

/** The Persian names of the server's transaction kinds, matched exactly (case included). */
export const LEDGER_KIND_LABELS: Readonly<Record<string, string>> = Object.freeze({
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
});

export const UNNAMED_ENTRY = 'تراکنش';

function fromJson(json: unknown): LedgerEntryDto {
  const r = readObject(json, 'LedgerEntryDto');
  return Object.freeze({
    id: reqString(r, 'id'),
    transactionId: reqString(r, 'transactionId'),
    transactionKind: optString(r, 'transactionKind') ?? '',
    orderId: optString(r, 'orderId'),
    direction: reqEnum(r, 'direction', directionOf),
    currency: reqEnum(r, 'currency', currencyOf),
    amount: reqBigIntString(r, 'amount'),
    // A text only (another type fails the entry); one the app does not know is a later account kind.
    accountType: accountTypeOf(reqString(r, 'accountType')) ?? LedgerAccountType.system,
    memo: optString(r, 'memo'),
    createdAt: reqDate(r, 'createdAt'),
  });
}

function toJson(e: LedgerEntryDto): Record<string, unknown> {
  return {
    id: e.id,
    transactionId: e.transactionId,
    transactionKind: e.transactionKind,
    orderId: e.orderId ?? null,
    direction: e.direction,
    currency: e.currency,
    amount: e.amount.toString(),
    accountType: e.accountType,
    memo: e.memo ?? null,
    createdAt: DateTimeConverter.toJson(e.createdAt),
  };
}

/** The one line that names an entry: its memo when it has more than white space, else its kind's name. */
function description(e: Pick<LedgerEntryDto, 'memo' | 'transactionKind'>): string {
  if (e.memo !== undefined && e.memo.trim() !== '') return e.memo;
  return Object.prototype.hasOwnProperty.call(LEDGER_KIND_LABELS, e.transactionKind) ? LEDGER_KIND_LABELS[e.transactionKind]! : UNNAMED_ENTRY;
}

export const LedgerEntryDto = {
  fromJson,
  toJson,
  description,
  copyWith: (e: LedgerEntryDto, changes: Partial<LedgerEntryDto>): LedgerEntryDto => Object.freeze({ ...e, ...changes }),
} as const;
