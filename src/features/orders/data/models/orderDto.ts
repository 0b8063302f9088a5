/* eslint-disable @typescript-eslint/no-redeclare -- each record's type and its reader/writer share the name */
import { DateTimeConverter, NullableDateTimeConverter } from '@/core/network/json/converters';
import {
  enumValue,
  list,
  optBigIntString,
  optBool,
  optDate,
  optEnumOr,
  optInt,
  optObject,
  optString,
  readObject,
  reqBigIntString,
  reqDate,
  reqInt,
  reqObject,
  reqString,
  textList,
  type JsonRecord,
} from '@/core/network/json/jsonRead';
import { JsonReadError } from '@/core/network/json/jsonReadError';

import { OrderSide, OrderState, PaymentMethod } from './orderEnums';

/** The product summary inside an order. */
export type OrderProductDto = {
  readonly id: string;
  readonly code: string;
  readonly nameFa: string;
  /**
   * The two variant fields are independent: either can be absent without failing the product.
   */
  readonly variantCode?: string;
  readonly variantLabelFa?: string;
};

/** The parts of an order's total, in rials. */
export type PriceBreakdownDto = {
  /**
   * Each amount is read on its own; totalRial is the server's figure, not a sum made here.
   */
  readonly goldValueRial: bigint;
  readonly profitRial: bigint;
  readonly wageRial: bigint;
  readonly taxRial: bigint;
  readonly totalRial: bigint;
};

/** The sheba a sell order is paid out to. */
export type PayoutShebaDto = { readonly id: string; readonly iban: string; readonly label?: string };

/** One of the store's accounts a transfer may go to. */
export type StoreShebaDto = { readonly iban: string; readonly label?: string };

/** How to pay an open buy order. */
export type PaymentInstructionsDto = {
  readonly totalRial: bigint;
  readonly note?: string;
  /**
   * The reader gives an empty list when the server sends none, so callers can loop without a
   * check.
   */
  readonly storeShebaList: readonly StoreShebaDto[];
  /**
   * Absent and null both read as false: online payment has to be switched on explicitly.
   */
  readonly onlinePaymentEnabled: boolean;
  /**
   * Undefined means no balance was reported, which is not the same as a reported zero;
   * walletBalance below merges the two.
   */
  readonly walletRialBalance?: bigint;
};

/** A customer's order as the server keeps it. */
export type OrderDto = {
  readonly id: string;
  readonly userId: string;
  readonly side: OrderSide;
  readonly state: OrderState;
  readonly product: OrderProductDto;
  /**
   * Whole milligrams: a fraction is cut off on reading, so 1500.7 becomes 1500.
   */
  readonly effectiveWeightMg: number;
  readonly quantityUnits?: number;
  /**
   * Amounts are bigints read from decimal text, because a plain number stops being exact above
   * about nine quadrillion. They cannot be mixed with numbers in arithmetic.
   */
  readonly goldPriceRialPerMg: bigint;
  readonly unitPriceRial: bigint;
  readonly totalPriceRial: bigint;
  /**
   * A missing or null list reads as empty, but one entry that is not text fails the order.
   */
  readonly paymentReceiptUrls: readonly string[];
  readonly invoiceId?: string;
  readonly paymentInstructions?: PaymentInstructionsDto;
  /**
   * Undefined says no method was sent; `other` also stands for a method that was sent but is not
   * in the table.
   */
  readonly paymentMethod?: PaymentMethod;
  /**
   * Optional and lenient: text that is no time reads as none. The two times at the end are
   * required, and an unreadable one fails the order.
   */
  readonly paidAt?: Date;
  readonly payoutSheba?: PayoutShebaDto;
  readonly priceBreakdown?: PriceBreakdownDto;
  readonly createdAt: Date;
  readonly priceLockExpiresAt: Date;
};

/** The text the error view shows: the message alone, without the error's name. */
class UnsupportedValueError extends JsonReadError {
  /**
   * It remains a JsonReadError, so code that catches that kind catches this one too; only its text
   * form differs.
   */
  override toString(): string {
    return this.message;
  }
}

