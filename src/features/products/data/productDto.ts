/*
 * Reads catalogue products and their variants from untyped JSON into frozen records, and writes
 * them back as plain JSON values. Reading is strict: a missing required key or a value of the
 * wrong JSON type throws, while an absent or null optional key takes its default or stays
 * undefined. Product and variant share one set of trade terms, read and written by one pair of
 * helpers that both sides spread into their own keys. The two small helper tables at the end
 * derive values from a record that has been read, without changing it.
 */
import { NullableBigIntStringConverter } from '@/core/network/json/converters';
import {
  enumValue,
  isJsonObject,
  list,
  optBigIntString,
  optBool,
  optEnum,
  optInt,
  optNumber,
  optString,
  readObject,
  reqEnum,
  reqString,
  type JsonRecord,
} from '@/core/network/json/jsonRead';
import { JsonReadError } from '@/core/network/json/jsonReadError';

import { ProductType, productTypeFromWire } from './productType';

/** How a product is ordered: melted gold by weight, coins by the piece. */
export const OrderMode = Object.freeze({ weight: 'WEIGHT', unit: 'UNIT' } as const);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the table and its type share the name
export type OrderMode = (typeof OrderMode)[keyof typeof OrderMode];
/**
 * Built once from the table above, so a mode added there is accepted when reading without a second
 * list to keep in step.
 */
const orderModeFromWire = enumValue(OrderMode);

/** The stock and pricing terms a product and each of its variants carry, in this key order. */
export type TradeTerms = {
  readonly stockUnits?: number;
  readonly buyFormula?: string;
  readonly sellFormula?: string;
  readonly profitRate?: number;
  /**
   * Money is a bigint in memory and decimal text in JSON: "250000" reads as 250000n. A JSON number
   * is refused.
   */
  readonly wageRial?: bigint;
};

/**
 * Sets no defaults. A variant's missing formula has to stay undefined, because an empty one has
 * its own meaning: it overrides the product's formula with nothing.
 */
function readTradeTerms(r: JsonRecord): TradeTerms {
  return {
    stockUnits: optInt(r, 'stockUnits'),
    buyFormula: optString(r, 'buyFormula'),
    sellFormula: optString(r, 'sellFormula'),
    profitRate: optNumber(r, 'profitRate'),
    wageRial: optBigIntString(r, 'wageRial'),
  };
}

/**
 * Uses ?? and not ||, so a stock of 0 or an empty formula is written as it is and only an absent
 * value becomes null.
 */
function writeTradeTerms(t: TradeTerms): Record<string, unknown> {
  return {
    stockUnits: t.stockUnits ?? null,
    buyFormula: t.buyFormula ?? null,
    sellFormula: t.sellFormula ?? null,
    profitRate: t.profitRate ?? null,
    wageRial: NullableBigIntStringConverter.toJson(t.wageRial),
  };
}

/**
 * One variant of a product (a coin's year or mint, for example). Weights in milligrams, money
 * in rials; its formulas override the product's when present.
 */
export type VariantDto = TradeTerms & {
  readonly id: string;
  readonly code: string;
  readonly labelFa: string;
  readonly sotUnits?: number;
  /**
   * In milligrams. A variant sent without a weight has 0 here, whereas a product without one has
   * undefined, so the two need different checks for "no weight".
   */
  readonly unitWeightMg: number;
  readonly minOrderUnits: number;
  readonly active: boolean;
  readonly sortOrder: number;
};

/** One product of the catalogue. */
export type ProductDto = TradeTerms & {
  readonly id: string;
  readonly code: string;
  readonly nameFa: string;
  readonly nameEn?: string;
  readonly type: ProductType;
  readonly orderMode: OrderMode;
  /** Fineness in thousandths. */
  readonly purityMillis: number;
  readonly active: boolean;
  readonly buyEnabled: boolean;
  readonly sellEnabled: boolean;
  readonly minOrderMg?: number;
  readonly unitWeightMg?: number;
  readonly minOrderUnits: number;
  readonly sortOrder: number;
  readonly variants: readonly VariantDto[];
};

export function readVariantDto(json: unknown): VariantDto {
  const r = readObject(json, 'VariantDto');
  // The fields are read in this order and the first bad one throws, so an error names one key even
  // when several are wrong. Freezing covers the whole variant, as its fields are all primitives.
  return Object.freeze({
    id: reqString(r, 'id'),
    code: reqString(r, 'code'),
    labelFa: reqString(r, 'labelFa'),
    sotUnits: optInt(r, 'sotUnits'),
    unitWeightMg: optInt(r, 'unitWeightMg') ?? 0,
    minOrderUnits: optInt(r, 'minOrderUnits') ?? 1,
    ...readTradeTerms(r),
    active: optBool(r, 'active') ?? true,
    sortOrder: optInt(r, 'sortOrder') ?? 0,
  });
}

