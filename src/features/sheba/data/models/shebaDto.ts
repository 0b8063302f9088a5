/* eslint-disable @typescript-eslint/no-redeclare -- the record's type and its reader/writer share the name */
import { DateTimeConverter, NullableDateTimeConverter } from '@/core/network/json/converters';
import { optDate, optString, readObject, reqDate, reqString } from '@/core/network/json/jsonRead';
import { readInstrumentStatus } from '@/features/risk/data/models/instrumentStatusJson';
import { InstrumentStatus } from '@/features/risk/data/models/riskEnums';

export { InstrumentStatus };

/** A sheba (Iranian IBAN): the account rial withdrawals are paid to. */
export type ShebaDto = {
  readonly id: string;
  /** "IR" and 24 digits. */
  readonly iban: string;
  readonly ibanLast4?: string;
  readonly label?: string;
  readonly status: InstrumentStatus;
  /** A code for `instrumentRejectionLabel`. */
  readonly rejectionReason?: string;
  readonly submittedAt?: Date;
  readonly approvedAt?: Date;
  readonly revokedAt?: Date;
  readonly revokeReason?: string;
  readonly createdAt: Date;
};

function fromJson(json: unknown): ShebaDto {
  const r = readObject(json, 'ShebaDto');
  return Object.freeze({
    id: reqString(r, 'id'),
    iban: reqString(r, 'iban'),
    ibanLast4: optString(r, 'ibanLast4'),
    label: optString(r, 'label'),
    status: readInstrumentStatus(r),
    rejectionReason: optString(r, 'rejectionReason'),
    submittedAt: optDate(r, 'submittedAt'),
    approvedAt: optDate(r, 'approvedAt'),
    revokedAt: optDate(r, 'revokedAt'),
    revokeReason: optString(r, 'revokeReason'),
    createdAt: reqDate(r, 'createdAt'),
  });
}

/** Every key in order, absent values as null. */
function toJson(sheba: ShebaDto): Record<string, unknown> {
  return {
    id: sheba.id,
    iban: sheba.iban,
    ibanLast4: sheba.ibanLast4 ?? null,
    label: sheba.label ?? null,
    status: sheba.status,
    rejectionReason: sheba.rejectionReason ?? null,
    submittedAt: NullableDateTimeConverter.toJson(sheba.submittedAt),
    approvedAt: NullableDateTimeConverter.toJson(sheba.approvedAt),
    revokedAt: NullableDateTimeConverter.toJson(sheba.revokedAt),
    revokeReason: sheba.revokeReason ?? null,
    createdAt: DateTimeConverter.toJson(sheba.createdAt),
  };
}

export const ShebaDto = Object.freeze({ fromJson, toJson });
