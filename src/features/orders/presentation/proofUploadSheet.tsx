import type { PickedFile } from '@/core/files/pickedFile';
import { showAppSheet } from '@/shared/widgets/appSheet';

import { PROOF_TEXTS } from './proofLimits';
import { ProofUploadBody } from './ProofUploadBody';

/** Collects up to five receipt images; none when the sheet is dismissed. Nothing is sent from here. */
export function showProofUploadSheet(): Promise<PickedFile[] | undefined> {
  return showAppSheet<PickedFile[]>(<ProofUploadBody />, { title: PROOF_TEXTS.title, initialChildSize: 0.6, minChildSize: 0.4, maxChildSize: 0.92 });
}
