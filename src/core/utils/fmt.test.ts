/*
 * Checks the formatting and parsing functions through the `Fmt` and `BigIntFmtX` objects that the
 * app imports, so a wrong entry there fails here as well. Tables pair an input with the exact text
 * or bigint expected, mostly at the points where the result changes: group borders, rounding
 * halves, unit limits and the shortest maskable code. Amounts are bigints, and several rows exceed
 * what a number holds exactly, so a detour through Number would show. The `relativeFa` block alone
 * needs a fixed clock and replaces the timers around each of its tests.
 */
import { BigIntFmtX, Fmt } from './fmt';

/**
 * Removes the invisible zero-width non-joiner from actual output so that expected strings can be
 * typed without it; a separate test in `relativeFa` checks that it is there.
 */
const noZwnj = (s: string) => s.replace(/\u200c/g, '');
/**
 * The isolate marks are invisible in a string, so they are named to make their place in expected
 * text readable.
 */
const LRI = '\u2066';
const PDI = '\u2069';

test.each([
  ['0123456789', '۰۱۲۳۴۵۶۷۸۹'],
  ['IR12-ab 9', 'IR۱۲-ab ۹'],
  ['', ''],
])('toFaDigits(%j)', (input, expected) => {
  expect(Fmt.toFaDigits(input)).toBe(expected);
});

// The last row keeps "٬" because only digits are mapped; dropping separators is left to the
// parsers.
test.each([
  ['۰۱۲۳۴۵۶۷۸۹', '0123456789'],
  ['٠١٢٣٤٥٦٧٨٩', '0123456789'],
  ['۱٬۲x٣', '1٬2x3'],
])('toEnDigits(%j)', (input, expected) => {
  expect(Fmt.toEnDigits(input)).toBe(expected);
});

// The sign is added after grouping, so -999 gets no separator between "-" and its three digits.
test.each([
  [0n, '0'],
  [999n, '999'],
  [1000n, '1٬000'],
  [1234567n, '1٬234٬567'],
  [-1000n, '-1٬000'],
  [-999n, '-999'],
  [1234567890123456789012n, '1٬234٬567٬890٬123٬456٬789٬012'],
  [-1234567890123456789012n, '-1٬234٬567٬890٬123٬456٬789٬012'],
])('groupBigInt(%p)', (n, expected) => {
  expect(Fmt.groupBigInt(n)).toBe(expected);
});

// An undefined `unit` column passes no options at all, which tests the default of the whole
// parameter and not just of its field.
test.each([
  [1000n, undefined, '۱٬۰۰۰ ریال'],
  [-1000n, undefined, '-۱٬۰۰۰ ریال'],
  [0n, undefined, '۰ ریال'],
  [1000n, false, '۱٬۰۰۰'],
  [1234567890123456789012n, true, '۱٬۲۳۴٬۵۶۷٬۸۹۰٬۱۲۳٬۴۵۶٬۷۸۹٬۰۱۲ ریال'],
])('rial(%p, unit %p)', (n, unit, expected) => {
  expect(Fmt.rial(n, unit === undefined ? undefined : { unit })).toBe(expected);
});

// -9 rials give no sign: -9n / 10n is 0n, and a bigint has no negative zero.
test.each([
  [12345678n, undefined, '۱٬۲۳۴٬۵۶۷ تومان'],
  [9n, undefined, '۰ تومان'],
  [15n, undefined, '۱ تومان'],
  [-15n, undefined, '-۱ تومان'],
  [-9n, undefined, '۰ تومان'],
  [12345678n, false, '۱٬۲۳۴٬۵۶۷'],
  [-1234567890123456789012n, true, '-۱۲۳٬۴۵۶٬۷۸۹٬۰۱۲٬۳۴۵٬۶۷۸٬۹۰۱ تومان'],
])('tooman(%p, unit %p)', (n, unit, expected) => {
  expect(Fmt.tooman(n, unit === undefined ? undefined : { unit })).toBe(expected);
});

// Zeros are trimmed only from the end of the three-digit fraction: 1010 mg leaves "010", shown as
// 01, and 5 mg leaves "005". For -250 mg the whole part is 0, so the sign has to come from the
// amount itself.
test.each([
  [1234567n, '۱٬۲۳۴٫۵۶۷ گرم'],
  [1500n, '۱٫۵ گرم'],
  [1000n, '۱ گرم'],
  [1010n, '۱٫۰۱ گرم'],
  [5n, '۰٫۰۰۵ گرم'],
  [0n, '۰ گرم'],
  [-250n, '-۰٫۲۵ گرم'],
  [-1234567n, '-۱٬۲۳۴٫۵۶۷ گرم'],
  [1234567890123456789012n, '۱٬۲۳۴٬۵۶۷٬۸۹۰٬۱۲۳٬۴۵۶٬۷۸۹٫۰۱۲ گرم'],
])('goldGrams(%p)', (mg, expected) => {
  expect(Fmt.goldGrams(mg)).toBe(expected);
});

