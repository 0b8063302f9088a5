import { readObject } from '@/core/network/json/jsonRead';
import { JsonReadError } from '@/core/network/json/jsonReadError';
import { replyBody } from '@/core/network/json/replyBody';

/** A card or sheba list reply: its "data" must be a list whose every item is an object, read in the server's order. */
export function readInstrumentList<T>(json: unknown, name: string, readItem: (json: unknown) => T): readonly T[] {
  const r = readObject(replyBody(json), name);
  const data = Object.prototype.hasOwnProperty.call(r.json, 'data') ? r.json.data : undefined;
  if (!Array.isArray(data)) throw new JsonReadError(`${name}.data: expected array`);
  return Object.freeze(
    data.map((item, i) => {
      if (typeof item !== 'object' || item === null || Array.isArray(item)) throw new JsonReadError(`${name}.data[${i}]: expected object`);
      return readItem(item);
    }),
  );
}
