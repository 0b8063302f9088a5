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

/** The decimal digits of x >= 0 as JavaScript prints it (shortest round trip), never in exponent form. */
function decimalParts(x: number): { whole: string; fraction: string } {
  const [mantissa, exponent = '0'] = x.toString().split('e');
  const [int, frac = ''] = mantissa.split('.');
  let digits = int + frac;
  let point = int.length + Number(exponent);
  if (point < 1) {
    digits = '0'.repeat(1 - point) + digits;
    point = 1;
  }
  digits = digits.padEnd(point, '0');
  return { whole: digits.slice(0, point), fraction: digits.slice(point) };
}

/**
 * x is already in percent; at most two decimals, trailing zeros dropped.
 * Rounds the printed decimal half up, so 1.005 is 1.01 (toFixed sees 1.00499… and gives 1.00).
 */
export function percent(x: number): string {
  if (!Number.isFinite(x)) return `${Number.isNaN(x) ? 'NaN' : x < 0 ? '-∞' : '∞'}\u066a`;
  const { whole, fraction } = decimalParts(Math.abs(x));
  const roundUp = fraction.length > 2 && fraction[2] >= '5' ? 1n : 0n;
  const hundredths = BigInt(whole + fraction.slice(0, 2).padEnd(2, '0')) + roundUp;
  const decimals = (hundredths % 100n).toString().padStart(2, '0').replace(/0+$/, '');
  let text = groupBigInt(hundredths / 100n);
  if (decimals) text += `\u066b${decimals}`;
  // A value that rounds to zero shows no sign.
  if (x < 0 && hundredths > 0n) text = `-${text}`;
  return `${toFaDigits(text)}\u066a`;
}
