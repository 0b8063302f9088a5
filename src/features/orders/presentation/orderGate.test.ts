/*
 * Checks when the order form's submit button is blocked and which sentence explains it. Small
 * builders patch the risk JSON and run it through RiskStatusDto.fromJson, and typed text goes
 * through parseOrderAmount, so the gate gets the same kinds of values as those parsers produce. A
 * table covers blocked or open; the tests after it cover the reason.
 */
import { Fmt } from '@/core/utils/fmt';
import { RiskStatusDto } from '@/features/risk/data/models/riskStatusDto';

import { riskStatusJson } from '../../../../test-support/riskStatusJson';

import { parseOrderAmount } from './orderAmount';
import { orderGate, type OrderGateInput } from './orderGate';

/**
 * Drops zero-width non-joiners (U+200C), so Persian sentences compare without that invisible
 * character; undefined stays undefined.
 */
const plain = (s: string | undefined) => s?.replace(/\u200c/g, '');
const RELEASE = '2025-03-01T12:30:00Z';
const card = (status: string) => ({ id: 'c1', maskedPan: '603799******1234', panLast4: '1234', status, createdAt: '2025-01-01T00:00:00Z' });
const risk = (patch: Record<string, unknown> = {}) => RiskStatusDto.fromJson(riskStatusJson(patch));
/**
 * The total is derived from its parts: "2000" sellable and "1000" held give goldMg "3000". Amounts
 * are strings here, while the gate compares bigints.
 */
const gold = (sellableMg: string, heldMg: string, nextReleaseAt: string | null = RELEASE) => ({
  sellableGold: { goldMg: String(Number(sellableMg) + Number(heldMg)), heldMg, sellableMg, nextReleaseAt },
});
/**
 * The patch is spread last and wins over the defaults. The quantity stays 8 unless patched, which
 * does not matter to the gate: it reads only the sellable units, the held units and the release
 * time.
 */
const coins = (entry: Record<string, unknown>) => ({
  sellableCoins: [{ productId: 'emami', variantId: 'v-1403', quantity: 8, heldUnits: 0, sellableUnits: 8, nextReleaseAt: null, ...entry }],
});

/**
 * Starts from a buy with an approved card. The overrides come after those defaults, so an explicit
 * `risk: undefined` really removes the status. The amount comes last because parsing needs the
 * final isCoin; without text it is empty.
 */
const gate = (over: Partial<OrderGateInput> & { text?: string }) => {
  const isCoin = over.isCoin ?? false;
  return orderGate({
    side: 'BUY',
    productId: 'emami',
    variantId: 'v-1403',
    risk: risk({ card: card('APPROVED') }),
    frozen: false,
    ...over,
    isCoin,
    amount: over.amount ?? parseOrderAmount(over.text ?? '', isCoin),
  });
};

// An excess alone does not block. Selling 3000 mg with 2000 sellable stays open when nothing is
// held, while 6 coins against 5 sellable with 2 held is blocked even without a release time.
test.each<[string, Partial<OrderGateInput> & { text?: string }, boolean]>([
  ['a frozen account', { frozen: true }, true],
  ['no risk status yet (loading or failed)', { risk: undefined }, true],
  ['no risk status on a sell', { side: 'SELL', risk: undefined, text: '1' }, true],
  ['a frozen sell', { side: 'SELL', frozen: true, text: '1' }, true],
  ['a buy with an approved card and no amount', {}, false],
  ['a buy without a card', { risk: risk() }, true],
  ...['PENDING_CHECK', 'PENDING_REVIEW', 'REJECTED', 'REVOKED'].map(
    (s): [string, Partial<OrderGateInput>, boolean] => [`a buy with a card ${s}`, { risk: risk({ card: card(s) }) }, true],
  ),
  ['a sell needs no card', { side: 'SELL', risk: risk(), text: '1' }, false],
  ['a sell of 3 g with 2 g sellable and none held', { side: 'SELL', risk: risk(gold('2000', '0')), text: '3' }, false],
  ['a sell of 2 g with 2 g sellable and 1 g held', { side: 'SELL', risk: risk(gold('2000', '1000')), text: '2' }, false],
  ['a sell with no parsed weight', { side: 'SELL', risk: risk(gold('2000', '1000')), text: '0' }, false],
  ['5 coins with 5 sellable', { side: 'SELL', isCoin: true, risk: risk(coins({ sellableUnits: 5, heldUnits: 2 })), text: '5' }, false],
  ['6 coins with 5 sellable and none held', { side: 'SELL', isCoin: true, risk: risk(coins({ sellableUnits: 5, heldUnits: 0 })), text: '6' }, false],
  ['6 coins of a product without an entry', { side: 'SELL', isCoin: true, productId: 'bahar', risk: risk(coins({ sellableUnits: 5, heldUnits: 2 })), text: '6' }, false],
  ['6 coins of another variant', { side: 'SELL', isCoin: true, variantId: 'v-1402', risk: risk(coins({ sellableUnits: 5, heldUnits: 2 })), text: '6' }, false],
  ['6 coins with 2 held and no release time', { side: 'SELL', isCoin: true, risk: risk(coins({ sellableUnits: 5, heldUnits: 2 })), text: '6' }, true],
])('%s: blocked %p', (_name, input, blocked) => {
  expect(gate(input).blocked).toBe(blocked);
});

// toEqual ignores properties that are undefined, so a gate carrying `reason: undefined` also
// matches here.
test('a blocked buy and a blocked coin sell without a release time give no reason of their own', () => {
  expect(gate({ risk: risk({ card: card('PENDING_REVIEW') }) }).reason).toBeUndefined();
  expect(gate({ side: 'SELL', isCoin: true, risk: risk(coins({ sellableUnits: 5, heldUnits: 2 })), text: '6' })).toEqual({ blocked: true });
  expect(gate({ side: 'SELL', risk: risk(gold('2000', '1000', null)), text: '3' })).toEqual({ blocked: true });
});

test('3 g with 2 g sellable and 1 g held names the held gram and the release time', () => {
  const release = Fmt.jalaliDateTime(new Date(RELEASE));
  expect(plain(gate({ side: 'SELL', risk: risk(gold('2000', '1000')), text: '3' }).reason)).toBe(
    plain(`۱ گرم از طلای شما تازه خریداری شده و تا ${release} قابل فروش نیست`),
  );
});

// The sentence names what is held, not the excess: 6 asked minus 5 sellable is 1, yet it says 2.
test('6 coins with 5 sellable and 2 held name the held coins and the release time', () => {
  const release = Fmt.jalaliDateTime(new Date(RELEASE));
  expect(
    plain(gate({ side: 'SELL', isCoin: true, risk: risk(coins({ sellableUnits: 5, heldUnits: 2, nextReleaseAt: RELEASE })), text: '6' }).reason),
  ).toBe(plain(`۲ عدد از سکه‌های شما تازه خریداری شده و تا ${release} قابل فروش نیست`));
});
