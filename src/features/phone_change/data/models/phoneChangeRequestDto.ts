/* eslint-disable @typescript-eslint/no-redeclare -- the record's type and its reader/writer share the name */
import { DateTimeConverter, NullableDateTimeConverter } from '@/core/network/json/converters';
import { optDate, optString, readObject, reqDate, reqEnum, reqString } from '@/core/network/json/jsonRead';
import { PhoneChangeStatus, phoneChangeStatusFromWire } from '@/features/risk/data/models/riskEnums';

/** One request to move the account to another mobile number. */
export type PhoneChangeRequestDto = {
  readonly id: string;
  readonly userId: string;
  readonly oldPhone: string;
  readonly newPhone: string;
  readonly status: PhoneChangeStatus;
  /** The server's ownership-check state; carried, not shown. */
  readonly shahkarStatus?: string;
  /** A rejection code, shown through `instrumentRejectionLabel`. */
  readonly rejectionReason?: string;
  readonly createdAt: Date;
  readonly reviewedAt?: Date;
};

export const PhoneChangeRequestDto = {
  fromJson(json: unknown): PhoneChangeRequestDto {
    const r = readObject(json, 'PhoneChangeRequestDto');
    return Object.freeze({
      id: reqString(r, 'id'),
      userId: reqString(r, 'userId'),
      oldPhone: reqString(r, 'oldPhone'),
      newPhone: reqString(r, 'newPhone'),
      status: reqEnum(r, 'status', phoneChangeStatusFromWire),
      shahkarStatus: optString(r, 'shahkarStatus'),
      rejectionReason: optString(r, 'rejectionReason'),
      createdAt: reqDate(r, 'createdAt'),
      reviewedAt: optDate(r, 'reviewedAt'),
    });
  },

  /** All nine keys; absent values as null, dates as UTC ISO-8601 text. */
  toJson(r: PhoneChangeRequestDto): Record<string, unknown> {
    return {
      id: r.id,
      userId: r.userId,
      oldPhone: r.oldPhone,
      newPhone: r.newPhone,
      status: r.status,
      shahkarStatus: r.shahkarStatus ?? null,
      rejectionReason: r.rejectionReason ?? null,
      createdAt: DateTimeConverter.toJson(r.createdAt),
      reviewedAt: NullableDateTimeConverter.toJson(r.reviewedAt),
    };
  },

  copyWith(r: PhoneChangeRequestDto, changes: Partial<PhoneChangeRequestDto>): PhoneChangeRequestDto {
    return Object.freeze({ ...r, ...changes });
  },
} as const;

export const PhoneChangeRequestX = {
  /** Still with the ownership check or support, so it may be cancelled. */
  isWaiting(r: PhoneChangeRequestDto): boolean {
    return r.status === PhoneChangeStatus.pendingCheck || r.status === PhoneChangeStatus.pendingReview;
  },
} as const;
