/*
 * Pins down how a product record from the server becomes a ProductDto: which keys must be there,
 * which fall back to a default, and which wrong shapes throw. Most cases lay a few changed keys
 * over one minimal record, so a failure points at those keys. The later tests cover variants, the
 * trip through the writer and back, and the rule that inherited keys don't count.
 */
import { JsonReadError } from '@/core/network/json/jsonReadError';

import { ProductDtoX, readProductDto, writeProductDto } from './productDto';

/**
 * Holds just the keys the reader insists on. Cases spread their own keys after it, so a key given
 * in both takes the case's value; `type: undefined` thus acts as a missing type.
 */
const bare = { id: 'p1', code: 'C1', nameFa: 'سکه امامی', type: 'EMAMI_FULL' };

test('a product with only its required keys takes every default', () => {
  const p = readProductDto(bare);
  expect([p.orderMode, p.purityMillis, p.active, p.buyEnabled, p.sellEnabled, p.minOrderUnits, p.sortOrder, p.variants]).toEqual([
    'UNIT',
    995,
    true,
    true,
    true,
    1,
    0,
    [],
  ]);
  // Optional keys without a default stay undefined, so a caller can tell "not sent" from 0.
  expect(p.nameEn).toBeUndefined();
  expect(p.wageRial).toBeUndefined();
});

// Unreadable money text gives undefined here, while money of the wrong JSON type throws in the
// table below. The expected part lists just the keys under test, since toMatchObject ignores the
// others.
test.each<[string, Record<string, unknown>, Partial<Record<string, unknown>>]>([
  ['a whole number written as 1500.0', { minOrderMg: 1500.0 }, { minOrderMg: 1500 }],
  ['a fraction cut to its integer', { unitWeightMg: 8133.9 }, { unitWeightMg: 8133 }],
  ['unreadable money', { wageRial: 'abc' }, { wageRial: undefined }],
  ['money as decimal text', { wageRial: '250000' }, { wageRial: 250000n }],
  ['nulls as absent', { orderMode: null, active: null, variants: null }, { orderMode: 'UNIT', active: true, variants: [] }],
  ['melted gold by weight', { type: 'MELTED_GOLD', orderMode: 'WEIGHT' }, { type: 'MELTED_GOLD', orderMode: 'WEIGHT' }],
])('reads %s', (_name, extra, expected) => {
  expect(readProductDto({ ...bare, ...extra })).toMatchObject(expected);
});

// A wrong JSON type is an error even for a key that has a default: the default stands in for an
// absent or null value, not for a bad one.
test.each<[string, Record<string, unknown>]>([
  ['a type outside the table', { type: 'SILVER_BAR' }],
  ['a type in lower case', { type: 'emami_full' }],
  ['no type', { type: undefined }],
  ['an unknown order mode', { orderMode: 'GRAM' }],
  ['a weight sent as text', { minOrderMg: '1500' }],
  ['money sent as a number', { wageRial: 250000 }],
  ['a flag sent as text', { active: 'true' }],
  ['a name sent as a number', { nameFa: 7 }],
  ['a variant that is not an object', { variants: ['v1'] }],
  ['a variant without its label', { variants: [{ id: 'v1', code: 'V1' }] }],
  ['variants that are not a list', { variants: { id: 'v1' } }],
])('fails on %s', (_name, extra) => {
  expect(() => readProductDto({ ...bare, ...extra })).toThrow(JsonReadError);
});

test('a variant takes its own defaults and keeps the product out of its formulas', () => {
  const [v] = readProductDto({ ...bare, variants: [{ id: 'v1', code: 'V1', labelFa: 'طرح جدید' }] }).variants;
  expect(v).toMatchObject({ unitWeightMg: 0, minOrderUnits: 1, active: true, sortOrder: 0, buyFormula: undefined });
});

test('two variants, one inactive: several variants, one active, in the server order', () => {
  const p = readProductDto({
    ...bare,
    variants: [
      { id: 'v2', code: 'V2', labelFa: 'دوم', sortOrder: 2, active: false },
      { id: 'v1', code: 'V1', labelFa: 'اول', sortOrder: 1 },
    ],
  });
  // Two variants make it "multiple" although one is inactive; a choice offered to the user has to
  // count activeVariants, which is one here.
  expect(ProductDtoX.hasMultipleVariants(p)).toBe(true);
  expect(ProductDtoX.activeVariants(p).map((v) => v.id)).toEqual(['v1']);
  // v2 has sortOrder 2 and still comes before v1 with sortOrder 1: reading doesn't sort.
  expect(p.variants.map((v) => v.id)).toEqual(['v2', 'v1']);
  expect(Object.isFrozen(p.variants)).toBe(true);
});

test('what is written reads back as the same record, with money as text', () => {
  const p = readProductDto({ ...bare, wageRial: '12', profitRate: 0.5, variants: [{ id: 'v1', code: 'V1', labelFa: 'ا', wageRial: '3' }] });
  const json = writeProductDto(p);
  expect(json.wageRial).toBe('12');
  expect(Object.keys(json)[0]).toBe('id');
  // JSON.stringify throws on a bigint, so this line also proves that no raw bigint is left in the
  // written record. Keys written as null come back as undefined.
  expect(readProductDto(JSON.parse(JSON.stringify(json)))).toEqual(p);
});

test('own keys only: a record without a type does not find one on its prototype', () => {
  // The record goes to the reader as it is. Spreading it would copy own keys alone and drop the
  // inherited type before the reader saw it.
  const sneaky = Object.create({ type: 'EMAMI_FULL' }) as Record<string, unknown>;
  Object.assign(sneaky, { id: 'p1', code: 'C1', nameFa: 'ن' });
  expect(() => readProductDto(sneaky)).toThrow(JsonReadError);
});
