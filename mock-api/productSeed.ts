/** The stand-in's catalogue seed, as the server writes products. */
export type ProductJson = Record<string, unknown>;

/**
 * Builds a product sold by the piece: `orderMode` is 'UNIT', `minOrderMg` is null and the minimum
 * and the stock count pieces. `type` also fills `code`, so the two are equal on every coin built
 * here. A product that differs in another field spreads the result and overrides it, as the
 * switched-off one below does.
 */
const coin = (id: string, type: string, nameFa: string, unitWeightMg: number, sortOrder: number, variants: ProductJson[]): ProductJson => ({
  id,
  code: type,
  nameFa,
  nameEn: null,
  type,
  orderMode: 'UNIT',
  purityMillis: 900,
  active: true,
  buyEnabled: true,
  sellEnabled: true,
  minOrderMg: null,
  unitWeightMg,
  minOrderUnits: 1,
  stockUnits: 40,
  buyFormula: 'قیمت روز سکه به‌علاوهٔ کارمزد',
  sellFormula: 'قیمت روز سکه منهای کارمزد',
  profitRate: 0.015,
  wageRial: '0',
  sortOrder,
  variants,
});

/**
 * A variant carries its own weight, because it may differ from its product's: the 1000 mg product
 * below has a 500 mg variant. The formulas, `profitRate` and `wageRial` are null here, while
 * `coin` fills them in. `sortOrder` counts within one product, not across the catalogue.
 */
const variant = (id: string, code: string, labelFa: string, unitWeightMg: number, sortOrder: number, active = true): ProductJson => ({
  id,
  code,
  labelFa,
  sotUnits: null,
  unitWeightMg,
  minOrderUnits: 1,
  stockUnits: 20,
  buyFormula: null,
  sellFormula: null,
  profitRate: null,
  wageRial: null,
  active,
  sortOrder,
});

/**
 * The catalogue the stand-in starts with: melted gold by weight, coins by the piece
 * with variants, one product switched off, and `sortOrder` not in list order, so a
 * client that does not sort shows it out of order.
 */
export function seedProducts(): ProductJson[] {
  // Each call builds new objects, so changing one result does not reach the next. The list order
  // gives `sortOrder` 2, 1, 3, 5, 4, 6. In the entry that is switched off, `active: false` has to
  // come after the spread, or the `active: true` from `coin` would win.
  return [
    coin('prd-bahar-full', 'BAHAR_FULL', 'سکه بهار آزادی تمام', 8133, 2, [
      variant('var-bahar-full-new', 'BAHAR_FULL_NEW', 'طرح جدید', 8133, 1),
      variant('var-bahar-full-old', 'BAHAR_FULL_OLD', 'طرح قدیم', 8133, 2, false),
    ]),
    {
      id: 'prd-melted',
      code: 'MELTED',
      nameFa: 'طلای آب‌شده',
      nameEn: 'Melted gold',
      type: 'MELTED_GOLD',
      orderMode: 'WEIGHT',
      purityMillis: 995,
      active: true,
      buyEnabled: true,
      sellEnabled: true,
      minOrderMg: 100,
      unitWeightMg: null,
      minOrderUnits: 1,
      stockUnits: null,
      buyFormula: 'قیمت لحظه‌ای هر گرم به‌علاوهٔ ۰٫۵٪ کارمزد',
      sellFormula: 'قیمت لحظه‌ای هر گرم منهای ۰٫۵٪ کارمزد',
      profitRate: 0.005,
      wageRial: null,
      sortOrder: 1,
      variants: [],
    },
    coin('prd-bahar-half', 'BAHAR_HALF', 'نیم سکه بهار آزادی', 4066, 3, [
      variant('var-bahar-half-1403', 'BAHAR_HALF_1403', 'ضرب ۱۴۰۳', 4066, 1),
      variant('var-bahar-half-1402', 'BAHAR_HALF_1402', 'ضرب ۱۴۰۲', 4066, 2),
    ]),
    coin('prd-bahar-quarter', 'BAHAR_QUARTER', 'ربع سکه بهار آزادی', 2033, 5, []),
    { ...coin('prd-emami', 'EMAMI_FULL', 'سکه امامی', 8133, 4, []), active: false },
    coin('prd-parsian', 'PARSIAN_COIN', 'سکه پارسیان', 1000, 6, [
      variant('var-parsian-500', 'PARSIAN_500', 'نیم گرمی', 500, 1),
      variant('var-parsian-1000', 'PARSIAN_1000', 'یک گرمی', 1000, 2),
    ]),
  ];
}
