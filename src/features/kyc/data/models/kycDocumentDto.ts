/* eslint-disable @typescript-eslint/no-redeclare -- the record's type and its reader/writer share the name */
import { DateTimeConverter, NullableDateTimeConverter } from '@/core/network/json/converters';
import { optDate, optEnum, optInt, optString, readObject, reqDate, reqEnum, reqString } from '@/core/network/json/jsonRead';

import { KycDocumentStatus, kycDocumentKindFromWire, kycDocumentStatusFromWire, type KycDocumentKind } from './kycEnums';

/** One uploaded identity document. */
export type KycDocumentDto = {
  readonly id: string;
  readonly kind: KycDocumentKind;
  /**
   * Set even when the reply leaves the status out: fromJson falls back to pending, so readers need
   * no undefined case.
   */
  readonly status: KycDocumentStatus;
  /** Where the image is fetched; relative to the API's address when not absolute. */
  readonly fileUrl?: string;
  readonly fileName?: string;
  readonly mimeType?: string;
  readonly sizeBytes?: number;
  readonly rejectionReason?: string;
  readonly createdAt: Date;
  readonly reviewedAt?: Date;
};

export const KycDocumentDto = {
  fromJson(json: unknown): KycDocumentDto {
    const r = readObject(json, 'KycDocumentDto');
    // The freeze is shallow. The fields cannot be reassigned, but a Date still changes through its
    // own setters, so treat createdAt and reviewedAt as read-only.
    return Object.freeze({
      id: reqString(r, 'id'),
      kind: reqEnum(r, 'kind', kycDocumentKindFromWire),
      status: optEnum(r, 'status', kycDocumentStatusFromWire) ?? KycDocumentStatus.pending,
      fileUrl: optString(r, 'fileUrl'),
      fileName: optString(r, 'fileName'),
      mimeType: optString(r, 'mimeType'),
      sizeBytes: optInt(r, 'sizeBytes'),
      rejectionReason: optString(r, 'rejectionReason'),
      createdAt: reqDate(r, 'createdAt'),
      reviewedAt: optDate(r, 'reviewedAt'),
    });
  },

  /** All ten keys; absent values as null, dates as UTC ISO-8601 text. */
  toJson(d: KycDocumentDto): Record<string, unknown> {
    // Absent values become null because JSON.stringify drops keys whose value is undefined; a
    // record without a file name still yields "fileName": null.
    return {
      id: d.id,
      kind: d.kind,
      status: d.status,
      fileUrl: d.fileUrl ?? null,
      fileName: d.fileName ?? null,
      mimeType: d.mimeType ?? null,
      sizeBytes: d.sizeBytes ?? null,
      rejectionReason: d.rejectionReason ?? null,
      createdAt: DateTimeConverter.toJson(d.createdAt),
      reviewedAt: NullableDateTimeConverter.toJson(d.reviewedAt),
    };
  },

  // Returns a new frozen record and leaves d as it was. The later spread wins even when its value
  // is undefined: { rejectionReason: undefined } clears the reason, while leaving the key out
  // keeps it. No value is checked here as it is in fromJson.
  copyWith(d: KycDocumentDto, changes: Partial<KycDocumentDto>): KycDocumentDto {
    return Object.freeze({ ...d, ...changes });
  },
} as const;
