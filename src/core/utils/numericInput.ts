import { canonicalNumericText } from './digits';

// Milligrams beyond a signed 64-bit integer are refused, as the server stores them in one.
const MAX_MG = 2n ** 63n - 1n;

/** ASCII digits with at most one ".", the first one typed. */
export function normalizeNumericInput(text: string): string {
  const kept = canonicalNumericText(text).replace(/[^0-9.]/g, '');
  const dot = kept.indexOf('.');
  if (dot < 0) return kept;
  return kept.slice(0, dot + 1) + kept.slice(dot + 1).replace(/\./g, '');
}

/** Typed grams with at most three decimals as whole milligrams; zero or unreadable gives nothing. */
export function parseGramsToMg(text: string): bigint | undefined {
  const match = /^([0-9]*)(?:\.([0-9]{0,3}))?$/.exec(canonicalNumericText(text));
  if (!match) return undefined;
  const whole = match[1];
  const decimals = match[2] ?? '';
  if (whole === '' && decimals === '') return undefined;
  const mg = BigInt(whole || '0') * 1000n + BigInt(decimals.padEnd(3, '0'));
  if (mg === 0n || mg > MAX_MG) return undefined;
  return mg;
}

/** Typed whole rials; zero is a number here. */
export function parseRialInput(text: string): bigint | undefined {
  const canonical = canonicalNumericText(text);
  return /^[0-9]+$/.test(canonical) ? BigInt(canonical) : undefined;
}
