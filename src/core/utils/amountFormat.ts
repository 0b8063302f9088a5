import { toFaDigits } from './digits';

export interface UnitOption {
  unit?: boolean;
}

/** ASCII digits of |n| with "٬" between groups of three, "-" in front when negative. */
export function groupBigInt(n: bigint): string {
  const digits = (n < 0n ? -n : n).toString();
  let out = '';
  for (let i = 0; i < digits.length; i++) {
    if (i > 0 && (digits.length - i) % 3 === 0) out += '\u066c';
    out += digits[i];
  }
  return n < 0n ? `-${out}` : out;
}

export function rial(n: bigint, { unit = true }: UnitOption = {}): string {
  const text = toFaDigits(groupBigInt(n));
  return unit ? `${text} ریال` : text;
}

export function tooman(n: bigint, { unit = true }: UnitOption = {}): string {
  // BigInt division truncates toward zero, so -15 rials are -1 toman.
  const text = toFaDigits(groupBigInt(n / 10n));
  return unit ? `${text} تومان` : text;
}

export function goldGrams(mg: bigint, { unit = true }: UnitOption = {}): string {
  const negative = mg < 0n;
  const abs = negative ? -mg : mg;
  const fraction = (abs % 1000n).toString().padStart(3, '0').replace(/0+$/, '');
  let text = toFaDigits(groupBigInt(abs / 1000n));
  if (fraction) text += `\u066b${toFaDigits(fraction)}`;
  if (negative) text = `-${text}`;
  return unit ? `${text} گرم` : text;
}

/** x is already in percent; at most two decimals, trailing zeros dropped. */
export function percent(x: number): string {
  if (!Number.isFinite(x)) return `${Number.isNaN(x) ? 'NaN' : x < 0 ? '-∞' : '∞'}\u066a`;
  const abs = Math.abs(x);
  // toFixed turns exponential from 1e21 up; such values are whole anyway.
  const fixed = abs < 1e21 ? abs.toFixed(2) : BigInt(abs).toString();
  const [whole, decimals = ''] = fixed.split('.');
  const fraction = decimals.replace(/0+$/, '');
  const zero = /^0*$/.test(whole) && fraction === '';
  let text = groupBigInt(BigInt(whole));
  if (fraction) text += `\u066b${fraction}`;
  // A value that rounds to zero shows no sign.
  if (x < 0 && !zero) text = `-${text}`;
  return `${toFaDigits(text)}\u066a`;
}
