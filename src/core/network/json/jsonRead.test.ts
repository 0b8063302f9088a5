/*
 * Pins down how JSON fields are read into typed values, and the exact message when reading fails.
 * The readers sit in a table under their names, so a row of data can pair a reader with a value
 * and the expected result or error. The groups separate three situations that must not be
 * confused: a key that is absent or null, a value of the wrong JSON type, and a value of the right
 * type whose content cannot be used.
 */
import {
  enumValue,
  list,
  optBigIntString,
  optBool,
  optDate,
  optEnum,
  optEnumOr,
  optInt,
  optNumber,
  optObject,
  optString,
  readObject,
  reqBigIntString,
  reqBool,
  reqDate,
  reqEnum,
  reqEnumOr,
  reqInt,
  reqNumber,
  reqObject,
  reqString,
  textList,
  type JsonRecord,
} from './jsonRead';
import { JsonReadError } from './jsonReadError';

/**
 * The name given here opens the expected messages, as in "Rec.k: expected string, got number".
 */
const rec = (json: object): JsonRecord => readObject(json, 'Rec');
/**
 * Keys and values differ in case on purpose: "red" is a key but not a value, so reading it counts
 * as unknown.
 */
const Colour = Object.freeze({ red: 'RED', green: 'GREEN' } as const);
const rejecting = enumValue(Colour);
/**
 * Gives GREEN for a text that is not a value, where `rejecting` throws.
 */
const fallingBack = enumValue(Colour, Colour.green);
/**
 * Uses a record name of its own, so a message shows whether the outer or the nested reading
 * failed.
 */
const readInner = (json: unknown): string => reqString(readObject(json, 'Inner'), 'a');

type Read = (r: JsonRecord, key: string) => unknown;
/**
 * Readers that need a third argument are wrapped below to fit the common signature, which lets the
 * tests call them all as `(record, key)`.
 */
const readers: Record<string, Read> = {
  reqString,
  optString,
  reqNumber,
  optNumber,
  reqInt,
  optInt,
  reqBool,
  optBool,
  reqBigIntString,
  optBigIntString,
  reqDate,
  optDate,
  reqObject: (r, k) => reqObject(r, k, readInner),
  optObject: (r, k) => optObject(r, k, readInner),
  // Hands items back as they are, so the rows test the list itself and accept mixed items.
  list: (r, k) => list(r, k, (v) => v),
  reqRejecting: (r, k) => reqEnum(r, k, rejecting),
  optRejecting: (r, k) => optEnum(r, k, rejecting),
  reqFallingBack: (r, k) => reqEnum(r, k, fallingBack),
  optFallingBack: (r, k) => optEnum(r, k, fallingBack),
};

describe('readObject', () => {
  test.each([
    [null, 'null'],
    [undefined, 'nothing'],
    [[], 'array'],
    ['{}', 'string'],
    [3, 'number'],
  ])('%j is not a record', (json, kind) => {
    // An error object makes `toThrow` compare the whole message, while a plain string would match
    // a part of it. The kinds keep null and arrays apart from objects, though `typeof` calls all
    // three "object".
    expect(() => readObject(json, 'Rec')).toThrow(new JsonReadError(`Rec: expected object, got ${kind}`));
  });
});

// Fractions are cut towards zero, so 12.7 gives 12 and -3.9 gives -3, where rounding down would
// give -4. Unreadable digits such as "12a" give 0n when required and undefined when optional.
describe('reading present values', () => {
  // The 22-digit row lies far beyond 2^53, so a reader that went through `Number` would lose its
  // last digits.
  test.each([
    ['reqString', '', ''],
    ['optString', 'x', 'x'],
    ['reqNumber', 1.5, 1.5],
    ['optNumber', 0, 0],
    ['reqInt', 12.0, 12],
    ['reqInt', 12.7, 12],
    ['optInt', -3.9, -3],
    ['reqBool', false, false],
    ['optBool', true, true],
    ['reqBigIntString', '1234567890123456789012', 1234567890123456789012n],
    ['reqBigIntString', '12a', 0n],
    ['optBigIntString', '12a', undefined],
    ['optBigIntString', '-5', -5n],
    ['optDate', 'not a date', undefined],
    ['reqObject', { a: 'in' }, 'in'],
    ['optObject', { a: 'in' }, 'in'],
    ['list', [1, 'two', null], [1, 'two', null]],
    ['reqRejecting', 'RED', 'RED'],
    ['optRejecting', 'GREEN', 'GREEN'],
    ['reqFallingBack', 'BLUE', 'GREEN'],
    ['optFallingBack', 'red', 'GREEN'],
  ])('%s of %j gives %p', (name, value, expected) => {
    expect(readers[name](rec({ k: value }), 'k')).toEqual(expected);
  });

  test('dates keep their instant', () => {
    // The offset is taken off the local time: 12:00 less 3 h 30 min is 08:30 UTC. Comparing ISO
    // strings keeps the result independent of the time zone of the machine.
    const r = rec({ k: '2024-03-01T12:00:00+03:30' });
    expect(reqDate(r, 'k').toISOString()).toBe('2024-03-01T08:30:00.000Z');
    expect(optDate(r, 'k')?.toISOString()).toBe('2024-03-01T08:30:00.000Z');
  });
});

