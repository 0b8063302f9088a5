/*
 * Pins how the status reader treats missing, null, unknown and wrongly typed fields, and that
 * writing restores the wire form. An absent or null field takes its default, while a present value
 * of the wrong kind fails the whole read.
 */
import { readTradingLockStatusDto, TradingLockOverride, writeTradingLockStatusDto } from './tradingLockStatusDto';

test('an empty object is a closed market with empty times and no override', () => {
  expect(readTradingLockStatusDto({})).toEqual({
    open: false,
    reason: '',
    manualOverride: TradingLockOverride.none,
    openTime: '',
    closeTime: '',
    serverTimeIran: '',
  });
});

test('nulls read as the defaults', () => {
  const json = { open: null, reason: null, override: null, openTime: null, closeTime: null, serverTimeIran: null };
  expect(readTradingLockStatusDto(json)).toEqual(readTradingLockStatusDto({}));
});

// The override is carried along for information; the reader does not derive open from it.
test('"FORCE_OPEN" with open false stays closed: only open decides', () => {
  const status = readTradingLockStatusDto({ open: false, override: 'FORCE_OPEN', openTime: '09:00' });
  expect([status.open, status.manualOverride, status.openTime]).toEqual([false, TradingLockOverride.forceOpen, '09:00']);
});

test.each([
  ['NONE', TradingLockOverride.none],
  ['FORCE_OPEN', TradingLockOverride.forceOpen],
  ['FORCE_CLOSED', TradingLockOverride.forceClosed],
])('override %s reads as its member', (wire, member) => {
  expect(readTradingLockStatusDto({ override: wire }).manualOverride).toBe(member);
});

test.each<[string, Record<string, unknown>]>([
  ['an unknown override', { override: 'FORCE_MAYBE' }],
  ['an override in lower case', { override: 'force_open' }],
  ['open as a string', { open: 'true' }],
  ['a time as a number', { closeTime: 1800 }],
  ['the reason as an object', { reason: {} }],
])('%s fails the read', (_name, json) => {
  expect(() => readTradingLockStatusDto(json)).toThrow(/TradingLockStatusDto/);
});

// Jest spreads rows only when the whole table is made of arrays. The mixed entries here make it
// pass [] whole as json; in a table of arrays alone it would be spread into no arguments.
test.each([[], null, 'open', true])('a body that is not an object (%j) fails the read', (json) => {
  expect(() => readTradingLockStatusDto(json)).toThrow(/TradingLockStatusDto/);
});

// "9:00" has no leading zero and must come back that way, which parsing and formatting would not
// ensure. The round trip also covers the rename between override and manualOverride.
test('times are kept as sent and written back under the wire keys', () => {
  const json = { open: true, reason: 'HOURS', override: 'NONE', openTime: '9:00', closeTime: '18:00', serverTimeIran: '2024-05-01T12:00:00+03:30' };
  const status = readTradingLockStatusDto(json);
  expect(status.closeTime).toBe('18:00');
  expect(writeTradingLockStatusDto(status)).toEqual(json);
});
