/* eslint-disable @typescript-eslint/no-redeclare -- the record's type and its reader share the name */
import { parseIsoDateTime } from '@/core/network/json/converters';
import { isJsonObject } from '@/core/network/json/jsonRead';
import { KycStatus } from '@/features/risk/data/models/riskEnums';

/** The answer to a submission: the identity check's status from now on. */
export type KycSubmitResult = { readonly kycStatus: KycStatus };

const SETTLED: Readonly<Record<string, KycStatus>> = {
  APPROVED: KycStatus.approved,
  REJECTED: KycStatus.rejected,
  NONE: KycStatus.none,
};

export const KycSubmitResult = {
  /** Its own rule, not the status table's: anything but the three settled texts is pending. */
  fromJson(json: unknown): KycSubmitResult {
    const reply = isJsonObject(json) ? json : {};
    const wire = Object.prototype.hasOwnProperty.call(reply, 'kycStatus') ? reply.kycStatus : undefined;
    const submittedAt = reply.kycSubmittedAt;
    // Read when it is text, and not kept.
    if (typeof submittedAt === 'string') parseIsoDateTime(submittedAt);
    const status = typeof wire === 'string' && Object.prototype.hasOwnProperty.call(SETTLED, wire) ? SETTLED[wire]! : KycStatus.pending;
    return Object.freeze({ kycStatus: status });
  },
} as const;