test('goldGrams without the unit', () => {
  expect(Fmt.goldGrams(1500n, { unit: false })).toBe('۱٫۵');
});

// `Fmt.tooman` fits the one-argument type because its options are optional, and a call without
// them falls back to showing the unit.
test('rial and tooman passed around as plain formatters keep their unit', () => {
  expect([1000n].map((n) => Fmt.rial(n))).toEqual(['۱٬۰۰۰ ریال']);
  const format: (n: bigint) => string = Fmt.tooman;
  expect(format(1000n)).toBe('۱۰۰ تومان');
});

test('the bigint forms carry their unit', () => {
  expect(BigIntFmtX.toRial(-1000n)).toBe('-۱٬۰۰۰ ریال');
  expect(BigIntFmtX.toTooman(12345678n)).toBe('۱٬۲۳۴٬۵۶۷ تومان');
  expect(BigIntFmtX.toGoldGrams(1500n)).toBe('۱٫۵ گرم');
});

// 99.999 shows the carry: the digits 99 and 99 make 9999 hundredths, the third decimal adds one,
// and 10000 hundredths print as 100. 1.00499 stays at 1 because only the third decimal decides.
// 1e-7 and 1.5e21 print in exponent form in JavaScript, so they test that the exponent is expanded
// to plain digits first.
test.each([
  [1234.5, '۱٬۲۳۴٫۵٪'],
  [2, '۲٪'],
  [-0.25, '-۰٫۲۵٪'],
  [0, '۰٪'],
  [12.345678, '۱۲٫۳۵٪'],
  [0.1, '۰٫۱٪'],
  [99.999, '۱۰۰٪'],
  [1234567.891, '۱٬۲۳۴٬۵۶۷٫۸۹٪'],
  [-0.001, '۰٪'],
  // Halves round up on the decimal digits as written, not on the binary value toFixed sees.
  [1.005, '۱٫۰۱٪'],
  [2.675, '۲٫۶۸٪'],
  [1.255, '۱٫۲۶٪'],
  [-1.005, '-۱٫۰۱٪'],
  [0.005, '۰٫۰۱٪'],
  [-0.005, '-۰٫۰۱٪'],
  [99.995, '۱۰۰٪'],
  [1.00499, '۱٪'],
  [0.0049, '۰٪'],
  [1e-7, '۰٪'],
  [1.5e21, '۱٬۵۰۰٬۰۰۰٬۰۰۰٬۰۰۰٬۰۰۰٬۰۰۰٬۰۰۰٪'],
])('percent(%p)', (x, expected) => {
  expect(Fmt.percent(x)).toBe(expected);
});

describe('relativeFa', () => {
  const now = new Date('2024-10-01T12:00:00Z');
  const ago = (ms: number) => new Date(now.getTime() - ms);
  const S = 1000;
  const M = 60 * S;
  const H = 60 * M;
  const D = 24 * H;

  // `relativeFa` reads Date.now(), so the clock is frozen at `now`; otherwise each age would grow
  // with the real date.
  beforeEach(() => jest.useFakeTimers({ now }));
  afterEach(() => jest.useRealTimers());

  // Rows sit on both sides of each unit change. Every step truncates, so 59 min 59 s is still 59
  // minutes, and 6 d 23 h is 167 hours, hence 6 days.
  test.each([
    ['the future', -5 * M, 'هماکنون'],
    ['0 s', 0, 'هماکنون'],
    ['59.9 s', 59 * S + 900, 'هماکنون'],
    ['60 s', 60 * S, '۱ دقیقه پیش'],
    ['5 min', 5 * M + 30 * S, '۵ دقیقه پیش'],
    ['59 min 59 s', H - S, '۵۹ دقیقه پیش'],
    ['1 h', H, '۱ ساعت پیش'],
    ['23 h 59 min', D - M, '۲۳ ساعت پیش'],
    ['24 h', D, '۱ روز پیش'],
    ['6 d 23 h', 6 * D + 23 * H, '۶ روز پیش'],
  ])('%s ago', (_name, ms, expected) => {
    expect(noZwnj(Fmt.relativeFa(ago(ms)))).toBe(expected);
  });

  test('the moment itself writes "now" with its zero-width non-joiner', () => {
    expect(Fmt.relativeFa(now)).toBe('هم\u200cاکنون');
  });

  // Only the year is fixed in the pattern, because the date follows the device's local day.
  test('seven days ago and more is the Jalali date', () => {
    const moment = ago(7 * D);
    expect(Fmt.relativeFa(moment)).toBe(Fmt.jalaliDate(moment));
    expect(Fmt.relativeFa(moment)).toMatch(/^[۰-۹]+ \S+ ۱۴۰۳$/);
  });
});