/**
 * Checks the entry before readVariantDto does, so that the error can say which one is wrong: a
 * string at index 2 gives "ProductDto.variants[2]: expected object".
 */
function readVariantAt(json: unknown, index: number): VariantDto {
  if (!isJsonObject(json)) throw new JsonReadError(`ProductDto.variants[${index}]: expected object`);
  return readVariantDto(json);
}

/**
 * Throws JsonReadError on the first unreadable key, in the product or in one of its variants;
 * there is no partial result. An absent or null variants key gives an empty list, so callers can
 * index and filter without a null check.
 */
export function readProductDto(json: unknown): ProductDto {
  const r = readObject(json, 'ProductDto');
  // Defaults are applied with ??, so a sent 0 or false is kept: `active: false` stays false, and
  // only an absent or null flag becomes true.
  return Object.freeze({
    id: reqString(r, 'id'),
    code: reqString(r, 'code'),
    nameFa: reqString(r, 'nameFa'),
    nameEn: optString(r, 'nameEn'),
    type: reqEnum(r, 'type', productTypeFromWire),
    orderMode: optEnum(r, 'orderMode', orderModeFromWire) ?? OrderMode.unit,
    purityMillis: optInt(r, 'purityMillis') ?? 995,
    active: optBool(r, 'active') ?? true,
    buyEnabled: optBool(r, 'buyEnabled') ?? true,
    sellEnabled: optBool(r, 'sellEnabled') ?? true,
    minOrderMg: optInt(r, 'minOrderMg'),
    unitWeightMg: optInt(r, 'unitWeightMg'),
    minOrderUnits: optInt(r, 'minOrderUnits') ?? 1,
    ...readTradeTerms(r),
    sortOrder: optInt(r, 'sortOrder') ?? 0,
    variants: list(r, 'variants', readVariantAt),
  });
}

/** Every key in table order; absent values as null, money as decimal text. */
export function writeVariantDto(v: VariantDto): Record<string, unknown> {
  return {
    id: v.id,
    code: v.code,
    labelFa: v.labelFa,
    sotUnits: v.sotUnits ?? null,
    unitWeightMg: v.unitWeightMg,
    minOrderUnits: v.minOrderUnits,
    ...writeTradeTerms(v),
    active: v.active,
    sortOrder: v.sortOrder,
  };
}

/**
 * The counterpart of readProductDto: reading the result gives an equal record, since the nulls
 * written for absent values read as absent. Defaults that reading filled in are written out as
 * real values, so a product read without purityMillis is written with 995.
 */
export function writeProductDto(p: ProductDto): Record<string, unknown> {
  return {
    id: p.id,
    code: p.code,
    nameFa: p.nameFa,
    nameEn: p.nameEn ?? null,
    type: p.type,
    orderMode: p.orderMode,
    purityMillis: p.purityMillis,
    active: p.active,
    buyEnabled: p.buyEnabled,
    sellEnabled: p.sellEnabled,
    minOrderMg: p.minOrderMg ?? null,
    unitWeightMg: p.unitWeightMg ?? null,
    minOrderUnits: p.minOrderUnits,
    ...writeTradeTerms(p),
    sortOrder: p.sortOrder,
    variants: p.variants.map(writeVariantDto),
  };
}

export const ProductDtoX = {
  // BigInt throws on a fraction; the weight is safe to convert because reading has cut it to an
  // integer (8133.9 becomes 8133). An absent weight stays undefined instead of turning into 0n.
  unitWeightMgBig: (p: ProductDto): bigint | undefined => (p.unitWeightMg === undefined ? undefined : BigInt(p.unitWeightMg)),
  // Keeps the server's order and returns a new array on each call, so its result can't serve as a
  // stable identity, for example in a hook's dependency list.
  activeVariants: (p: ProductDto): readonly VariantDto[] => Object.freeze(p.variants.filter((v) => v.active)),
  /** Counts inactive variants too. */
  hasMultipleVariants: (p: ProductDto): boolean => p.variants.length >= 2,
} as const;

export const VariantDtoX = {
  // Needs no undefined case: a variant sent without a weight holds 0, which gives 0n.
  unitWeightMgBig: (v: VariantDto): bigint => BigInt(v.unitWeightMg),
} as const;
