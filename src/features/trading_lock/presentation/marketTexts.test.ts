/*
 * Checks the banner and pill wording on statuses built by the real reader, so a row names only the
 * wire fields that matter and the defaults fill in the rest.
 */
import { readTradingLockStatusDto } from '../data/tradingLockStatusDto';

import { marketBannerText, marketPillText } from './marketTexts';

/**
 * Removes zero-width non-joiners, which are invisible in an editor. The closed sentence with an
 * opening time contains one, and the expected texts are typed without it.
 */
const plain = (s: string) => s.replace(/\u200c/g, '');

test.each<[string, Record<string, unknown>, string, string]>([
  ['an empty answer', {}, 'بازار طلا بسته است', 'بازار بسته'],
  ['open until 18:00', { open: true, closeTime: '18:00' }, 'بازار باز است — تا ساعت ۱۸:۰۰', 'بازار باز'],
  ['open without a closing time', { open: true }, 'بازار باز است', 'بازار باز'],
  ['closed until 09:00', { open: false, openTime: '09:00' }, 'بازار طلا بسته است — تا ساعت ۰۹:۰۰ باز میشود', 'بازار بسته'],
  ['forced open but not open', { open: false, override: 'FORCE_OPEN', openTime: '09:00' }, 'بازار طلا بسته است — تا ساعت ۰۹:۰۰ باز میشود', 'بازار بسته'],
  ['a time with other characters', { open: true, closeTime: '17:30 (IRST)' }, 'بازار باز است — تا ساعت ۱۷:۳۰ (IRST)', 'بازار باز'],
])('%s', (_name, json, banner, pill) => {
  const status = readTradingLockStatusDto(json);
  expect(plain(marketBannerText(status))).toBe(banner);
  expect(marketPillText(status)).toBe(pill);
});
