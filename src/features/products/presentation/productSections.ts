import type { ProductDto } from '../data/productDto';
import { ProductType } from '../data/productType';

export interface ProductSection {
  readonly title: string;
  readonly products: readonly ProductDto[];
}

// Shown in this order; the three Bahar Azadi coins share one section.
const SECTIONS: readonly { title: string; types: readonly ProductType[] }[] = [
  { title: 'طلای آب شده', types: [ProductType.meltedGold] },
  { title: 'سکه‌های پارسیان', types: [ProductType.parsianCoin] },
  { title: 'بهار آزادی', types: [ProductType.baharFull, ProductType.baharHalf, ProductType.baharQuarter] },
  { title: 'امامی', types: [ProductType.emamiFull] },
];

/** The active products by kind, each section in the catalogue's order; empty sections left out. */
export function productSections(products: readonly ProductDto[]): readonly ProductSection[] {
  const active = products.filter((p) => p.active);
  return SECTIONS.map(({ title, types }) => ({ title, products: active.filter((p) => types.includes(p.type)) })).filter(
    (s) => s.products.length > 0,
  );
}
