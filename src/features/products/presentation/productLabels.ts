import { ProductType } from '../data/productType';

/** The Persian name of each kind of product, under its name on the tile and in the sheet. */
export const productTypeLabelFa: Readonly<Record<ProductType, string>> = Object.freeze({
  [ProductType.meltedGold]: 'طلای آب شده',
  [ProductType.baharFull]: 'بهار آزادی تمام',
  [ProductType.baharHalf]: 'نیم بهار آزادی',
  [ProductType.baharQuarter]: 'ربع بهار آزادی',
  [ProductType.parsianCoin]: 'سکه پارسیان',
  [ProductType.emamiFull]: 'سکه امامی',
});

/** The tile and its sheet's header share this tag. */
export const productHeroTag = (productId: string): string => `product-${productId}`;

/**
 * The tag as a data attribute ("data-hero-tag" on the web), not an element id: the tile stays
 * under its open sheet, and two elements would share the id.
 */
export const heroTagProps = (productId: string): object => ({ dataSet: { heroTag: productHeroTag(productId) } });
