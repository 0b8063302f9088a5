import { JsonReadError } from './jsonReadError';

const DECIMAL_INTEGER = /^[+-]?\d+$/;

// Date part, then an optional time part that may end in "Z" or an offset (the offset needs a time).
const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/;

function parseBigInt(text: string): bigint | undefined {
  const trimmed = text.trim();
  return DECIMAL_INTEGER.test(trimmed) ? BigInt(trimmed) : undefined;
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0) ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

/**
 * Reads ISO-8601 text: with "Z" or an offset it names that instant, without one it is device-local
 * time. Out-of-range fields (month 13, 30 February, 25 o'clock) do not parse. Digits beyond
 * milliseconds are dropped, as a `Date` holds no more.
 */
export function parseIsoDateTime(text: string): Date | undefined {
  const m = ISO_DATE_TIME.exec(text);
  if (!m) return undefined;
  const [year, month, day, hour, minute, second] = [1, 2, 3, 4, 5, 6].map((i) => Number(m[i] ?? 0));
  const ms = Number((m[7] ?? '').padEnd(3, '0').slice(0, 3));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  // Built field by field: the Date constructors map years 0 to 99 onto 1900 to 1999.
  const date = new Date(0);
  if (m[8] === undefined) {
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, ms);
  } else {
    const [offsetHours, offsetMins] = [Number(m[10] ?? 0), Number(m[11] ?? 0)];
    if (offsetHours > 23 || offsetMins > 59) return undefined;
    const offsetMinutes = (m[9] === '-' ? -1 : 1) * (offsetHours * 60 + offsetMins);
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute - offsetMinutes, second, ms);
  }
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** Money and milligrams travel as decimal text; text that is not a whole decimal number reads as zero. */
export const BigIntStringConverter = {
  fromJson: (json: string): bigint => parseBigInt(json) ?? 0n,
  toJson: (value: bigint): string => value.toString(),
} as const;

/** As `BigIntStringConverter`, but null and unreadable text give nothing. */
export const NullableBigIntStringConverter = {
  fromJson: (json: string | null | undefined): bigint | undefined =>
    json == null ? undefined : parseBigInt(json),
  toJson: (value: bigint | null | undefined): string | null => (value == null ? null : value.toString()),
} as const;

/** Instants as ISO-8601 text; unreadable text throws, so the whole record fails. */
export const DateTimeConverter = {
  fromJson(json: string): Date {
    const date = parseIsoDateTime(json);
    if (!date) throw new JsonReadError(`expected ISO-8601 date-time, got ${JSON.stringify(json)}`);
    return date;
  },
  /** UTC with milliseconds and "Z", e.g. 2024-03-01T08:30:00.000Z. */
  toJson: (value: Date): string => value.toISOString(),
} as const;

/** As `DateTimeConverter`, but null and unreadable text give nothing. */
export const NullableDateTimeConverter = {
  fromJson: (json: string | null | undefined): Date | undefined =>
    json == null ? undefined : parseIsoDateTime(json),
  toJson: (value: Date | null | undefined): string | null => (value == null ? null : value.toISOString()),
} as const;
