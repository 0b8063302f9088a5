import { DateTimeConverter, NullableDateTimeConverter } from '@/core/network/json/converters';
import { optDate, optString, reqDate, type JsonRecord } from '@/core/network/json/jsonRead';
import { JsonReadError } from '@/core/network/json/jsonReadError';

import { InstrumentStatus } from './riskEnums';

/** The review fields a bank card and a sheba share, in their wire order. */
export type InstrumentReview = {
  readonly status: InstrumentStatus;
  /** A code for `instrumentRejectionLabel`. */
  readonly rejectionReason?: string;
  readonly submittedAt?: Date;
  readonly approvedAt?: Date;
  readonly revokedAt?: Date;
  readonly revokeReason?: string;
  readonly createdAt: Date;
};

const MEMBERS = new Set<unknown>(Object.values(InstrumentStatus));

/**
 * A listed wire value gives its member; any other present value (text or not) gives `revoked`,
 * so an instrument the app cannot place counts as gone. Absent or null fails the record.
 */
function readStatus(r: JsonRecord): InstrumentStatus {
  const value = Object.prototype.hasOwnProperty.call(r.json, 'status') ? r.json.status : undefined;
  if (value == null) throw new JsonReadError(`${r.name}.status: expected a status, got ${value === null ? 'null' : 'nothing'}`);
  return MEMBERS.has(value) ? (value as InstrumentStatus) : InstrumentStatus.revoked;
}

export function readInstrumentReview(r: JsonRecord): InstrumentReview {
  return {
    status: readStatus(r),
    rejectionReason: optString(r, 'rejectionReason'),
    submittedAt: optDate(r, 'submittedAt'),
    approvedAt: optDate(r, 'approvedAt'),
    revokedAt: optDate(r, 'revokedAt'),
    revokeReason: optString(r, 'revokeReason'),
    createdAt: reqDate(r, 'createdAt'),
  };
}

/** Absent values as null, dates as UTC ISO-8601 text. */
export function writeInstrumentReview(x: InstrumentReview): Record<string, unknown> {
  return {
    status: x.status,
    rejectionReason: x.rejectionReason ?? null,
    submittedAt: NullableDateTimeConverter.toJson(x.submittedAt),
    approvedAt: NullableDateTimeConverter.toJson(x.approvedAt),
    revokedAt: NullableDateTimeConverter.toJson(x.revokedAt),
    revokeReason: x.revokeReason ?? null,
    createdAt: DateTimeConverter.toJson(x.createdAt),
  };
}
