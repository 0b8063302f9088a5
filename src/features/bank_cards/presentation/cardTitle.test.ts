/*
 * Checks the order in which a card's title is chosen: the server's bank name, the bank found from
 * the masked number, the label, and last a generic title.
 */
import { BankCardDto } from '@/features/bank_cards/data/models/bankCardDto';

import { cardTitle } from './CardFace';

/**
 * The patch is spread last, so a case overrides only what it names; left alone, the prefix 603799
 * gives بانک ملی.
 */
const card = (patch: Record<string, unknown>) =>
  BankCardDto.fromJson({ id: 'c1', maskedPan: '603799******1234', panLast4: '1234', status: 'APPROVED', createdAt: '2024-05-01T10:00:00Z', ...patch });

test.each<[string, Record<string, unknown>, string]>([
  ['the server\'s bank name first', { bankName: 'بانک نمونه', label: 'اصلی' }, 'بانک نمونه'],
  ['else the bank of its number', { label: 'اصلی' }, 'بانک ملی'],
  ['an empty bank name counts as none', { bankName: '' }, 'بانک ملی'],
  ['an unknown prefix: its label', { maskedPan: '123456******1234', label: 'اصلی' }, 'اصلی'],
  ['an unknown prefix and no label', { maskedPan: '123456******1234' }, 'کارت بانکی'],
  ['a masked number in Persian digits', { maskedPan: '۶۱۰۴۳۳******۱۲۳۴' }, 'بانک ملت'],
])('%s', (_name, patch, title) => {
  expect(cardTitle(card(patch))).toBe(title);
});
