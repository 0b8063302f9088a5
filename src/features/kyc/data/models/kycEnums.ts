import { enumValue } from '@/core/network/json/jsonRead';

/** What a document shows; `other` has no tile. */
export const KycDocumentKind = Object.freeze({
  nationalCardFront: 'NATIONAL_CARD_FRONT',
  nationalCardBack: 'NATIONAL_CARD_BACK',
  selfie: 'SELFIE',
  addressProof: 'ADDRESS_PROOF',
  other: 'OTHER',
} as const);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the table and its type share the name
export type KycDocumentKind = (typeof KycDocumentKind)[keyof typeof KycDocumentKind];
/** Rejects texts outside the table. */
export const kycDocumentKindFromWire = enumValue(KycDocumentKind);

export const KycDocumentStatus = Object.freeze({
  pending: 'PENDING',
  approved: 'APPROVED',
  rejected: 'REJECTED',
} as const);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the table and its type share the name
export type KycDocumentStatus = (typeof KycDocumentStatus)[keyof typeof KycDocumentStatus];
/** Rejects texts outside the table; an absent status is the record's own default. */
export const kycDocumentStatusFromWire = enumValue(KycDocumentStatus);
