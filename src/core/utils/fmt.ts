import { goldGrams, groupBigInt, percent, rial, tooman } from './amountFormat';
import { ltr, toEnDigits, toFaDigits } from './digits';
import { maskCard, maskIban, prettyIban } from './ibanCardFormat';
import { jalaliDate, jalaliDateTime, relativeFa, shortJalali } from './jalaliFormat';
import { normalizeNumericInput, parseGramsToMg, parseRialInput } from './numericInput';

/** Every amount, weight, date and code the app shows, and the reading of typed numbers. */
export const Fmt = {
  toFaDigits,
  toEnDigits,
  groupBigInt,
  rial,
  tooman,
  goldGrams,
  percent,
  jalaliDate,
  jalaliDateTime,
  shortJalali,
  relativeFa,
  prettyIban,
  maskIban,
  maskCard,
  ltr,
  normalizeNumericInput,
  parseGramsToMg,
  parseRialInput,
} as const;

/** The common amount forms of a bigint, with their unit. */
export const BigIntFmtX = {
  toRial: (n: bigint): string => rial(n),
  toTooman: (n: bigint): string => tooman(n),
  toGoldGrams: (mg: bigint): string => goldGrams(mg),
} as const;
