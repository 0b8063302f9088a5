/* eslint-disable @typescript-eslint/no-redeclare -- the record's type and its reader/writer share the name */
import { BigIntStringConverter, DateTimeConverter, NullableDateTimeConverter } from '@/core/network/json/converters';
import { optBool, optDate, optString, readObject, reqBigIntString, reqDate, reqEnum, reqString } from '@/core/network/json/jsonRead';
import {
  PayoutStage,
  WithdrawalStatus,
  payoutStageFromWire,
  withdrawalStatusFromWire,
} from '@/features/risk/data/models/riskEnums';

export { PayoutStage, WithdrawalStatus };

/** One request to pay rials out of the wallet to the approved sheba. */
export type WithdrawalDto = {
  readonly id: string;
  readonly amountRial: bigint;
  /** The sheba it is paid to. */
  readonly iban: string;
  readonly status: WithdrawalStatus;
  readonly stage: PayoutStage;
  readonly requiresSecondApproval: boolean;
  /** The bank transfer's, once paid. */
  readonly trackingNumber?: string;
  /** A code for `instrumentRejectionLabel`. */
  readonly rejectionReason?: string;
  readonly createdAt: Date;
  readonly paidAt?: Date;
  readonly cancelledAt?: Date;
  /** The server still takes a cancel. */
  readonly canCancel: boolean;
};

function fromJson(json: unknown): WithdrawalDto {
  const r = readObject(json, 'WithdrawalDto');
  return Object.freeze({
    id: reqString(r, 'id'),
    amountRial: reqBigIntString(r, 'amountRial'),
    iban: reqString(r, 'iban'),
    // A text of a later server reads as the first step; a missing one fails the record.
    status: reqEnum(r, 'status', withdrawalStatusFromWire),
    stage: reqEnum(r, 'stage', payoutStageFromWire),
    requiresSecondApproval: optBool(r, 'requiresSecondApproval') ?? false,
    trackingNumber: optString(r, 'trackingNumber'),
    rejectionReason: optString(r, 'rejectionReason'),
    createdAt: reqDate(r, 'createdAt'),
    paidAt: optDate(r, 'paidAt'),
    cancelledAt: optDate(r, 'cancelledAt'),
    canCancel: optBool(r, 'canCancel') ?? false,
  });
}

/** The twelve keys in order, absent values as null. */
function toJson(w: WithdrawalDto): Record<string, unknown> {
  return {
    id: w.id,
    amountRial: BigIntStringConverter.toJson(w.amountRial),
    iban: w.iban,
    status: w.status,
    stage: w.stage,
    requiresSecondApproval: w.requiresSecondApproval,
    trackingNumber: w.trackingNumber ?? null,
    rejectionReason: w.rejectionReason ?? null,
    createdAt: DateTimeConverter.toJson(w.createdAt),
    paidAt: NullableDateTimeConverter.toJson(w.paidAt),
    cancelledAt: NullableDateTimeConverter.toJson(w.cancelledAt),
    canCancel: w.canCancel,
  };
}

/** Its text form, for logs and test output. */
function toText(w: WithdrawalDto): string {
  return `WithdrawalDto(${JSON.stringify(toJson(w))})`;
}

export const WithdrawalDto = Object.freeze({ fromJson, toJson, toText });
