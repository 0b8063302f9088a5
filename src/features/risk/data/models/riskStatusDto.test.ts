/*
 * Runs whole risk status replies through `RiskStatusDto.fromJson` and fixes the line between what
 * is tolerated and what is refused. Each case patches a few top-level fields of a shared sample
 * reply, so one deviation is tested at a time. The first table lists odd input that still gives a
 * usable value, the second lists input that must throw `JsonReadError`.
 */
import { JsonReadError } from '@/core/network/json/jsonReadError';

import { riskStatusJson } from '../../../../../test-support/riskStatusJson';
import { RiskStatusDto } from './riskStatusDto';

/**
 * In a patch, a field set to `undefined` stands for one the reply does not have.
 */
const read = (patch: Record<string, unknown>) => RiskStatusDto.fromJson(riskStatusJson(patch));
/**
 * A well-formed usage record, so the limits cases fail only because of the missing or misspelt
 * `WITHDRAW` key.
 */
const kind = { daily: { capRial: '1', usedRial: '0' }, monthly: { capRial: '1', usedRial: '0' } };

test('reads nested records, amounts as bigint, dates as instants', () => {
  const status = read({
    frozen: { reason: 'CARD_MISMATCH', at: '2024-05-01T10:00:00Z', note: 'بررسی' },
    payoutCooldown: { until: '2024-05-02T10:00:00Z', reasons: ['INSTRUMENT', 'PHONE_CHANGE'] },
    sellableCoins: [{ productId: 'p1', variantId: 'v1', quantity: 3.9, heldUnits: 1, sellableUnits: 2 }],
    supportPhone: '02112345678',
  });
  expect(status.frozen).toEqual({ reason: 'CARD_MISMATCH', at: new Date('2024-05-01T10:00:00Z'), note: 'بررسی' });
  expect(status.payoutCooldown.reasons).toEqual(['INSTRUMENT', 'PHONE_CHANGE']);
  // This amount, like the gold, limit and minimum amounts below, comes from the sample reply, as
  // the patch does not set it.
  expect(status.withdrawable.withdrawableRial).toBe(4000n);
  expect(status.sellableGold.sellableMg).toBe(1000n);
  // The quantity 3.9 was sent and 3 is read: the fraction is cut off, not rounded.
  expect(status.sellableCoins[0]).toMatchObject({ productId: 'p1', variantId: 'v1', quantity: 3 });
  expect(status.limits.withdraw.monthly.capRial).toBe(30000n);
  expect(status.minWithdrawalRial).toBe(100000n);
  expect(Object.isFrozen(status.sellableCoins)).toBe(true);
});

// Each row has a patch, a function that picks one field, and the value expected there. Texts the
// app does not know fall back per field, and `lots` as an amount gives `0n`. Compare the next
// table, where the same field sent as a number fails.
test.each<[string, Record<string, unknown>, (s: RiskStatusDto) => unknown, unknown]>([
  ['accountStatus outside the table gives active', { accountStatus: 'LOCKED' }, (s) => s.accountStatus, 'ACTIVE'],
  ['kycStatus outside the table gives none', { kycStatus: 'WAITING' }, (s) => s.kycStatus, 'NONE'],
  ['a freeze reason outside the table gives admin', { frozen: { reason: 'FRAUD', at: '2024-05-01T10:00:00Z' } }, (s) => s.frozen?.reason, 'ADMIN'],
  ['reasons [1, "NEW_DEVICE", "X"] give [newDevice]', { payoutCooldown: { reasons: [1, 'NEW_DEVICE', 'X'] } }, (s) => s.payoutCooldown.reasons, ['NEW_DEVICE']],
  ['repeated reasons stay in order', { payoutCooldown: { reasons: ['PHONE_CHANGE', 'INSTRUMENT', 'PHONE_CHANGE'] } }, (s) => s.payoutCooldown.reasons, ['PHONE_CHANGE', 'INSTRUMENT', 'PHONE_CHANGE']],
  ['null reasons give none', { payoutCooldown: { reasons: null } }, (s) => s.payoutCooldown.reasons, []],
  ['no sellableCoins gives []', { sellableCoins: undefined }, (s) => s.sellableCoins, []],
  ['null sellableCoins gives []', { sellableCoins: null }, (s) => s.sellableCoins, []],
  ['a null card is no card', { card: null }, (s) => s.card, undefined],
  ['an unreadable amount reads as zero', { minWithdrawalRial: 'lots' }, (s) => s.minWithdrawalRial, 0n],
  ['an unreadable release date gives none', { withdrawable: { balanceRial: '1', heldRial: '0', withdrawableRial: '1', nextReleaseAt: 'later' } }, (s) => s.withdrawable.nextReleaseAt, undefined],
])('%s', (_name, patch, pick, expected) => {
  expect(pick(read(patch))).toEqual(expected);
});

// A fault in a nested record is not contained: a bad card or a single bad coin entry leaves no
// risk status at all. Null `reasons` are accepted above, but a bare text in their place is refused
// here.
test.each<[string, Record<string, unknown>]>([
  ['limits without "WITHDRAW"', { limits: { BUY: kind, SELL: kind } }],
  ['limits with a lower-case "withdraw"', { limits: { BUY: kind, SELL: kind, withdraw: kind } }],
  ['a card without status', { card: { id: 'c', maskedPan: '6037', panLast4: '1234', createdAt: '2024-01-01T00:00:00Z' } }],
  ['a card that is not an object', { card: 'c1' }],
  ['a sheba without iban', { sheba: { id: 's', status: 'APPROVED', createdAt: '2024-01-01T00:00:00Z' } }],
  ['no accountStatus', { accountStatus: undefined }],
  ['a numeric accountStatus', { accountStatus: 2 }],
  ['kycChecksPassed as text', { kycChecksPassed: 'true' }],
  ['no payoutCooldown', { payoutCooldown: undefined }],
  ['reasons that are not a list', { payoutCooldown: { reasons: 'NEW_DEVICE' } }],
  ['a coin entry that is not an object', { sellableCoins: ['p1'] }],
  ['a coin entry with quantity as text', { sellableCoins: [{ productId: 'p', quantity: '1', heldUnits: 0, sellableUnits: 1 }] }],
  ['an amount as a number', { minWithdrawalRial: 100000 }],
  ['a frozen object without its date', { frozen: { reason: 'ADMIN' } }],
  ['a supportPhone as a number', { supportPhone: 2112345678 }],
])('%s fails the whole risk status', (_name, patch) => {
  expect(() => read(patch)).toThrow(JsonReadError);
});

// The inner arrays are argument lists, so `[[]]` passes one empty array. It matters because
// `typeof []` is also `object`.
test.each([[null], [[]], ['text'], [42]])('a reply of %p is not a risk status', (json) => {
  expect(() => RiskStatusDto.fromJson(json)).toThrow(JsonReadError);
});
