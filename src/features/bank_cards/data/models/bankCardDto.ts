/* eslint-disable @typescript-eslint/no-redeclare -- the record's type and its reader/writer share the name */
import { DateTimeConverter, NullableDateTimeConverter } from '@/core/network/json/converters';
import { optDate, optString, readObject, reqDate, reqString } from '@/core/network/json/jsonRead';
import { readInstrumentStatus } from '@/features/risk/data/models/instrumentStatusJson';
import { InstrumentStatus } from '@/features/risk/data/models/riskEnums';

export { InstrumentStatus };

/** A bank card in the customer's own name: the one card online payments are accepted from. */
export type BankCardDto = {
  readonly id: string;
  /** As the server masks it. */
  readonly maskedPan: string;
  readonly panLast4: string;
  readonly bankName?: string;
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

function fromJson(json: unknown): BankCardDto {
  const r = readObject(json, 'BankCardDto');
  return Object.freeze({
    id: reqString(r, 'id'),
    maskedPan: reqString(r, 'maskedPan'),
    panLast4: reqString(r, 'panLast4'),
    bankName: optString(r, 'bankName'),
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
function toJson(card: BankCardDto): Record<string, unknown> {
  return {
    id: card.id,
    maskedPan: card.maskedPan,
    panLast4: card.panLast4,
    bankName: card.bankName ?? null,
    label: card.label ?? null,
    status: card.status,
    rejectionReason: card.rejectionReason ?? null,
    submittedAt: NullableDateTimeConverter.toJson(card.submittedAt),
    approvedAt: NullableDateTimeConverter.toJson(card.approvedAt),
    revokedAt: NullableDateTimeConverter.toJson(card.revokedAt),
    revokeReason: card.revokeReason ?? null,
    createdAt: DateTimeConverter.toJson(card.createdAt),
  };
}

export const BankCardDto = Object.freeze({ fromJson, toJson });
