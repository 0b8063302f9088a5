import { DateTimeConverter } from '@/core/network/json/converters';
import { isJsonObject, readObject, reqBigIntString, reqDate } from '@/core/network/json/jsonRead';

/** One point of the price history. */
export type PriceHistoryPointDto = {
  readonly rialPerMg: bigint;
  readonly capturedAt: Date;
};

export function readPriceHistoryPointDto(json: unknown): PriceHistoryPointDto {
  const r = readObject(json, 'PriceHistoryPointDto');
  return Object.freeze({ rialPerMg: reqBigIntString(r, 'rialPerMg'), capturedAt: reqDate(r, 'capturedAt') });
}

export function writePriceHistoryPointDto(point: PriceHistoryPointDto): Record<string, unknown> {
  return { rialPerMg: point.rialPerMg.toString(), capturedAt: DateTimeConverter.toJson(point.capturedAt) };
}

/**
 * Lenient about the envelope only: a body that is not an array is an empty history and
 * entries that are not objects are skipped, but one bad point fails the whole history.
 * The server's order is kept (newest first).
 */
export function readPriceHistory(json: unknown): readonly PriceHistoryPointDto[] {
  if (!Array.isArray(json)) return Object.freeze([]);
  return Object.freeze(json.filter(isJsonObject).map(readPriceHistoryPointDto));
}
