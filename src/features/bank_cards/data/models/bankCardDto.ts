/* eslint-disable @typescript-eslint/no-redeclare -- the record's type and its reader/writer share the name */
import { optString, readObject, reqString } from '@/core/network/json/jsonRead';
import {
  readInstrumentReview,
  writeInstrumentReview,
  type InstrumentReview,
} from '@/features/risk/data/models/instrumentReview';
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
} & InstrumentReview;

function fromJson(json: unknown): BankCardDto {
  const r = readObject(json, 'BankCardDto');
  return Object.freeze({
    id: reqString(r, 'id'),
    maskedPan: reqString(r, 'maskedPan'),
    panLast4: reqString(r, 'panLast4'),
    bankName: optString(r, 'bankName'),
    label: optString(r, 'label'),
    ...readInstrumentReview(r),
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
    ...writeInstrumentReview(card),
  };
}

export const BankCardDto = Object.freeze({ fromJson, toJson });
