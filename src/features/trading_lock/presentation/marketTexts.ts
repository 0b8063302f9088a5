import { Fmt } from '@/core/utils/fmt';

import type { TradingLockStatusDto } from '../data/tradingLockStatusDto';

/**
 * The banner's sentence. The times are shown as the server writes them, digits in Persian;
 * without a time the sentence stops at the state, rather than "until" followed by nothing.
 */
export function marketBannerText(status: TradingLockStatusDto): string {
  if (status.open) {
    return status.closeTime === '' ? 'بازار باز است' : `بازار باز است — تا ساعت ${Fmt.toFaDigits(status.closeTime)}`;
  }
  return status.openTime === '' ? 'بازار طلا بسته است' : `بازار طلا بسته است — تا ساعت ${Fmt.toFaDigits(status.openTime)} باز می‌شود`;
}

export const marketPillText = (status: TradingLockStatusDto): string => (status.open ? 'بازار باز' : 'بازار بسته');
