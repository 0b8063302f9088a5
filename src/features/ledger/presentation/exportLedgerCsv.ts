import type { RefObject } from 'react';

import { asFailure } from '@/core/error/asFailure';
import { saveAndOpen } from '@/core/files/saveAndOpen';
import { ledgerApiProvider } from '@/features/ledger/data/ledgerApi';
import { AppToast } from '@/shared/widgets/appToast';

export const EXPORT_PREPARING = 'در حال آماده‌سازی فایل…';
export const EXPORT_EMPTY = 'فایلی دریافت نشد.';

/** The export's file name: the moment of the export in milliseconds. */
export const ledgerCsvName = (now: number = Date.now()): string => `ledger_${Math.trunc(now)}.csv`;

/**
 * The whole ledger as CSV, saved and handed to the viewer. No busy flag: a second tap runs a
 * second export. Messages only while the screen is shown.
 */
export async function exportLedgerCsv(shown: RefObject<boolean>): Promise<void> {
  AppToast.info(EXPORT_PREPARING);
  try {
    const bytes = await ledgerApiProvider().exportCsv();
    if (bytes.length === 0) {
      if (shown.current) AppToast.warn(EXPORT_EMPTY);
      return;
    }
    // The bytes go as they came: decoded and encoded again, the byte-order mark could be lost.
    await saveAndOpen(bytes, ledgerCsvName());
  } catch (e) {
    if (shown.current) AppToast.error(asFailure(e).message);
  }
}
