/*
 * Checks the helpers that answer questions about a risk status, mostly at their edges: exact
 * variant matching, the instant a cooldown ends, an overused cap and a card that is not approved.
 * Statuses are built by `RiskStatusDto.fromJson` from sample JSON, so the helpers see values as
 * the reader leaves them, such as a null variant turned into an absent one.
 */
import { riskStatusJson } from '../../../../../test-support/riskStatusJson';
import { RiskStatusDto } from './riskStatusDto';
import { coinFor, cooldownActive, hasApprovedCard, remainingRial } from './riskStatusX';

/**
 * `sellableUnits` doubles as a marker that tells the assertions which entry was found.
 */
const coin = (productId: string, variantId: string | null, sellableUnits: number) => ({
  productId, variantId, quantity: sellableUnits, heldUnits: 0, sellableUnits,
});
/**
 * `emami` with `v2024` is listed twice, with 1 and 9 units; the expected 1 shows that the first
 * match wins.
 */
const status = RiskStatusDto.fromJson(
  riskStatusJson({
    sellableCoins: [coin('emami', 'v2024', 1), coin('emami', null, 2), coin('half', 'v2020', 3), coin('emami', 'v2024', 9)],
    payoutCooldown: { until: '2024-05-02T10:00:00Z', reasons: [] },
  }),
);

test.each<[string, string, string | undefined, number | undefined]>([
  ['product and variant', 'emami', 'v2024', 1],
  ['product without a variant skips entries that name one', 'emami', undefined, 2],
  ['a variant skips the entry of that product without one', 'half', undefined, undefined],
  ['a product with a variant it does not hold', 'half', 'v2024', undefined],
  ['an unknown product', 'quarter', undefined, undefined],
])('coinFor: %s', (_name, productId, variantId, units) => {
  expect(coinFor(status, productId, variantId)?.sellableUnits).toBe(units);
});

test('coinFor finds nothing when there are no coins', () => {
  const none = RiskStatusDto.fromJson(riskStatusJson({ sellableCoins: undefined }));
  expect(coinFor(none, 'emami')).toBeUndefined();
  expect(coinFor(none, 'emami', 'v2024')).toBeUndefined();
});

test.each([
  ['a second before the end', '2024-05-02T09:59:59Z', true],
  ['at the end instant', '2024-05-02T10:00:00Z', false],
  ['after the end', '2024-05-02T10:00:01Z', false],
])('cooldownActive %s', (_name, now, active) => {
  expect(cooldownActive(status, new Date(now))).toBe(active);
});

// The epoch is used as `now` because nearly any real end date would lie after it and make the
// cooldown active.
test('cooldownActive is false without an end', () => {
  expect(cooldownActive(RiskStatusDto.fromJson(riskStatusJson()), new Date(0))).toBe(false);
});

// The last row has 500 more used than the cap allows, and gives zero instead of -500.
test.each([
  [1000n, 250n, 750n],
  [1000n, 1000n, 0n],
  [1000n, 1500n, 0n],
])('remainingRial of cap %p used %p is %p', (capRial, usedRial, left) => {
  expect(remainingRial({ capRial, usedRial })).toBe(left);
});

// Only `APPROVED` counts, so a status the app does not know must not pass as an approved card.
test.each([
  ['APPROVED', true],
  ['PENDING_REVIEW', false],
  ['SOMETHING_NEW', false],
])('hasApprovedCard with a card %s', (cardStatus, approved) => {
  const card = { id: 'c', maskedPan: '6037', panLast4: '1234', status: cardStatus, createdAt: '2024-01-01T00:00:00Z' };
  expect(hasApprovedCard(RiskStatusDto.fromJson(riskStatusJson({ card })))).toBe(approved);
  expect(hasApprovedCard(RiskStatusDto.fromJson(riskStatusJson({ card: null })))).toBe(false);
});
