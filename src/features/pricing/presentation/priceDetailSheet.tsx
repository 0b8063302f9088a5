import { showAppSheet } from '@/shared/widgets/appSheet';

import { PriceDetailBody } from './PriceDetailBody';

export const PRICE_SHEET_TITLE = 'قیمت طلا';

/** Opens the price sheet; completes when it closes. */
export async function showPriceDetailSheet(): Promise<void> {
  await showAppSheet(<PriceDetailBody />, { title: PRICE_SHEET_TITLE, initialChildSize: 0.6, minChildSize: 0.4, maxChildSize: 0.9 });
}
