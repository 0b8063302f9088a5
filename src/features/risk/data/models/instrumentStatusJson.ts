import type { JsonRecord } from '@/core/network/json/jsonRead';
import { JsonReadError } from '@/core/network/json/jsonReadError';

import { InstrumentStatus } from './riskEnums';

const MEMBERS = new Set<unknown>(Object.values(InstrumentStatus));

/**
 * A card's or sheba's `status`: a listed wire value gives its member, any other present value
 * (text or not) gives `revoked`, so an instrument the app cannot place counts as gone.
 * Absent or null fails the record.
 */
export function readInstrumentStatus(r: JsonRecord, key = 'status'): InstrumentStatus {
  const value = Object.prototype.hasOwnProperty.call(r.json, key) ? r.json[key] : undefined;
  if (value === undefined || value === null) throw new JsonReadError(`${r.name}.${key}: expected a status, got ${String(value ?? 'nothing')}`);
  return MEMBERS.has(value) ? (value as InstrumentStatus) : InstrumentStatus.revoked;
}