describe('absent and null values', () => {
  // `optFallingBack` belongs here because its fallback stands in for an unknown text, not for a
  // missing one. `list` is left out, as it gives an empty list instead of undefined.
  const optional = ['optString', 'optNumber', 'optInt', 'optBool', 'optBigIntString', 'optDate', 'optObject', 'optRejecting', 'optFallingBack'];
  // The second item is the JSON type that the message names, not the resulting type: big integers,
  // dates and enumeration values travel as text.
  const required: [string, string][] = [
    ['reqString', 'string'],
    ['reqNumber', 'number'],
    ['reqInt', 'number'],
    ['reqBool', 'boolean'],
    ['reqBigIntString', 'string'],
    ['reqDate', 'string'],
    ['reqObject', 'object'],
    ['reqRejecting', 'string'],
    ['reqFallingBack', 'string'],
  ];

  test.each(optional)('%s gives undefined', (name) => {
    expect(readers[name](rec({}), 'k')).toBeUndefined();
    expect(readers[name](rec({ k: null }), 'k')).toBeUndefined();
  });

  // The message tells an absent key ("nothing") from an explicit null, although both fail alike.
  test.each(required)('%s fails, naming record and key', (name, type) => {
    expect(() => readers[name](rec({}), 'k')).toThrow(new JsonReadError(`Rec.k: expected ${type}, got nothing`));
    expect(() => readers[name](rec({ k: null }), 'k')).toThrow(new JsonReadError(`Rec.k: expected ${type}, got null`));
  });

  test('a list gives an empty list', () => {
    expect(list(rec({}), 'k', (v) => v)).toEqual([]);
    expect(list(rec({ k: null }), 'k', (v) => v)).toEqual([]);
  });

  // A bare `json[key]` would find the inherited functions `toString` and `constructor`, and the
  // message would then speak of a function instead of a missing value.
  test('keys of the object prototype are not values', () => {
    expect(() => reqString(rec({}), 'toString')).toThrow('Rec.toString: expected string, got nothing');
    expect(optObject(rec({}), 'constructor', readInner)).toBeUndefined();
  });
});

// Optional means that a value may be missing, not that it may have another type. Nothing is
// converted either: "5" is no number, 0 is no boolean, and 12 is refused where big integers are
// expected as text.
describe('values of the wrong type fail, optional or not', () => {
  test.each([
    ['reqString', 5, 'expected string, got number'],
    ['optString', true, 'expected string, got boolean'],
    ['reqNumber', '5', 'expected number, got string'],
    ['optInt', '12', 'expected number, got string'],
    ['reqBool', 'true', 'expected boolean, got string'],
    ['optBool', 0, 'expected boolean, got number'],
    ['reqBigIntString', 12, 'expected string, got number'],
    ['optBigIntString', 12, 'expected string, got number'],
    ['optDate', 1709281800000, 'expected string, got number'],
    ['reqObject', [], 'expected object, got array'],
    ['optObject', 'x', 'expected object, got string'],
    ['list', {}, 'expected array, got object'],
    ['optRejecting', 1, 'expected string, got number'],
    ['optFallingBack', ['RED'], 'expected string, got array'],
  ])('%s of %j: %s', (name, value, problem) => {
    expect(() => readers[name](rec({ k: value }), 'k')).toThrow(new JsonReadError(`Rec.k: ${problem}`));
  });

  // The type is right here but the content is not, so the message quotes the text. `optRejecting`
  // throws too, unlike `optDate` and `optBigIntString`, which give undefined for unreadable text.
  // The last row shows an inner error coming through under its own record name.
  test.each([
    ['reqDate', 'yesterday', 'Rec.k: expected ISO-8601 date-time, got "yesterday"'],
    ['reqRejecting', 'BLUE', 'Rec.k: unknown value "BLUE"'],
    ['optRejecting', 'red', 'Rec.k: unknown value "red"'],
    ['reqObject', { a: 1 }, 'Inner.a: expected string, got number'],
  ])('%s of %j fails with %s', (name, value, message) => {
    expect(() => readers[name](rec({ k: value }), 'k')).toThrow(new JsonReadError(message));
  });
});

// A value as the server's JSON gives it: 1e309 parses as Infinity.
const fromWire = (json: string): JsonRecord => readObject(JSON.parse(`{"k":${json}}`), 'Rec');

