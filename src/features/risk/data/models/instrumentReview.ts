import { DateTimeConverter, NullableDateTimeConverter } from '@/core/network/json/converters';
import { optDate, optString, reqDate, reqEnumOr, type JsonRecord } from '@/core/network/json/jsonRead';

import { InstrumentStatus, instrumentStatusFromWire } from './riskEnums';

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

export function readInstrumentReview(r: JsonRecord): InstrumentReview {
  return {
    // Any other present value (text or not) counts as gone: an instrument the app cannot place.
    status: reqEnumOr(r, 'status', instrumentStatusFromWire, InstrumentStatus.revoked),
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
