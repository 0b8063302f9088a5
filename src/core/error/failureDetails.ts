import type { Failure } from './failures';

/** Typed readers of a failure's details; each gives undefined for an absent or mistyped value. */

function _int(failure: Failure, key: string): number | undefined {
  const value = failure.details[key];
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

// Amounts travel as decimal text; BigInt() alone would also take "", " 1 " and "0x10".
const DECIMAL_INTEGER = /^[+-]?\d+$/;

function _bigInt(failure: Failure, key: string): bigint | undefined {
  const value = failure.details[key];
  return typeof value === 'string' && DECIMAL_INTEGER.test(value) ? BigInt(value) : undefined;
}

// ISO-8601 date, optionally with time, fraction and offset; without an offset it is local time.
const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[Tt ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/;

function _date(failure: Failure, key: string): Date | undefined {
  const value = failure.details[key];
  return typeof value === 'string' ? parseIsoDateTime(value) : undefined;
}

function parseIsoDateTime(text: string): Date | undefined {
  const m = ISO_DATE_TIME.exec(text);
  if (!m) return undefined;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const hour = Number(m[4] ?? 0);
  const minute = Number(m[5] ?? 0);
  const second = Number(m[6] ?? 0);
  const ms = Number((m[7] ?? '').slice(0, 3).padEnd(3, '0'));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;

  const date = new Date(0);
  if (m[8] === undefined) {
    // setFullYear, unlike the Date constructor, does not read years below 100 as 19xx.
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, ms);
    return date;
  }
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, ms);
  if (m[9] !== undefined) {
    const offsetMinutes = Number(m[10]) * 60 + Number(m[11] ?? 0);
    const sign = m[9] === '-' ? -1 : 1;
    date.setTime(date.getTime() - sign * offsetMinutes * 60_000);
  }
  return date;
}

function daysInMonth(year: number, month: number): number {
  const date = new Date(0);
  date.setUTCFullYear(year, month, 0);
  return date.getUTCDate();
}

function _string(failure: Failure, key: string): string | undefined {
  const value = failure.details[key];
  return typeof value === 'string' ? value : undefined;
}

export const sellableUnits = (failure: Failure) => _int(failure, 'sellableUnits');
/** Seconds until the action may be tried again. */
export const retryIn = (failure: Failure) => _int(failure, 'retryIn');
export const sellableMg = (failure: Failure) => _bigInt(failure, 'sellableMg');
export const minRial = (failure: Failure) => _bigInt(failure, 'minRial');
export const heldRial = (failure: Failure) => _bigInt(failure, 'heldRial');
export const withdrawableRial = (failure: Failure) => _bigInt(failure, 'withdrawableRial');
export const usedRial = (failure: Failure) => _bigInt(failure, 'usedRial');
export const capRial = (failure: Failure) => _bigInt(failure, 'capRial');
export const nextReleaseAt = (failure: Failure) => _date(failure, 'nextReleaseAt');
export const until = (failure: Failure) => _date(failure, 'until');
export const limitKind = (failure: Failure) => _string(failure, 'limit');

export function cooldownReasons(failure: Failure): string[] {
  const value = failure.details.reasons;
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];
}
