import type { Failure } from '@/core/error/failures';
import type { KycDocumentDto } from '@/features/kyc/data/models/kycDocumentDto';
import { KycDocumentKind, KycDocumentStatus } from '@/features/kyc/data/models/kycEnums';
import type { UserDto } from '@/features/profile/data/userDto';
import { KycStatus } from '@/features/risk/data/models/riskEnums';

import { KYC_DOCS_TEXTS, KYC_KIND_TEXTS, type TiledKind } from './kycTexts';

/** The kinds a submission needs, in the order their tiles and messages give them. */
export const REQUIRED_KINDS: readonly TiledKind[] = [KycDocumentKind.nationalCardFront, KycDocumentKind.nationalCardBack, KycDocumentKind.selfie];

/** For each kind, its document with the latest `createdAt`; of two at the same time, the first met. */
export function latestByKind(docs: readonly KycDocumentDto[]): ReadonlyMap<KycDocumentKind, KycDocumentDto> {
  const latest = new Map<KycDocumentKind, KycDocumentDto>();
  for (const d of docs) {
    const held = latest.get(d.kind);
    if (!held || d.createdAt.getTime() > held.createdAt.getTime()) latest.set(d.kind, d);
  }
  return latest;
}

const filled = (text: string | undefined) => (text ?? '').trim() !== '';

/** A record with every personal field filled and a birth date. */
export function profileComplete(user: UserDto | undefined): boolean {
  return !!user && filled(user.fullName) && filled(user.nationalId) && filled(user.postalCode) && filled(user.address) && user.birthDate !== undefined;
}

/** Required kinds with a document, a rejected one included. */
export const uploadedRequired = (latest: ReadonlyMap<KycDocumentKind, KycDocumentDto>): number => REQUIRED_KINDS.filter((k) => latest.has(k)).length;

export interface SubmitGate {
  busy: boolean;
  frozen: boolean;
  /** The record's status; none without a record. */
  status: KycStatus | undefined;
  user: UserDto | undefined;
  latest: ReadonlyMap<KycDocumentKind, KycDocumentDto>;
}

/** The submission may be sent: nothing running, not frozen, never sent or rejected, profile complete, every required photo usable. */
export function canSubmit({ busy, frozen, status, user, latest }: SubmitGate): boolean {
  if (busy || frozen) return false;
  if (status !== KycStatus.none && status !== KycStatus.rejected) return false;
  if (!profileComplete(user)) return false;
  return REQUIRED_KINDS.every((k) => {
    const d = latest.get(k);
    return d !== undefined && d.status !== KycDocumentStatus.rejected;
  });
}

/** A refused submission in words: the missing required photos by name, else the failure's own message. */
export function submitFailureMessage(failure: Failure): string {
  const missing = failure.code === 'KYC_DOCUMENTS_MISSING' ? failure.details?.missing : undefined;
  if (Array.isArray(missing)) {
    const labels = REQUIRED_KINDS.filter((k) => missing.includes(k)).map((k) => KYC_KIND_TEXTS[k].label);
    if (labels.length > 0) return KYC_DOCS_TEXTS.missingLead + labels.join('، ');
  }
  return failure.message;
}
