/**
 * @jest-environment ./test-support/timeZoneEnvironment.js
 * @timeZone Asia/Tehran
 */
import {
  BigIntStringConverter,
  DateTimeConverter,
  NullableBigIntStringConverter,
  NullableDateTimeConverter,
} from './converters';
import { JsonReadError } from './jsonReadError';

const BIG = '1234567890123456789012'; // 22 digits, far beyond Number's exact range

describe('big-integer converters', () => {
  // The columns are the text, the strict result and the nullable result. The pattern has to be
  // tested before `BigInt` is called, which on its own reads '0x1F' as 31 and blank text as 0, and
  // throws on '1.5'. `\d` takes ASCII digits only, so Persian digits are refused too.
  test.each([
    [BIG, BigInt(BIG), BigInt(BIG)],
    [`-${BIG}`, -BigInt(BIG), -BigInt(BIG)],
    ['+42', 42n, 42n],
    ['  77 \n', 77n, 77n],
    ['0', 0n, 0n],
    ['007', 7n, 7n],
    ['12a', 0n, undefined],
    ['a12', 0n, undefined],
    ['1.5', 0n, undefined],
    ['1e3', 0n, undefined],
    ['0x1F', 0n, undefined],
    ['1 000', 0n, undefined],
    ['--1', 0n, undefined],
    ['۱۲', 0n, undefined],
    ['', 0n, undefined],
    ['   ', 0n, undefined],
  ])('%j reads as %p, or %p when nullable', (text, big, nullable) => {
    expect(BigIntStringConverter.fromJson(text)).toBe(big);
    expect(NullableBigIntStringConverter.fromJson(text)).toBe(nullable);
  });

  test('null reads as nothing and nothing writes as null', () => {
    expect(NullableBigIntStringConverter.fromJson(null)).toBeUndefined();
    expect(NullableBigIntStringConverter.toJson(undefined)).toBeNull();
    expect(NullableBigIntStringConverter.toJson(null)).toBeNull();
  });

  test.each([BIG, `-${BIG}`, '0'])('%s writes back as the same decimal text', (text) => {
    expect(BigIntStringConverter.toJson(BigInt(text))).toBe(text);
    expect(NullableBigIntStringConverter.toJson(BigInt(text))).toBe(text);
  });
});

describe('date-time converters', () => {
  // Guards the rows below that have no offset, since their instants hold only at +03:30.
  // `getTimezoneOffset` gives UTC minus local time in minutes, hence -210.
  test('the test runs in Tehran time', () => {
    expect(new Date(2024, 2, 1).getTimezoneOffset()).toBe(-210);
  });

  // In the first row +03:30 is 210 minutes, taken from 12:00 to give 08:30 UTC; with -03:30 they
  // are added to 05:00 instead. A fraction is padded or cut to three digits: '.5' gives 500 ms,
  // '.123456' gives 123. A bare date is local midnight, so 1 March starts at 20:30 UTC on 29
  // February.
  test.each([
    ['2024-03-01T12:00:00+03:30', '2024-03-01T08:30:00.000Z'],
    ['2024-03-01T05:00:00-03:30', '2024-03-01T08:30:00.000Z'],
    ['2024-03-01T08:30:00Z', '2024-03-01T08:30:00.000Z'],
    ['2024-03-01T08:30:00z', '2024-03-01T08:30:00.000Z'],
    ['2024-03-01 12:00:00+0330', '2024-03-01T08:30:00.000Z'],
    ['2024-03-01T08:30:00.5Z', '2024-03-01T08:30:00.500Z'],
    ['2024-03-01T08:30:00.123456Z', '2024-03-01T08:30:00.123Z'],
    ['2024-03-01T08:30Z', '2024-03-01T08:30:00.000Z'],
    ['2024-02-29T00:00:00Z', '2024-02-29T00:00:00.000Z'],
    ['0005-01-02T00:00:00Z', '0005-01-02T00:00:00.000Z'],
    // Without an offset the text is device-local time (+03:30 here).
    ['2024-03-01T12:00:00', '2024-03-01T08:30:00.000Z'],
    ['2024-03-01', '2024-02-29T20:30:00.000Z'],
  ])('%s is the instant %s', (text, iso) => {
    expect(DateTimeConverter.fromJson(text).toISOString()).toBe(iso);
    expect(NullableDateTimeConverter.fromJson(text)?.toISOString()).toBe(iso);
  });

  // Some rows fail the pattern, such as the leading space, which is not trimmed here as it is for
  // integers, or a 'Z' without a time. Others match it and fail the range checks: `Date` itself
  // would roll 30 February over into March.
  test.each([
    'abc',
    '',
    'March 1, 2024',
    '1709281800000',
    ' 2024-03-01T08:30:00Z',
    '2024-13-01T00:00:00Z',
    '2024-02-30T00:00:00Z',
    '2023-02-29',
    '2024-03-01T24:00:00Z',
    '2024-03-01T12:60:00Z',
    '2024-03-01T12:00:00+03:60',
    '2024-03-01Z',
  ])('%j fails the strict reader and is nothing to the nullable one', (text) => {
    expect(() => DateTimeConverter.fromJson(text)).toThrow(JsonReadError);
    expect(NullableDateTimeConverter.fromJson(text)).toBeUndefined();
  });

  // A `Date` holds the instant but not the offset it was read with, so 12:00:00.250+03:30 can only
  // come back as 08:30:00.250Z.
  test('an offset date written back is its UTC text with "Z"', () => {
    const date = DateTimeConverter.fromJson('2024-03-01T12:00:00.250+03:30');
    expect(DateTimeConverter.toJson(date)).toBe('2024-03-01T08:30:00.250Z');
    expect(NullableDateTimeConverter.toJson(date)).toBe('2024-03-01T08:30:00.250Z');
    expect(NullableDateTimeConverter.toJson(undefined)).toBeNull();
    expect(NullableDateTimeConverter.fromJson(null)).toBeUndefined();
  });
});
