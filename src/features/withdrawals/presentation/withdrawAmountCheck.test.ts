/*
 * Checks the amount rules at their edges, one rial to either side, and the reading of the typed
 * text. The risk status is set so that each limit has a different value, which shows which rule
 * answered.
 */
import { RiskStatusDto } from '@/features/risk/data/models/riskStatusDto';

import { riskStatusJson } from '../../../../test-support/riskStatusJson';
import { _amount, _errorFor } from './withdrawAmountCheck';

/**
 * Strips zero-width non-joiners, so the expected texts can be typed without them; undefined passes
 * through.
 */
const plain = (s?: string) => s?.replace(/\u200c/g, '');

// Minimum 100,000; withdrawable 4,000,000; 3,000,000 left of the daily cap.
const risk = RiskStatusDto.fromJson(
  riskStatusJson({
    minWithdrawalRial: '100000',
    withdrawable: { balanceRial: '5000000', heldRial: '1000000', withdrawableRial: '4000000', nextReleaseAt: null },
    limits: {
      BUY: { daily: { capRial: '1', usedRial: '0' }, monthly: { capRial: '1', usedRial: '0' } },
      SELL: { daily: { capRial: '1', usedRial: '0' }, monthly: { capRial: '1', usedRial: '0' } },
      WITHDRAW: { daily: { capRial: '5000000', usedRial: '2000000' }, monthly: { capRial: '100', usedRial: '0' } },
    },
  }),
);

// 3,000,001 is still within the withdrawable 4,000,000, so the daily limit answers. 4,000,001
// breaks both, and the withdrawable amount is checked first. 200,000 is far over the monthly cap
// of 100 yet passes.
test.each<[string, bigint, string | undefined]>([
  ['one rial under the minimum', 99_999n, 'حداقل مبلغ برداشت ۱۰۰٬۰۰۰ ریال است'],
  ['the minimum', 100_000n, undefined],
  ['the remaining daily limit', 3_000_000n, undefined],
  ['one rial over the remaining daily limit', 3_000_001n, 'سقف برداشت روزانه کافی نیست'],
  ['one rial over the withdrawable amount', 4_000_001n, 'حداکثر قابل برداشت ۴٬۰۰۰٬۰۰۰ ریال است'],
  ['over the monthly limit only: left to the server', 200_000n, undefined],
])('%s', (_name, amount, error) => {
  expect(plain(_errorFor(risk, amount))).toBe(error);
});

// At 500 of 500 the amount passes, as the comparison is strict. At 501 the message names the
// limit, 500, not the typed amount.
test('the withdrawable amount itself is accepted when the daily limit allows it', () => {
  const roomy = RiskStatusDto.fromJson(riskStatusJson({ withdrawable: { balanceRial: '9', heldRial: '0', withdrawableRial: '500', nextReleaseAt: null }, minWithdrawalRial: '1' }));
  expect(_errorFor(roomy, 500n)).toBeUndefined();
  expect(plain(_errorFor(roomy, 501n))).toBe('حداکثر قابل برداشت ۵۰۱ ریال است'.replace('۵۰۱', '۵۰۰'));
});

// Persian digits and their separators are read, while exponents and decimals give no amount
// instead of a rounded one.
test.each<[string, bigint | undefined]>([
  ['', undefined],
  ['۰', undefined],
  ['000', undefined],
  ['۱۲٬۰۰۰', 12_000n],
  ['1e309', undefined],
  ['12.5', undefined],
])('the field %p reads as %p', (text, amount) => {
  expect(_amount(text)).toBe(amount);
});
