import { BigIntStringConverter, NullableBigIntStringConverter, parseIsoDateTime } from './converters';
import { JsonReadError } from './jsonReadError';

/** A JSON object together with the record name that reading errors report. */
export interface JsonRecord {
  readonly name: string;
  readonly json: Readonly<Record<string, unknown>>;
}

/** A wire table: member name to the wire text, which is also the member's value in the app. */
export type WireTable<T extends string> = Readonly<Record<string, T>>;

/** Turns a wire text into a member, or gives undefined when the text is to be rejected. */
export type WireDecoder<T extends string> = (wire: string) => T | undefined;

export function isJsonObject(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function kindOf(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  if (typeof value === 'number' && !Number.isFinite(value)) return 'non-finite number';
  return typeof value;
}

function fail(r: JsonRecord, key: string, problem: string): never {
  throw new JsonReadError(`${r.name}.${key}: ${problem}`);
}

function expected(r: JsonRecord, key: string, what: string, value: unknown): never {
  return fail(r, key, `expected ${what}, got ${kindOf(value)}`);
}

// Own keys only, so "constructor" or "toString" never reach into the prototype.
function valueAt(r: JsonRecord, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(r.json, key) ? r.json[key] : undefined;
}

/** The reply must be a JSON object; `name` prefixes every error about its keys. */
export function readObject(json: unknown, name: string): JsonRecord {
  if (!isJsonObject(json)) throw new JsonReadError(`${name}: expected object, got ${kindOf(json)}`);
  return { name, json };
}

function optOf<T>(r: JsonRecord, key: string, what: string, is: (v: unknown) => v is T): T | undefined {
  const value = valueAt(r, key);
  if (value === undefined || value === null) return undefined;
  return is(value) ? value : expected(r, key, what, value);
}

function reqOf<T>(r: JsonRecord, key: string, what: string, is: (v: unknown) => v is T): T {
  return optOf(r, key, what, is) ?? expected(r, key, what, valueAt(r, key));
}

// Only the type named: a list is never turned into its text, and JSON's 1e309 (Infinity) is no number.
const isString = (v: unknown): v is string => typeof v === 'string';
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isBool = (v: unknown): v is boolean => typeof v === 'boolean';
const isArray = (v: unknown): v is readonly unknown[] => Array.isArray(v);

export const reqString = (r: JsonRecord, key: string): string => reqOf(r, key, 'string', isString);
export const optString = (r: JsonRecord, key: string): string | undefined => optOf(r, key, 'string', isString);
export const reqNumber = (r: JsonRecord, key: string): number => reqOf(r, key, 'number', isNumber);
export const optNumber = (r: JsonRecord, key: string): number | undefined => optOf(r, key, 'number', isNumber);
export const reqBool = (r: JsonRecord, key: string): boolean => reqOf(r, key, 'boolean', isBool);
export const optBool = (r: JsonRecord, key: string): boolean | undefined => optOf(r, key, 'boolean', isBool);

/** A JSON number cut to its integer part (12.0 and 12.7 both read as 12). */
export const reqInt = (r: JsonRecord, key: string): number => Math.trunc(reqNumber(r, key));
export function optInt(r: JsonRecord, key: string): number | undefined {
  const n = optNumber(r, key);
  return n === undefined ? undefined : Math.trunc(n);
}

/** Decimal text; unreadable text is zero (`BigIntStringConverter`). */
export const reqBigIntString = (r: JsonRecord, key: string): bigint =>
  BigIntStringConverter.fromJson(reqString(r, key));
/** Decimal text; unreadable text gives undefined (`NullableBigIntStringConverter`). */
export const optBigIntString = (r: JsonRecord, key: string): bigint | undefined =>
  NullableBigIntStringConverter.fromJson(optString(r, key));

/** ISO-8601 text; unreadable text fails the record (`DateTimeConverter`). */
export function reqDate(r: JsonRecord, key: string): Date {
  const text = reqString(r, key);
  return parseIsoDateTime(text) ?? fail(r, key, `expected ISO-8601 date-time, got ${JSON.stringify(text)}`);
}
/** ISO-8601 text; unreadable text gives undefined (`NullableDateTimeConverter`). */
export function optDate(r: JsonRecord, key: string): Date | undefined {
  const text = optString(r, key);
  return text === undefined ? undefined : parseIsoDateTime(text);
}

/** A nested record, read by its own reader (which receives the raw JSON value). */
export const reqObject = <T>(r: JsonRecord, key: string, read: (json: unknown) => T): T =>
  read(reqOf(r, key, 'object', isJsonObject));
export function optObject<T>(r: JsonRecord, key: string, read: (json: unknown) => T): T | undefined {
  const json = optOf(r, key, 'object', isJsonObject);
  return json === undefined ? undefined : read(json);
}

/** A list that may be absent (absent or null gives an empty list); every element goes through `item`. */
export function list<T>(r: JsonRecord, key: string, item: (json: unknown, index: number) => T): readonly T[] {
  return Object.freeze((optOf(r, key, 'array', isArray) ?? []).map((v, i) => item(v, i)));
}

/** A list that may be absent whose every element must be text. */
export const textList = (r: JsonRecord, key: string): readonly string[] =>
  list(r, key, (v, i) => (isString(v) ? v : expected(r, `${key}[${i}]`, 'string', v)));

/**
 * A decoder over a wire table: a text outside the table takes `fallback`, or is rejected when
 * there is none.
 */
export function enumValue<T extends string>(table: WireTable<T>, fallback?: T): WireDecoder<T> {
  const members = new Set<string>(Object.values(table));
  return (wire) => (members.has(wire) ? (wire as T) : fallback);
}

function decode<T extends string>(r: JsonRecord, key: string, wire: string, dec: WireDecoder<T>): T {
  return dec(wire) ?? fail(r, key, `unknown value ${JSON.stringify(wire)}`);
}

/** A required wire text, decoded; a text the decoder rejects fails the record. */
export const reqEnum = <T extends string>(r: JsonRecord, key: string, dec: WireDecoder<T>): T =>
  decode(r, key, reqString(r, key), dec);
/** As `reqEnum`, but absent or null gives undefined (the record then picks its own default). */
export function optEnum<T extends string>(r: JsonRecord, key: string, dec: WireDecoder<T>): T | undefined {
  const wire = optString(r, key);
  return wire === undefined ? undefined : decode(r, key, wire, dec);
}

/**
 * For a table whose fallback takes any present value, text or not (a list holding a listed
 * text included): absent or null gives undefined, a listed text its member, anything else `other`.
 */
export function optEnumOr<T extends string>(r: JsonRecord, key: string, dec: WireDecoder<T>, other: T): T | undefined {
  const value = valueAt(r, key);
  if (value === undefined || value === null) return undefined;
  return (isString(value) ? dec(value) : undefined) ?? other;
}
/** As `optEnumOr`, but absent or null fails the record. */
export const reqEnumOr = <T extends string>(r: JsonRecord, key: string, dec: WireDecoder<T>, other: T): T =>
  optEnumOr(r, key, dec, other) ?? expected(r, key, 'string', valueAt(r, key));
