/*
 * Registers the customer's bank card routes by giving the shared desk routes the card paths,
 * purposes and number rules.
 */
import { apiError } from '../http';
import { deskRoutes } from '../model/instrumentDesk';
import type { Router } from '../router';
import type { MockState } from '../state';

function luhnOk(digits: string): boolean {
  let sum = 0;
  for (let pos = 0; pos < digits.length; pos++) {
    let d = Number(digits[digits.length - 1 - pos]);
    // Every second digit from the right is doubled, less 9 when above 9: 8 becomes 16, then 7,
    // while 4 becomes 8.
    if (pos % 2 === 1) d = d * 2 > 9 ? d * 2 - 9 : d * 2;
    sum += d;
  }
  return sum % 10 === 0;
}

export function cardRoutes(router: Router, state: MockState): void {
  deskRoutes(router, state, {
    kind: 'card',
    path: '/me/cards',
    numberKey: 'pan',
    addPurpose: 'CARD_ADD',
    revokePurpose: 'CARD_REVOKE',
    readNumber: (raw) =>
      /^\d{16}$/.test(raw) && luhnOk(raw) ? raw : apiError(400, 'Invalid card number', 'INVALID_PAN', { field: 'pan' }),
    // Shows the first six and last four digits, with six stars between.
    numberKeys: (pan) => ({ maskedPan: `${pan.slice(0, 6)}******${pan.slice(-4)}`, panLast4: pan.slice(-4), bankName: null }),
  });
}
