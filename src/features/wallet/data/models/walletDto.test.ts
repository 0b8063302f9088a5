/*
 * Pins what the wallet reader forgives and what it refuses, by patching one good wallet a field at
 * a time. Missing coins, quantities and variants have a fallback, while a missing required field
 * or a wrong type, even inside a single coin, fails the whole wallet. Amounts travel as text and
 * are held as bigint.
 */
import { JsonReadError } from '@/core/network/json/jsonReadError';

import { WalletDto } from './walletDto';

/**
 * The patch is spread last and so wins. Patching a key with undefined stands for a missing field,
 * since the key stays but holds no value.
 */
const wallet = (patch: Record<string, unknown> = {}) => ({
  goldMg: '1500',
  rialBalance: '120000000',
  coins: [{ productId: 'p1', productCode: 'EMAMI', productNameFa: 'سکه امامی', variantId: 'v1', variantLabelFa: '۱۴۰۳', quantity: 2 }],
  updatedAt: '2024-05-01T10:00:00Z',
  ...patch,
});
const coin = (patch: Record<string, unknown>) => ({ productId: 'p2', productCode: 'HALF', productNameFa: 'نیم سکه', ...patch });

test('reads balances as bigint and coins in order; writes the same keys back', () => {
  const read = WalletDto.fromJson(wallet());
  expect(read).toMatchObject({ goldMg: 1500n, rialBalance: 120000000n, updatedAt: new Date('2024-05-01T10:00:00Z') });
  expect(read.coins).toEqual([{ productId: 'p1', productCode: 'EMAMI', productNameFa: 'سکه امامی', variantId: 'v1', variantLabelFa: '۱۴۰۳', quantity: 2 }]);
  // Checked separately because toEqual does not notice whether an array is frozen.
  expect(Object.isFrozen(read.coins)).toBe(true);
  // The same instant comes back with milliseconds, which is how a Date prints as ISO text.
  expect(WalletDto.toJson(read)).toEqual({ ...wallet(), updatedAt: '2024-05-01T10:00:00.000Z' });
});

// In the last row '1.5' is text, so it passes the type check and reads as 0n; the number 1500 in
// the next table has the wrong type and throws.
test.each<[string, Record<string, unknown>, (w: WalletDto) => unknown, unknown]>([
  ['no coins gives []', { coins: undefined }, (w) => w.coins, []],
  ['null coins gives []', { coins: null }, (w) => w.coins, []],
  ['a coin without quantity counts 0', { coins: [coin({})] }, (w) => w.coins[0].quantity, 0],
  ['a coin with a null quantity counts 0', { coins: [coin({ quantity: null })] }, (w) => w.coins[0].quantity, 0],
  ['a fractional quantity is cut', { coins: [coin({ quantity: 4.8 })] }, (w) => w.coins[0].quantity, 4],
  ['a coin without a variant label has none', { coins: [coin({ quantity: 1 })] }, (w) => w.coins[0].variantLabelFa, undefined],
  ['an unreadable amount reads as zero', { goldMg: '1.5' }, (w) => w.goldMg, 0n],
])('%s', (_name, patch, pick, expected) => {
  expect(pick(WalletDto.fromJson(wallet(patch)))).toEqual(expected);
});

test.each<[string, unknown]>([
  ['an empty object', {}],
  ['no goldMg', wallet({ goldMg: undefined })],
  ['goldMg as a number', wallet({ goldMg: 1500 })],
  ['no updatedAt', wallet({ updatedAt: undefined })],
  ['an unreadable updatedAt', wallet({ updatedAt: 'today' })],
  ['coins that are not a list', wallet({ coins: {} })],
  ['a coin that is not an object', wallet({ coins: [7] })],
  ['a coin without its Persian name', wallet({ coins: [{ productId: 'p', productCode: 'C' }] })],
  ['a quantity as text', wallet({ coins: [coin({ quantity: '2' })] })],
  ['a list', []],
])('%s fails the whole wallet', (_name, json) => {
  expect(() => WalletDto.fromJson(json)).toThrow(JsonReadError);
});
