/*
 * Sets up the sheba routes by giving the shared instrument desk what is particular to shebas:
 * names, number check and in-use rule.
 */
import { apiError } from '../http';
import { deskRoutes } from '../model/instrumentDesk';
import { withdrawalsOf } from '../model/payoutBook';
import type { Router } from '../router';
import type { MockState } from '../state';

const SETTLED = new Set(['PAID', 'REJECTED', 'CANCELLED']);

function mod97(iban: string): bigint {
  const numeric = (iban.slice(4) + iban.slice(0, 4)).replace(/[A-Z]/g, (ch) => String(ch.charCodeAt(0) - 55));
  return BigInt(numeric) % 97n;
}

export function shebaRoutes(router: Router, state: MockState): void {
  deskRoutes(router, state, {
    kind: 'sheba',
    path: '/me/sheba',
    numberKey: 'iban',
    addPurpose: 'SHEBA_ADD',
    revokePurpose: 'SHEBA_REVOKE',
    // The pattern has to be tested first, since mod97 throws on characters BigInt cannot read.
    readNumber: (raw) =>
      /^IR\d{24}$/.test(raw) && mod97(raw) === 1n ? raw : apiError(400, 'Invalid sheba', 'INVALID_SHEBA', { field: 'iban' }),
    numberKeys: (iban) => ({ iban, ibanLast4: iban.slice(-4) }),
    inUse: (s, user, id) =>
      withdrawalsOf(s, user).some((w) => w.shebaId === id && !SETTLED.has(String(w.json.status)))
        ? apiError(409, 'The sheba is used by an open payout', 'INSTRUMENT_IN_USE')
        : undefined,
  });
}