// Spaces and tabs typed by the user are removed before grouping, and a short last group stays as
// it is, without a trailing space.
test.each([
  ['ir12 0170000000123456789012', 'IR12 0170 0000 0012 3456 7890 12'],
  ['IR۱۲ ۰۱۷۰\t0000', 'IR12 0170 0000'],
  ['ir12', 'IR12'],
  ['ir123', 'IR12 3'],
  ['', ''],
])('prettyIban(%j)', (input, expected) => {
  expect(Fmt.prettyIban(input)).toBe(expected);
});

// Eight characters come back whole and without isolates, since the first and last four would cover
// them all. With nine, one is hidden: the 3 of IR1234567.
test.each([
  ['IR120170000000123456789', `${LRI}IR12 •••• 6789${PDI}`],
  ['ir12 ۰۱۷۰ 0000 0012 3456 7890 12', `${LRI}IR12 •••• 9012${PDI}`],
  ['IR123456', 'IR123456'],
  ['IR1234567', `${LRI}IR12 •••• 4567${PDI}`],
])('maskIban(%j)', (input, expected) => {
  expect(Fmt.maskIban(input)).toBe(expected);
});

// The mask has two blocks whatever the digit count, and fewer than eight digits are shown
// unmasked, in Persian digits and without isolates.
test.each([
  ['1234567890125678', `${LRI}۱۲۳۴ •••• •••• ۵۶۷۸${PDI}`],
  ['1234-5678', `${LRI}۱۲۳۴ •••• •••• ۵۶۷۸${PDI}`],
  ['۶۰۳۷ ۹۹۱۲ ٣٤٥٦ 7893', `${LRI}۶۰۳۷ •••• •••• ۷۸۹۳${PDI}`],
  ['123-4567', '۱۲۳۴۵۶۷'],
  ['', ''],
])('maskCard(%j)', (input, expected) => {
  expect(Fmt.maskCard(input)).toBe(expected);
});

test('ltr wraps in a left-to-right isolate', () => {
  expect(Fmt.ltr('abc')).toBe('\u2066abc\u2069');
});

// "٫" counts as a decimal sign, so in the first row it is the one kept and the later "." is
// dropped, joining 5 and 3.
test.each([
  ['۱٬۲۰۰٫۵.۳', '1200.53'],
  ['1,234', '1234'],
  ['٣ ٤٥', '345'],
  ['abc', ''],
  ['.5.', '.5'],
  ['-12', '12'],
])('normalizeNumericInput(%j)', (input, expected) => {
  expect(Fmt.normalizeNumericInput(input)).toBe(expected);
});

// A comma is a separator and not a decimal sign, so "1,5" means 15 grams. A fourth decimal is
// refused, not rounded. The two rows around 9223372036854775.807 are the largest signed 64-bit
// value in milligrams and the one just above it.
test.each([
  ['1', 1000n],
  ['1.', 1000n],
  ['.5', 500n],
  ['۰٫۰۰۵', 5n],
  ['۱٫۲۵', 1250n],
  ['١٫٢٥', 1250n],
  ['1,5', 15000n],
  ['۱٬۰۰۰٫۱', 1000100n],
  [' 2 . 5 ', 2500n],
  ['9223372036854775.807', 9223372036854775807n],
  ['2.1234', undefined],
  ['0', undefined],
  ['0.000', undefined],
  ['', undefined],
  ['.', undefined],
  ['1.2.3', undefined],
  ['-1', undefined],
  ['1e3', undefined],
  ['9223372036854775.808', undefined],
  ['1234567890123456789012', undefined],
])('parseGramsToMg(%j)', (input, expected) => {
  expect(Fmt.parseGramsToMg(input)).toBe(expected);
});

// Unlike the gram parser, this one accepts zero and has no upper limit.
test.each([
  ['۱٬۰۰۰٬۰۰۰', 1000000n],
  ['٢٥٠٠', 2500n],
  ['1,000', 1000n],
  ['0', 0n],
  ['1234567890123456789012', 1234567890123456789012n],
  ['12.5', undefined],
  ['', undefined],
  ['-5', undefined],
  ['12a', undefined],
])('parseRialInput(%j)', (input, expected) => {
  expect(Fmt.parseRialInput(input)).toBe(expected);
});
