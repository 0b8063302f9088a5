/*
 * Checks which card of a list counts as the active one and which as the rejected one.
 */
import { BankCardDto } from '@/features/bank_cards/data/models/bankCardDto';

import { cardSlot } from './cardSlot';

const card = (id: string, status: string) =>
  BankCardDto.fromJson({ id, maskedPan: '603799******1234', panLast4: '1234', status, createdAt: '2024-05-01T10:00:00Z' });

// Each row gives a name, the statuses in list order, then the expected ids of the active and the
// rejected card.
test.each<[string, string[], string | undefined, string | undefined]>([
  ['a revoked card, then a pending one: the pending one is active', ['REVOKED', 'PENDING_CHECK'], 'c2', undefined],
  ['a rejected card, then an approved one: the approved one, no rejection', ['REJECTED', 'APPROVED'], 'c2', undefined],
  ['a revoked card, then a rejected one: neither', ['REVOKED', 'REJECTED'], undefined, undefined],
  ['a rejected card first: it is the rejected one', ['REJECTED', 'REVOKED'], undefined, 'c1'],
  ['two in review: the first', ['PENDING_REVIEW', 'APPROVED'], 'c1', undefined],
  ['no cards', [], undefined, undefined],
  ['a status the app does not know reads as revoked', ['SUSPENDED'], undefined, undefined],
])('%s', (_name, statuses, active, rejected) => {
  // Ids follow the position, so for REJECTED then APPROVED an active "c2" means the second card
  // was chosen.
  const slot = cardSlot(statuses.map((s, i) => card(`c${i + 1}`, s)));
  expect(slot.active?.id).toBe(active);
  expect(slot.rejected?.id).toBe(rejected);
});
