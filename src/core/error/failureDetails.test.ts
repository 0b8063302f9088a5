/*
 * Checks that the readers of failureDetails hand back a detail only when it has the expected type
 * and form, and otherwise give undefined, or an empty list for the reasons. Readers that follow
 * the same rule share a table-driven suite, where each row pairs a reader with the key it must
 * read. The last test goes through ErrorMapper, to show that extra fields of an HTTP error body
 * end up where the readers look.
 */
import { ErrorMapper } from './errorMapper';
import {
  capRial,
  cooldownReasons,
  heldRial,
  limitKind,
  minRial,
  nextReleaseAt,
  retryIn,
  sellableMg,
  sellableUnits,
  until,
  usedRial,
  withdrawableRial,
} from './failureDetails';
import { Failure } from './failures';

const withDetails = (details: Record<string, unknown>) => new Failure({ message: 'm', details });

/**
 * Builds the rows every reader must refuse: the key missing, the key set to null, then each wrong
 * value. JSON text serves as the row title, so the text '42' shows up with its quotes and can't be
 * mistaken for the number; String() steps in where JSON.stringify gives undefined.
 */
const absentOrMistyped = (key: string, wrong: unknown[]) => [
  ['absent', withDetails({})],
  ['null', withDetails({ [key]: null })],
  ...wrong.map((value) => [JSON.stringify(value) ?? String(value), withDetails({ [key]: value })]),
];

describe.each([
  ['sellableUnits', sellableUnits, 'sellableUnits'],
  ['retryIn', retryIn, 'retryIn'],
] as const)('%s', (_name, read, key) => {
  test.each([[42], [0], [-3]])('reads the integer %p', (value) => {
    expect(read(withDetails({ [key]: value }))).toBe(value);
  });
  test.each(absentOrMistyped(key, ['42', 4.5, true, [1]]))('gives nothing when %s', (_case, failure) => {
    expect(read(failure as Failure)).toBeUndefined();
  });
});

describe.each([
  ['sellableMg', sellableMg, 'sellableMg'],
  ['minRial', minRial, 'minRial'],
  ['heldRial', heldRial, 'heldRial'],
  ['withdrawableRial', withdrawableRial, 'withdrawableRial'],
  ['usedRial', usedRial, 'usedRial'],
  ['capRial', capRial, 'capRial'],
] as const)('%s', (_name, read, key) => {
  // The first row has 30 digits, far beyond what a number holds exactly, so a reader that went
  // through Number would fail here.
  test.each([
    ['123456789012345678901234567890', 123456789012345678901234567890n],
    ['0', 0n],
    ['-250', -250n],
    ['+7', 7n],
  ])('reads %p as a big integer', (text, expected) => {
    expect(read(withDetails({ [key]: text }))).toBe(expected);
  });
  // BigInt() itself would take '' as 0n, '0x10' as 16n and ' 5' as 5n, so these rows hold the
  // stricter pattern in place. The Persian digits fail because \d matches only 0 to 9.
  test.each(absentOrMistyped(key, [42, '', '12.5', '1e3', '0x10', ' 5', 'abc', '۱۲']))(
    'gives nothing when %s',
    (_case, failure) => {
      expect(read(failure as Failure)).toBeUndefined();
    },
  );
});

describe.each([
  ['nextReleaseAt', nextReleaseAt, 'nextReleaseAt'],
  ['until', until, 'until'],
] as const)('%s', (_name, read, key) => {
  const at = (text: unknown) => read(withDetails({ [key]: text }));

  // Results are compared in UTC: 13:50:30 at +03:30 is 10:20:30Z, and 08:20:30 at -0200 is the
  // same instant. Digits past the milliseconds are cut, so .123456 becomes .123.
  test.each([
    ['2026-03-01T10:20:30Z', '2026-03-01T10:20:30.000Z'],
    ['2026-03-01T13:50:30+03:30', '2026-03-01T10:20:30.000Z'],
    ['2026-03-01T08:20:30-0200', '2026-03-01T10:20:30.000Z'],
    ['2026-03-01T10:20:30.123456Z', '2026-03-01T10:20:30.123Z'],
    ['2026-03-01 10:20Z', '2026-03-01T10:20:00.000Z'],
    ['2024-02-29T00:00:00Z', '2024-02-29T00:00:00.000Z'],
  ])('reads %p', (text, iso) => {
    expect(at(text)?.toISOString()).toBe(iso);
  });

  test('a time without an offset is local time', () => {
    // Months count from zero in this constructor, so 2 is March.
    expect(at('2026-03-01T10:20:30')?.getTime()).toBe(new Date(2026, 2, 1, 10, 20, 30).getTime());
    expect(at('2026-03-01')?.getTime()).toBe(new Date(2026, 2, 1).getTime());
  });

  // 2026 is not a leap year, so 29 February has to be refused rather than rolled over into March.
  // The bare number is refused for its type, whatever instant it could mean.
  test.each(
    absentOrMistyped(key, [1767225600000, 'tomorrow', 'March 1, 2026', '2026-02-29T00:00:00Z', '2026-13-01T00:00:00Z', '2026-03-01T25:00:00Z', ''])
  )('gives nothing when %s', (_case, failure) => {
    expect(read(failure as Failure)).toBeUndefined();
  });
});

describe('limitKind', () => {
  test('reads the text under "limit"', () => {
    expect(limitKind(withDetails({ limit: 'DAILY_WITHDRAWAL' }))).toBe('DAILY_WITHDRAWAL');
    // The key is "limit", unlike the reader's own name.
    expect(limitKind(withDetails({ limitKind: 'DAILY' }))).toBeUndefined();
  });
  test.each(absentOrMistyped('limit', [5, ['DAILY'], { kind: 'DAILY' }]))('gives nothing when %s', (_case, failure) => {
    expect(limitKind(failure as Failure)).toBeUndefined();
  });
});

describe('cooldownReasons', () => {
  test('keeps the texts of the list in order', () => {
    expect(cooldownReasons(withDetails({ reasons: ['NEW_SHEBA', 1, null, 'PHONE_CHANGED', { a: 1 }] }))).toEqual([
      'NEW_SHEBA',
      'PHONE_CHANGED',
    ]);
  });
  test.each(absentOrMistyped('reasons', ['NEW_SHEBA', 3, { 0: 'NEW_SHEBA' }]))('is empty when %s', (_case, failure) => {
    expect(cooldownReasons(failure as Failure)).toEqual([]);
  });
});

test('details read from an error body', () => {
  const failure = ErrorMapper._fromHttp(429, {
    statusCode: 429,
    message: 'Too Many Requests',
    retryIn: 42,
    sellableMg: '98765432109876543210',
  });
  expect(retryIn(failure)).toBe(42);
  expect(sellableMg(failure)).toBe(98765432109876543210n);
  // The mapper leaves the text '42' as text, and the reader does not convert it.
  expect(retryIn(ErrorMapper._fromHttp(429, { retryIn: '42' }))).toBeUndefined();
});
