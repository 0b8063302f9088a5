/* eslint-disable @typescript-eslint/no-redeclare -- the record's type and its reader/writer share the name */
import { DateTimeConverter } from '@/core/network/json/converters';
import { optBigIntString, optString, readObject, reqDate, reqString } from '@/core/network/json/jsonRead';

/** One invoice's summary; side and state stay the server's texts. */
export type InvoiceDto = {
  readonly id: string;
  /** The number shown to the customer. */
  readonly number: string;
  readonly orderId: string;
  readonly userId?: string;
  readonly side?: string;
  readonly state?: string;
  /**
   * A bigint, so a large total keeps every digit; undefined when the reply has none or it cannot
   * be read.
   */
  readonly totalPriceRial?: bigint;
  readonly productCode?: string;
  readonly productNameFa?: string;
  readonly issuedAt: Date;
};

/**
 * Throws when a required field is missing, null or of the wrong type, so a half-read invoice never
 * gets out. Null and absent optional fields both become undefined. The result is frozen; a change
 * goes through copyWith.
 */
function fromJson(json: unknown): InvoiceDto {
  const r = readObject(json, 'InvoiceDto');
  return Object.freeze({
    id: reqString(r, 'id'),
    number: reqString(r, 'number'),
    orderId: reqString(r, 'orderId'),
    userId: optString(r, 'userId'),
    side: optString(r, 'side'),
    state: optString(r, 'state'),
    totalPriceRial: optBigIntString(r, 'totalPriceRial'),
    productCode: optString(r, 'productCode'),
    productNameFa: optString(r, 'productNameFa'),
    issuedAt: reqDate(r, 'issuedAt'),
  });
}

/**
 * Unset fields are written as null, so the keys are the same for each invoice. The total goes out
 * as text, 98400000n as "98400000", because JSON.stringify throws on a bigint.
 */
function toJson(i: InvoiceDto): Record<string, unknown> {
  return {
    id: i.id,
    number: i.number,
    orderId: i.orderId,
    userId: i.userId ?? null,
    side: i.side ?? null,
    state: i.state ?? null,
    totalPriceRial: i.totalPriceRial === undefined ? null : i.totalPriceRial.toString(),
    productCode: i.productCode ?? null,
    productNameFa: i.productNameFa ?? null,
    issuedAt: DateTimeConverter.toJson(i.issuedAt),
  };
}

export const InvoiceDto = {
  fromJson,
  toJson,
  // Changes are spread last: a key left out keeps its value, while one given as undefined clears
  // it. Nothing is checked again as fromJson does.
  copyWith: (i: InvoiceDto, changes: Partial<InvoiceDto>): InvoiceDto => Object.freeze({ ...i, ...changes }),
} as const;
