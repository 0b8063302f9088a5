import type { RefObject } from 'react';

import { saveAndOpen } from '@/core/files/saveAndOpen';
import { AppToast } from '@/shared/widgets/appToast';

import { invoiceFileName } from './invoiceFileName';

export const SHARE_FAILED = 'باز کردن فایل ممکن نشد';

/** Saves the document under its name and hands it to the system's viewer; says so when that fails. */
export async function shareInvoice(id: string, bytes: Uint8Array, shown: RefObject<boolean>): Promise<void> {
  try {
    const result = await saveAndOpen(bytes, invoiceFileName(id));
    if (!result.opened && shown.current) AppToast.warn(result.message ?? SHARE_FAILED);
  } catch {
    if (shown.current) AppToast.error(SHARE_FAILED);
  }
}
