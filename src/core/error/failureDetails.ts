/*
 * Reads single values out of a failure's untyped details. Each exported reader binds one key to a
 * private helper that checks the type at run time, so a body of unexpected shape leads to
 * undefined instead of an exception. The list of reasons is the exception: it falls back to an
 * empty array.
 */
import { parseIsoDateTime } from '@/core/network/json/converters';

import type { Failure } from './failures';

/** Typed readers of a failure's details; each gives undefined for an absent or mistyped value. */

function _int(failure: Failure, key: string): number | undefined {
  const value = failure.details[key];
  // Number.isInteger also turns away NaN and the infinities; zero and negative integers pass.
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

// Amounts travel as decimal text; BigInt() alone would also take "", " 1 " and "0x10".
const DECIMAL_INTEGER = /^[+-]?\d+$/;

function _bigInt(failure: Failure, key: string): bigint | undefined {
  const value = failure.details[key];
  // The pattern has to be tested first, because BigInt() throws a SyntaxError on text such as
  // "12.5".
  return typeof value === 'string' && DECIMAL_INTEGER.test(value) ? BigInt(value) : undefined;
}

function _date(failure: Failure, key: string): Date | undefined {
  const value = failure.details[key];
  return typeof value === 'string' ? parseIsoDateTime(value) : undefined;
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

/**
 * Entries that are not text are dropped one by one, so ['A', 1, 'B'] gives ['A', 'B']. The filter
 * makes a new array, so callers may change the result without touching the failure's details.
 */
export function cooldownReasons(failure: Failure): string[] {
  const value = failure.details.reasons;
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];
}
