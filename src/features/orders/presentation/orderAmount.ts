import { Fmt } from '@/core/utils/fmt';

/** The amount of a placing: a count of coins or a weight, never both. */
export interface OrderAmount {
  readonly quantityUnits?: number;
  readonly weightMg?: bigint;
}

// Beyond this a number no longer travels exactly in JSON.
const MAX_EXACT = BigInt(Number.MAX_SAFE_INTEGER);

/**
 * The field's text as an amount: by count a whole number of at least 1, by weight grams with
 * at most three decimals and above zero. Anything else is no amount.
 */
export function parseOrderAmount(text: string, byCount: boolean): OrderAmount {
  if (byCount) {
    const digits = Fmt.normalizeNumericInput(text);
    if (!/^[0-9]+$/.test(digits)) return {};
    const count = BigInt(digits);
    return count >= 1n && count <= MAX_EXACT ? { quantityUnits: Number(count) } : {};
  }
  const mg = Fmt.parseGramsToMg(text.trim());
  return mg !== undefined && mg <= MAX_EXACT ? { weightMg: mg } : {};
}

export const hasAmount = (a: OrderAmount): boolean => a.quantityUnits !== undefined || a.weightMg !== undefined;

/** Weight times the price of a milligram; none by count or without a weight. */
export function previewTotal(amount: OrderAmount, rialPerMg: bigint): bigint | undefined {
  return amount.weightMg === undefined ? undefined : amount.weightMg * rialPerMg;
}
