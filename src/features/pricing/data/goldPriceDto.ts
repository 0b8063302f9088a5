/* eslint-disable @typescript-eslint/no-redeclare -- the enumeration is a value (its table) and a type of one name */
import { DateTimeConverter, NullableBigIntStringConverter } from '@/core/network/json/converters';
import {
  enumValue,
  optBigIntString,
  optBool,
  readObject,
  reqBigIntString,
  reqDate,
  reqEnum,
} from '@/core/network/json/jsonRead';

/** Where the server took a price from; the values are the wire texts. */
export const GoldPriceSource = Object.freeze({
  tgju: 'tgju',
  manual: 'manual',
  stub: 'stub',
  external: 'external',
  unknown: 'unknown',
} as const);
export type GoldPriceSource = (typeof GoldPriceSource)[keyof typeof GoldPriceSource];
// Wire texts are lower case and compared exactly: "TGJU" is not a source we know.
const goldPriceSourceFromWire = enumValue(GoldPriceSource, GoldPriceSource.unknown);

/** The price sheet's name for each source. */
export const goldPriceSourceLabelFa: Readonly<Record<GoldPriceSource, string>> = Object.freeze({
  tgju: 'TGJU',
  manual: 'دستی',
  stub: 'آزمایشی',
  external: 'بازار',
  unknown: '—',
});

/** The current price: whole rials per milligram of pure gold. */
export type GoldPriceDto = {
  readonly rialPerMg: bigint;
  readonly source: GoldPriceSource;
  readonly stale: boolean;
  /** When the server captured this price (UTC). */
  readonly capturedAt: Date;
  /** Carried and written back; no view uses it. */
  readonly threshold?: bigint;
};

export function readGoldPriceDto(json: unknown): GoldPriceDto {
  const r = readObject(json, 'GoldPriceDto');
  return Object.freeze({
    rialPerMg: reqBigIntString(r, 'rialPerMg'),
    source: reqEnum(r, 'source', goldPriceSourceFromWire),
    stale: optBool(r, 'stale') ?? false,
    capturedAt: reqDate(r, 'capturedAt'),
    threshold: optBigIntString(r, 'threshold'),
  });
}

export function writeGoldPriceDto(price: GoldPriceDto): Record<string, unknown> {
  return {
    rialPerMg: price.rialPerMg.toString(),
    source: price.source,
    stale: price.stale,
    capturedAt: DateTimeConverter.toJson(price.capturedAt),
    threshold: NullableBigIntStringConverter.toJson(price.threshold),
  };
}

/** Pure gold per gram holds 1000 mg; 18-karat gold holds 750 mg of it per gram. */
export const MG_PER_GRAM = 1000n;
export const MG_PER_GRAM_18K = 750n;

export const GoldPriceDtoX = {
  /** Rials per gram of pure gold (the order form's unit price). */
  rialPerGram: (price: { readonly rialPerMg: bigint }): bigint => price.rialPerMg * MG_PER_GRAM,
  /** Rials per gram of 18-karat gold: every price shown as "هر گرم طلای ۱۸ عیار". */
  rialPerGram18: (price: { readonly rialPerMg: bigint }): bigint => price.rialPerMg * MG_PER_GRAM_18K,
} as const;
