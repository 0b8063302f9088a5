/* eslint-disable @typescript-eslint/no-redeclare -- the record's type and its reader/writer share the name */
import { optString, readObject, reqString } from '@/core/network/json/jsonRead';
import {
  readInstrumentReview,
  writeInstrumentReview,
  type InstrumentReview,
} from '@/features/risk/data/models/instrumentReview';
import { InstrumentStatus } from '@/features/risk/data/models/riskEnums';

export { InstrumentStatus };

/** A sheba (Iranian IBAN): the account rial withdrawals are paid to. */
export type ShebaDto = {
  readonly id: string;
  /** "IR" and 24 digits. */
  readonly iban: string;
  readonly ibanLast4?: string;
  readonly label?: string;
} & InstrumentReview;

function fromJson(json: unknown): ShebaDto {
  const r = readObject(json, 'ShebaDto');
  return Object.freeze({
    id: reqString(r, 'id'),
    iban: reqString(r, 'iban'),
    ibanLast4: optString(r, 'ibanLast4'),
    label: optString(r, 'label'),
    ...readInstrumentReview(r),
  });
}

/** Every key in order, absent values as null. */
function toJson(sheba: ShebaDto): Record<string, unknown> {
  return {
    id: sheba.id,
    iban: sheba.iban,
    ibanLast4: sheba.ibanLast4 ?? null,
    label: sheba.label ?? null,
    ...writeInstrumentReview(sheba),
  };
}

export const ShebaDto = Object.freeze({ fromJson, toJson });