// Side and state have no fallback; the message lists the wire values in member order.
function strictEnum<T extends string>(r: JsonRecord, key: string, table: Readonly<Record<string, T>>): T {
  // The declaration order of the table is part of the message, so moving a member changes a text
  // that users see and tests compare.
  const supported = Object.values(table);
  // Only the record's own key counts, not one inherited from a prototype. The check is borrowed
  // from Object.prototype so that a field named hasOwnProperty in the JSON cannot replace it.
  const value: unknown = Object.prototype.hasOwnProperty.call(r.json, key) ? r.json[key] : undefined;
  if (value === undefined || value === null) {
    throw new UnsupportedValueError(`A value must be provided. Supported values: ${supported.join(', ')}`);
  }
  // The match is exact, so `buy` falls through to the error. The cast only widens the list, to let
  // includes accept a string not yet known to be a member.
  if (typeof value === 'string' && (supported as string[]).includes(value)) return value as T;
  // A list holding "BUY" is shown as the list, not as the text it would join into.
  const shown = typeof value === 'string' ? value : JSON.stringify(value);
  // For example ["BUY"] is shown as `["BUY"]`, the number 3 as `3` and the text buy as `buy`.
  throw new UnsupportedValueError(`\`${shown}\` is not one of the supported values: ${supported.join(', ')}`);
}

/**
 * Built once when the module loads and shared by all readings.
 */
const paymentMethodOf = enumValue(PaymentMethod);

/**
 * The name given to readObject is what the message shows when the value is no object. Nothing is
 * caught here, so a product without id, code or nameFa fails the order around it.
 */
function productFromJson(json: unknown): OrderProductDto {
  const r = readObject(json, 'OrderProductDto');
  return Object.freeze({
    id: reqString(r, 'id'),
    code: reqString(r, 'code'),
    nameFa: reqString(r, 'nameFa'),
    variantCode: optString(r, 'variantCode'),
    variantLabelFa: optString(r, 'variantLabelFa'),
  });
}

/**
 * An absent breakdown is fine for the order, but one that is present must carry all five amounts
 * as text. Text that is not a whole number, such as 12.5, gives 0n and does not fail.
 */
function breakdownFromJson(json: unknown): PriceBreakdownDto {
  const r = readObject(json, 'PriceBreakdownDto');
  return Object.freeze({
    goldValueRial: reqBigIntString(r, 'goldValueRial'),
    profitRial: reqBigIntString(r, 'profitRial'),
    wageRial: reqBigIntString(r, 'wageRial'),
    taxRial: reqBigIntString(r, 'taxRial'),
    totalRial: reqBigIntString(r, 'totalRial'),
  });
}

function payoutShebaFromJson(json: unknown): PayoutShebaDto {
  const r = readObject(json, 'PayoutShebaDto');
  return Object.freeze({ id: reqString(r, 'id'), iban: reqString(r, 'iban'), label: optString(r, 'label') });
}

/**
 * Runs once per list entry. An entry that is no object, such as the bare text IR1, throws from
 * here and fails the whole order.
 */
function storeShebaFromJson(json: unknown): StoreShebaDto {
  const r = readObject(json, 'StoreShebaDto');
  return Object.freeze({ iban: reqString(r, 'iban'), label: optString(r, 'label') });
}

/**
 * Of the instructions only totalRial is required: an object holding nothing else reads with no
 * accounts, online payment off and no balance.
 */
function instructionsFromJson(json: unknown): PaymentInstructionsDto {
  const r = readObject(json, 'PaymentInstructionsDto');
  return Object.freeze({
    totalRial: reqBigIntString(r, 'totalRial'),
    note: optString(r, 'note'),
    storeShebaList: list(r, 'storeShebaList', storeShebaFromJson),
    onlinePaymentEnabled: optBool(r, 'onlinePaymentEnabled') ?? false,
    walletRialBalance: optBigIntString(r, 'walletRialBalance'),
  });
}

/**
 * Fields are read in the order written, and the first bad one throws, so an order lacking both
 * side and state reports side. The freeze covers this level only; the readers of the nested
 * records freeze their own results.
 */
function fromJson(json: unknown): OrderDto {
  const r = readObject(json, 'OrderDto');
  return Object.freeze({
    id: reqString(r, 'id'),
    userId: reqString(r, 'userId'),
    side: strictEnum(r, 'side', OrderSide),
    state: strictEnum(r, 'state', OrderState),
    product: reqObject(r, 'product', productFromJson),
    effectiveWeightMg: reqInt(r, 'effectiveWeightMg'),
    quantityUnits: optInt(r, 'quantityUnits'),
    goldPriceRialPerMg: reqBigIntString(r, 'goldPriceRialPerMg'),
    unitPriceRial: reqBigIntString(r, 'unitPriceRial'),
    totalPriceRial: reqBigIntString(r, 'totalPriceRial'),
    paymentReceiptUrls: textList(r, 'paymentReceiptUrls'),
    invoiceId: optString(r, 'invoiceId'),
    paymentInstructions: optObject(r, 'paymentInstructions', instructionsFromJson),
    // Any present value outside the table, of whatever type, is a method the app does not know.
    paymentMethod: optEnumOr(r, 'paymentMethod', paymentMethodOf, PaymentMethod.other),
    paidAt: optDate(r, 'paidAt'),
    payoutSheba: optObject(r, 'payoutSheba', payoutShebaFromJson),
    priceBreakdown: optObject(r, 'priceBreakdown', breakdownFromJson),
    createdAt: reqDate(r, 'createdAt'),
    priceLockExpiresAt: reqDate(r, 'priceLockExpiresAt'),
  });
}

