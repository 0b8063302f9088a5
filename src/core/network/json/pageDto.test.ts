/*
 * Checks how a paged reply becomes a list of items with a total, using a small item reader that
 * takes the name out of each object. The first table covers replies that can be read, including
 * missing parts, and the second covers those that must fail with a given message.
 */
import { readObject, reqString } from './jsonRead';
import { JsonReadError } from './jsonReadError';
import { PageDto } from './pageDto';

const readName = (json: unknown): string => reqString(readObject(json, 'Item'), 'name');

describe('PageDto.fromJson', () => {
  test.each([
    [{}, [], 0],
    [{ data: null, total: null }, [], 0],
    [{ data: [{ name: 'a' }, 3, null, 'x', [{ name: 'no' }], { name: 'b' }], total: 2 }, ['a', 'b'], 2],
    [{ data: [], total: 12.0 }, [], 12],
    [{ data: [], total: 12.9 }, [], 12],
    [{ data: [{ name: 'a' }], total: 40, skip: 20, take: 20 }, ['a'], 40],
    [{ data: [], skip: null, take: null }, [], 0],
  ])('%j gives items %j and total %p', (json, items, total) => {
    // In the mixed row the number, null, text and nested array are dropped before the item reader
    // runs, leaving "a" and "b". The total is the server's figure, not the item count: one item
    // with a total of 40 is valid.
    expect(PageDto.fromJson(json, readName)).toEqual({ items, total });
  });

  test.each([
    [null, 'PageDto: expected object, got null'],
    [[], 'PageDto: expected object, got array'],
    [{ data: {} }, 'PageDto.data: expected array, got object'],
    [{ data: 'x' }, 'PageDto.data: expected array, got string'],
    [{ total: '12' }, 'PageDto.total: expected number, got string'],
    [{ skip: '0' }, 'PageDto.skip: expected number, got string'],
    [{ take: true }, 'PageDto.take: expected number, got boolean'],
    [{ data: [{ name: 1 }] }, 'Item.name: expected string, got number'],
  ])('%j fails with %s', (json, message) => {
    // A bad "skip" or "take" fails the page although neither value appears in the result.
    expect(() => PageDto.fromJson(json, readName)).toThrow(new JsonReadError(message));
  });

  test('the item list cannot be changed', () => {
    const page = PageDto.fromJson({ data: [{ name: 'a' }] }, readName);
    // Equality checks do not notice freezing, so it is asserted directly.
    expect(Object.isFrozen(page.items)).toBe(true);
  });
});
