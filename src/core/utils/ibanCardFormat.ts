/*
 * Reduces a typed IBAN or card number to bare characters, then groups it or hides its middle for
 * display.
 */
import { ltr, toEnDigits, toFaDigits } from './digits';

const MASK = '\u2022\u2022\u2022\u2022';

function compactIban(iban: string): string {
  return toEnDigits(iban).replace(/\s/g, '').toUpperCase();
}

/** Groups of four separated by one space; ASCII digits, not isolated. */
export function prettyIban(iban: string): string {
  // The lookahead stops a full last group from getting a trailing space.
  return compactIban(iban).replace(/(.{4})(?=.)/g, '$1 ');
}

export function maskIban(iban: string): string {
  const s = compactIban(iban);
  // Up to eight characters, the first and last four would overlap or cover everything.
  if (s.length < 9) return s;
  return ltr(`${s.slice(0, 4)} ${MASK} ${s.slice(-4)}`);
}

export function maskCard(card: string): string {
  const digits = toEnDigits(card).replace(/\D/g, '');
  if (digits.length < 8) return toFaDigits(digits);
  return ltr(toFaDigits(`${digits.slice(0, 4)} ${MASK} ${MASK} ${digits.slice(-4)}`));
}
