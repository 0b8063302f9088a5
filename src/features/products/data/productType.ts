import { enumValue } from '@/core/network/json/jsonRead';

/** What a product is; no fallback, so a product of a kind the app does not know fails to read. */
export const ProductType = Object.freeze({
  meltedGold: 'MELTED_GOLD',
  baharFull: 'BAHAR_FULL',
  baharHalf: 'BAHAR_HALF',
  baharQuarter: 'BAHAR_QUARTER',
  parsianCoin: 'PARSIAN_COIN',
  emamiFull: 'EMAMI_FULL',
} as const);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the table and its type share the name
export type ProductType = (typeof ProductType)[keyof typeof ProductType];

export const productTypeFromWire = enumValue(ProductType);
