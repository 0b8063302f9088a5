/* eslint-disable @typescript-eslint/no-redeclare -- the record's type and its reader/writer share the name */
import { DateTimeConverter } from '@/core/network/json/converters';
import { list, optInt, optString, readObject, reqBigIntString, reqDate, reqString } from '@/core/network/json/jsonRead';

/** One coin holding: a product, maybe a variant, and how many. */
export type CoinInventoryItemDto = {
  readonly productId: string;
  readonly productCode: string;
  readonly productNameFa: string;
  readonly variantId?: string;
  readonly variantLabelFa?: string;
  readonly quantity: number;
};

/** The customer's holding at the store. */
export type WalletDto = {
  readonly goldMg: bigint;
  readonly rialBalance: bigint;
  readonly coins: readonly CoinInventoryItemDto[];
  /** When the server last changed the wallet. */
  readonly updatedAt: Date;
};

function coinFromJson(json: unknown): CoinInventoryItemDto {
  const r = readObject(json, 'CoinInventoryItemDto');
  return Object.freeze({
    productId: reqString(r, 'productId'),
    productCode: reqString(r, 'productCode'),
    productNameFa: reqString(r, 'productNameFa'),
    variantId: optString(r, 'variantId'),
    variantLabelFa: optString(r, 'variantLabelFa'),
    // A holding without a count is not an error: it counts none.
    quantity: optInt(r, 'quantity') ?? 0,
  });
}

function coinToJson(coin: CoinInventoryItemDto): Record<string, unknown> {
  return {
    productId: coin.productId,
    productCode: coin.productCode,
    productNameFa: coin.productNameFa,
    variantId: coin.variantId ?? null,
    variantLabelFa: coin.variantLabelFa ?? null,
    quantity: coin.quantity,
  };
}

function fromJson(json: unknown): WalletDto {
  const r = readObject(json, 'WalletDto');
  return Object.freeze({
    goldMg: reqBigIntString(r, 'goldMg'),
    rialBalance: reqBigIntString(r, 'rialBalance'),
    coins: list(r, 'coins', coinFromJson),
    updatedAt: reqDate(r, 'updatedAt'),
  });
}

function toJson(wallet: WalletDto): Record<string, unknown> {
  return {
    goldMg: wallet.goldMg.toString(),
    rialBalance: wallet.rialBalance.toString(),
    coins: wallet.coins.map(coinToJson),
    updatedAt: DateTimeConverter.toJson(wallet.updatedAt),
  };
}

export const CoinInventoryItemDto = Object.freeze({ fromJson: coinFromJson, toJson: coinToJson });
export const WalletDto = Object.freeze({ fromJson, toJson });
