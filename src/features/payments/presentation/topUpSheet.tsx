import { showAppSheet } from '@/shared/widgets/appSheet';

import { TopUpBody } from './TopUpBody';

/** The wallet's top-up sheet; completes when it closes. */
export async function showTopUpSheet(): Promise<void> {
  await showAppSheet<void>(<TopUpBody />, { title: 'شارژ کیف پول', initialChildSize: 0.5, minChildSize: 0.4, maxChildSize: 0.8 });
}