// One-item arrays are the telling values: JavaScript turns `["12"]` into "12" wherever text is
// expected, so a reader without a type check of its own could accept them.
describe('each reader takes only the JSON type it names', () => {
  // Per reader kind: the readers, the type they name, and hostile values with the kind each is.
  const kinds: [readonly string[], string, [string, string][]][] = [
    [
      ['reqString', 'optString', 'reqBigIntString', 'optBigIntString', 'reqDate', 'optDate', 'reqRejecting', 'optRejecting', 'reqFallingBack', 'optFallingBack'],
      'string',
      [
        ['["WALLET"]', 'array'],
        ['["2024-03-01T08:30:00Z"]', 'array'],
        ['["12"]', 'array'],
        ['{"a":"RED"}', 'object'],
        ['true', 'boolean'],
        ['12', 'number'],
      ],
    ],
    [
      ['reqNumber', 'optNumber', 'reqInt', 'optInt'],
      'number',
      [
        ['"5"', 'string'],
        ['1e309', 'non-finite number'],
        ['-1e309', 'non-finite number'],
        ['[5]', 'array'],
        ['false', 'boolean'],
      ],
    ],
  ];
  // Pairs the readers of a kind with its values, 10 × 6 and 4 × 5, for 80 cases. The type is
  // placed before the kind to suit the order of the placeholders in the title.
  const cases = kinds.flatMap(([names, type, values]) => names.flatMap((name) => values.map(([json, kind]) => [name, json, type, kind] as const)));
  test.each(cases)('%s of %s fails: expected %s, got %s', (name, json, type, kind) => {
    expect(() => readers[name](fromWire(json), 'k')).toThrow(new JsonReadError(`Rec.k: expected ${type}, got ${kind}`));
  });

  test.each(['reqBool', 'optBool'])('%s takes no text, number, list or object', (name) => {
    for (const json of ['"true"', '1', '[true]', '{}']) expect(() => readers[name](fromWire(json), 'k')).toThrow(/expected boolean/);
  });

  // Only infinity is refused, not size. An integer of -1e300 comes back unchanged, which cutting
  // off the fraction with 32-bit operators would not manage.
  test('the largest finite numbers still read', () => {
    expect(reqNumber(fromWire('1.7976931348623157e308'), 'k')).toBe(Number.MAX_VALUE);
    expect(reqInt(fromWire('-1e300'), 'k')).toBe(-1e300);
  });

  // A bad item fails the whole list and is named by its index from zero, so the 7 in `["a", 7]` is
  // reported at `k[1]`. A null item is neither skipped nor read as empty.
  test.each<[string, string]>([
    ['["a", 7]', 'Rec.k[1]: expected string, got number'],
    ['[["a"]]', 'Rec.k[0]: expected string, got array'],
    ['[null]', 'Rec.k[0]: expected string, got null'],
    ['"a"', 'Rec.k: expected array, got string'],
  ])('a text list of %s fails: %s', (json, message) => {
    expect(() => textList(fromWire(json), 'k')).toThrow(new JsonReadError(message));
  });

  test('a text list keeps its texts in order; absent or null is empty', () => {
    expect(textList(fromWire('["b","a"]'), 'k')).toEqual(['b', 'a']);
    expect(textList(rec({}), 'k')).toEqual([]);
    expect(textList(fromWire('null'), 'k')).toEqual([]);
  });
});

// This fallback reaches further than the one given to `enumValue`: `["RED"]` yields GREEN here but
// makes `optFallingBack` throw. The converter passed in is the rejecting one, so GREEN can come
// only from the last argument.
describe('an enumeration whose fallback takes any present value', () => {
  test.each<[string, string | undefined]>([
    ['"RED"', 'RED'],
    ['"BLUE"', 'GREEN'],
    ['["RED"]', 'GREEN'],
    ['{"RED":"RED"}', 'GREEN'],
    ['1', 'GREEN'],
    ['true', 'GREEN'],
    ['null', undefined],
  ])('optEnumOr of %s gives %p', (json, member) => {
    expect(optEnumOr(fromWire(json), 'k', rejecting, Colour.green)).toBe(member);
  });

  // The fallback needs a value to replace: the required form still fails on an absent key and on
  // null.
  test('absent gives nothing, or fails when required', () => {
    expect(optEnumOr(rec({}), 'k', rejecting, Colour.green)).toBeUndefined();
    expect(reqEnumOr(fromWire('["RED"]'), 'k', rejecting, Colour.green)).toBe('GREEN');
    expect(() => reqEnumOr(rec({}), 'k', rejecting, Colour.green)).toThrow(new JsonReadError('Rec.k: expected string, got nothing'));
    expect(() => reqEnumOr(fromWire('null'), 'k', rejecting, Colour.green)).toThrow(new JsonReadError('Rec.k: expected string, got null'));
  });
});

test('a reading error is an Error', () => {
  // Returns the caught error so that several checks can be made on it. If nothing were thrown, the
  // result would be undefined and the first check would fail.
  const error = (() => {
    try {
      reqString(rec({}), 'k');
    } catch (e) {
      return e;
    }
  })();
  expect(error).toBeInstanceOf(JsonReadError);
  // Worth its own check, as a subclass of Error can lose its prototype chain when compiled for old
  // targets.
  expect(error).toBeInstanceOf(Error);
  // A subclass inherits the name "Error" unless it sets one itself.
  expect((error as Error).name).toBe('JsonReadError');
});
