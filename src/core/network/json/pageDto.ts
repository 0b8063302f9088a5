import { isJsonObject, list, optInt, optNumber, readObject } from './jsonRead';

/** One page of a list reply. Pages are asked for with the query parameters "skip" and "take". */
export interface PageDto<T> {
  readonly items: readonly T[];
  readonly total: number;
}

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the type and its reader share the name
export const PageDto = {
  /**
   * Reads a paged reply: "data" (absent or null is empty; elements that are not objects are
   * dropped) and "total" (absent or null is 0). "skip" and "take" must be numbers when present.
   */
  fromJson<T>(json: unknown, readItem: (item: unknown) => T): PageDto<T> {
    const r = readObject(json, 'PageDto');
    optNumber(r, 'skip');
    optNumber(r, 'take');
    const items = list(r, 'data', (item) => item).filter(isJsonObject).map(readItem);
    return Object.freeze({ items: Object.freeze(items), total: optInt(r, 'total') ?? 0 });
  },
} as const;