/**
 * JSON has no bigint and JSON.stringify throws on one, hence the text. The test is for undefined,
 * not for a falsy value, so 0n is written as "0" and not as null.
 */
const money = (v: bigint | undefined): string | null => (v === undefined ? null : v.toString());

function instructionsToJson(p: PaymentInstructionsDto): Record<string, unknown> {
  return {
    totalRial: money(p.totalRial),
    note: p.note ?? null,
    storeShebaList: p.storeShebaList.map((s) => ({ iban: s.iban, label: s.label ?? null })),
    onlinePaymentEnabled: p.onlinePaymentEnabled,
    walletRialBalance: money(p.walletRialBalance),
  };
}

/**
 * The counterpart of fromJson: its output reads back as an equal order. Absent optional fields are
 * written as null, which the optional readers take as absent. A field added to the type has to be
 * added here as well, or it is lost on the way back.
 */
function toJson(o: OrderDto): Record<string, unknown> {
  const p = o.product;
  const b = o.priceBreakdown;
  // Nested records and lists are rebuilt as plain, unfrozen copies, so changing the result does
  // not touch the order.
  return {
    id: o.id,
    userId: o.userId,
    side: o.side,
    state: o.state,
    product: { id: p.id, code: p.code, nameFa: p.nameFa, variantCode: p.variantCode ?? null, variantLabelFa: p.variantLabelFa ?? null },
    effectiveWeightMg: o.effectiveWeightMg,
    quantityUnits: o.quantityUnits ?? null,
    goldPriceRialPerMg: money(o.goldPriceRialPerMg),
    unitPriceRial: money(o.unitPriceRial),
    totalPriceRial: money(o.totalPriceRial),
    paymentReceiptUrls: [...o.paymentReceiptUrls],
    invoiceId: o.invoiceId ?? null,
    paymentInstructions: o.paymentInstructions ? instructionsToJson(o.paymentInstructions) : null,
    paymentMethod: o.paymentMethod ?? null,
    paidAt: NullableDateTimeConverter.toJson(o.paidAt),
    payoutSheba: o.payoutSheba ? { id: o.payoutSheba.id, iban: o.payoutSheba.iban, label: o.payoutSheba.label ?? null } : null,
    priceBreakdown: b
      ? { goldValueRial: money(b.goldValueRial), profitRial: money(b.profitRial), wageRial: money(b.wageRial), taxRial: money(b.taxRial), totalRial: money(b.totalRial) }
      : null,
    createdAt: DateTimeConverter.toJson(o.createdAt),
    priceLockExpiresAt: DateTimeConverter.toJson(o.priceLockExpiresAt),
  };
}

export const OrderDto = Object.freeze({ fromJson, toJson });
/**
 * The parts use the same readers as the whole order, so they fail in the same way on their own.
 * Only OrderDto and PaymentInstructionsDto can also be written.
 */
export const OrderProductDto = Object.freeze({ fromJson: productFromJson });
export const PriceBreakdownDto = Object.freeze({ fromJson: breakdownFromJson });
export const PayoutShebaDto = Object.freeze({ fromJson: payoutShebaFromJson });
export const StoreShebaDto = Object.freeze({ fromJson: storeShebaFromJson });
export const PaymentInstructionsDto = Object.freeze({ fromJson: instructionsFromJson, toJson: instructionsToJson });

/**
 * The factor has to be a bigint as well, since mixing in a plain 1000 would throw. A price of
 * 10123n per milligram gives 10123000n per gram.
 */
export const OrderDtoX = Object.freeze({
  /** The locked price of one gram, exactly a thousand milligrams' worth. */
  goldPriceRialPerGram: (o: OrderDto): bigint => o.goldPriceRialPerMg * 1000n,
});

/**
 * Code that must tell an unreported balance from an empty wallet has to read walletRialBalance
 * itself.
 */
export const PaymentInstructionsDtoX = Object.freeze({
  /** The wallet balance the server reported for this payment; none counts as zero. */
  walletBalance: (p: PaymentInstructionsDto): bigint => p.walletRialBalance ?? 0n,
});
