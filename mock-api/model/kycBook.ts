import type { MockState, MockUser } from '../state';

export const KYC_KINDS = ['NATIONAL_CARD_FRONT', 'NATIONAL_CARD_BACK', 'SELFIE', 'ADDRESS_PROOF', 'OTHER'] as const;
export type KycKind = (typeof KYC_KINDS)[number];
/** The kinds a submission needs, each with a latest document that is not rejected. */
export const REQUIRED_KYC_KINDS: readonly KycKind[] = ['NATIONAL_CARD_FRONT', 'NATIONAL_CARD_BACK', 'SELFIE'];

/** One identity document as "/me/kyc/documents" sends it. */
export interface KycDocumentJson {
  id: string;
  kind: KycKind;
  status: 'PENDING' | 'APPROVED' | 'REJECTED';
  fileUrl: string | null;
  fileName: string | null;
  mimeType: string | null;
  sizeBytes: number | null;
  rejectionReason: string | null;
  createdAt: string;
  reviewedAt: string | null;
}

export interface KycBook {
  /** Every document a customer sent, by user id, oldest first; a replaced one stays. */
  documents: Map<string, KycDocumentJson[]>;
  /** Stored images by their file name, each readable by its owner only. */
  files: Map<string, { userId: string; bytes: Buffer; type: string }>;
  /** When each customer last submitted the check, by user id. */
  submittedAt: Map<string, string>;
}

export const newKycBook = (): KycBook => ({ documents: new Map(), files: new Map(), submittedAt: new Map() });

export const documentsOf = (state: MockState, user: MockUser): KycDocumentJson[] => state.kyc.documents.get(user.id) ?? [];

/** The newest document of each kind (of two at the same time, the first sent). */
export function latestByKind(docs: readonly KycDocumentJson[]): Map<KycKind, KycDocumentJson> {
  const latest = new Map<KycKind, KycDocumentJson>();
  for (const d of docs) {
    const held = latest.get(d.kind);
    if (!held || Date.parse(d.createdAt) > Date.parse(held.createdAt)) latest.set(d.kind, d);
  }
  return latest;
}

/** The required kinds without a usable document, in their order. */
export function missingKinds(docs: readonly KycDocumentJson[]): KycKind[] {
  const latest = latestByKind(docs);
  return REQUIRED_KYC_KINDS.filter((k) => {
    const d = latest.get(k);
    return !d || d.status === 'REJECTED';
  });
}
