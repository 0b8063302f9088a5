/*
 * Pins how a gold price is read from JSON, written back and turned into gram prices. Reading is
 * strict about the JSON type of a field but softer about the content of some texts: an unlisted
 * source and an unparsable number have fallbacks, while a wrong type or an unreadable date throws.
 * The cases vary one minimal valid body, so each failure comes from the single field that was
 * changed.
 */
import { GoldPriceDtoX, GoldPriceSource, readGoldPriceDto, writeGoldPriceDto } from './goldPriceDto';

/**
 * Holds just the required fields. The +03:30 offset makes 10:00 local time 06:30 UTC, which shows
 * that the offset is applied.
 */
const minimal = { rialPerMg: '10123', source: 'manual', capturedAt: '2024-05-01T10:00:00+03:30' };

test('a price with only rialPerMg, source and capturedAt: not stale, no threshold, 06:30 UTC', () => {
  expect(readGoldPriceDto(minimal)).toEqual({
    rialPerMg: 10123n,
    source: GoldPriceSource.manual,
    stale: false,
    capturedAt: new Date('2024-05-01T06:30:00.000Z'),
    threshold: undefined,
  });
});

// The columns are the case name, the wire text and the expected source. The key "constructor" is
// there because a plain object inherits it, so a careless table lookup would find something.
test.each<[string, string, GoldPriceSource]>([
  ['tgju', 'tgju', 'tgju'],
  ['manual', 'manual', 'manual'],
  ['stub', 'stub', 'stub'],
  ['external', 'external', 'external'],
  ['unknown itself', 'unknown', 'unknown'],
  ['upper case', 'TGJU', 'unknown'],
  ['an unlisted source', 'bourse', 'unknown'],
  ['an empty text', '', 'unknown'],
  ['a prototype key', 'constructor', 'unknown'],
])('source %s (%j) reads as %s', (_name, wire, source) => {
  // The expected value is also a valid wire text, so each listed source must read as itself.
  expect(readGoldPriceDto({ ...minimal, source }).source).toBe(source);
  expect(readGoldPriceDto({ ...minimal, source: wire }).source).toBe(source);
});

// A source that is absent or not a string fails, unlike an unlisted text, which falls back. The
// optional stale and threshold may be left out, but a value of the wrong type still fails.
test.each<[string, Record<string, unknown>]>([
  ['a missing source', { rialPerMg: '1', capturedAt: minimal.capturedAt }],
  ['a null source', { ...minimal, source: null }],
  ['a numeric source', { ...minimal, source: 1 }],
  ['a missing rialPerMg', { source: 'manual', capturedAt: minimal.capturedAt }],
  ['rialPerMg as a number', { ...minimal, rialPerMg: 10123 }],
  ['a missing capturedAt', { rialPerMg: '1', source: 'manual' }],
  ['an unreadable capturedAt', { ...minimal, capturedAt: 'yesterday' }],
  ['stale as a string', { ...minimal, stale: 'true' }],
  ['threshold as a number', { ...minimal, threshold: 5 }],
])('%s fails the read', (_name, json) => {
  expect(() => readGoldPriceDto(json)).toThrow();
});

test.each([null, [], 'price', 42, undefined])('a body that is not an object (%j) fails the read', (json) => {
  // The pattern requires the type's name in the message, so a failed read tells which body was
  // wrong.
  expect(() => readGoldPriceDto(json)).toThrow(/GoldPriceDto/);
});

// A threshold text that does not parse counts as absent, although a number in its place throws.
test.each<[string, unknown, bigint | undefined]>([
  ['missing', undefined, undefined],
  ['null', null, undefined],
  ['unparsable', '12a', undefined],
  ['a decimal text', '250000', 250000n],
])('threshold %s gives %s', (_name, threshold, read) => {
  expect(readGoldPriceDto({ ...minimal, threshold }).threshold).toBe(read);
});

// The required price has no "absent" to fall back to, so bad digits give 0n. As a baseline, such a
// zero makes priceChangeOf return no change.
test('an unparsable rialPerMg reads as zero', () => {
  expect(readGoldPriceDto({ ...minimal, rialPerMg: '12.5' }).rialPerMg).toBe(0n);
});

// The original text "TGJU" is lost on reading, so the writer can only give "unknown". The time
// comes back in UTC form and the bigints as decimal strings.
test('the writer gives the wire form back; an unlisted source writes "unknown"', () => {
  const price = readGoldPriceDto({ ...minimal, source: 'TGJU', stale: true, threshold: '99' });
  expect(writeGoldPriceDto(price)).toEqual({
    rialPerMg: '10123',
    source: 'unknown',
    stale: true,
    capturedAt: '2024-05-01T06:30:00.000Z',
    threshold: '99',
  });
  // Reading the written form gives an equal price, because what was lost was lost in the first
  // read.
  expect(readGoldPriceDto(writeGoldPriceDto(price))).toEqual(price);
});

test('the gram prices are exact: ×1000 for pure gold, ×750 for 18 karat', () => {
  // This value is far beyond 2^53, so any step through a number would change its digits.
  const price = readGoldPriceDto({ ...minimal, rialPerMg: '123456789012345678901' });
  expect(GoldPriceDtoX.rialPerGram(price)).toBe(123456789012345678901000n);
  expect(GoldPriceDtoX.rialPerGram18(price)).toBe(92592591759259259175750n);
  // 10123 × 750 = 7592250.
  expect(GoldPriceDtoX.rialPerGram18(readGoldPriceDto(minimal))).toBe(7592250n);
});
