import { BigIntFmtX, Fmt } from '@/core/utils/fmt';

import { ProductDtoX, VariantDtoX, type ProductDto, type VariantDto } from '../data/productDto';
import { ProductType } from '../data/productType';

/** The active variant with this id; should none have it, the first active one (none without any). */
export function selectedVariantOf(product: ProductDto, selectedId: string | undefined): VariantDto | undefined {
  const active = ProductDtoX.activeVariants(product);
  return active.find((v) => v.id === selectedId) ?? active[0];
}

export const variantSubtitle = (v: VariantDto): string => (v.unitWeightMg >= 1 ? BigIntFmtX.toGoldGrams(VariantDtoX.unitWeightMgBig(v)) : v.code);

export interface ParticularRow {
  readonly label: string;
  readonly value: string;
}

/** The particulars box: weights and minimum for the kind, then always the product code. */
export function particularRows(product: ProductDto, variant: VariantDto | undefined): readonly ParticularRow[] {
  const rows: ParticularRow[] = [];
  if (product.type === ProductType.meltedGold) {
    if (product.minOrderMg !== undefined && product.minOrderMg > 0) {
      rows.push({ label: 'حداقل سفارش', value: BigIntFmtX.toGoldGrams(BigInt(product.minOrderMg)) });
    }
  } else {
    // A selected variant decides, even with a weight of zero.
    const weightMg = variant ? variant.unitWeightMg : product.unitWeightMg;
    if (weightMg !== undefined && weightMg > 0) rows.push({ label: 'وزن استاندارد', value: BigIntFmtX.toGoldGrams(BigInt(weightMg)) });
    const units = variant ? variant.minOrderUnits : product.minOrderUnits;
    if (units > 0) rows.push({ label: 'حداقل سفارش', value: `${Fmt.toFaDigits(String(units))} عدد` });
  }
  rows.push({ label: 'کد محصول', value: Fmt.toFaDigits(product.code) });
  return rows;
}

/** The buy and sell formulas, the variant's over the product's; empty texts are not shown. */
export function formulasOf(product: ProductDto, variant: VariantDto | undefined): { buy?: string; sell?: string } {
  const buy = variant?.buyFormula ?? product.buyFormula;
  const sell = variant?.sellFormula ?? product.sellFormula;
  return { buy: buy || undefined, sell: sell || undefined };
}

/** The notes box shows only when the product itself has a formula. */
export const hasOwnFormula = (product: ProductDto): boolean => Boolean(product.buyFormula) || Boolean(product.sellFormula);

/** The tile's small gold note, when there is one. */
export function tileNote(product: ProductDto): string | undefined {
  if (product.type === ProductType.meltedGold) {
    return product.minOrderMg !== undefined && product.minOrderMg > 0
      ? `حداقل سفارش ${BigIntFmtX.toGoldGrams(BigInt(product.minOrderMg))}`
      : undefined;
  }
  const weight = ProductDtoX.unitWeightMgBig(product);
  return weight !== undefined && weight > 0n ? `وزن استاندارد ${BigIntFmtX.toGoldGrams(weight)}` : undefined;
}
