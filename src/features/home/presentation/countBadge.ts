import { I18nManager, Platform, type ViewStyle } from 'react-native';

import { Fmt } from '@/core/utils/fmt';

/** The orders tab's badge text: the count, or "+۹۹" from 100 on; none at 0. */
export function tabBadgeText(count: number): string | undefined {
  if (!(count > 0)) return undefined;
  return count < 100 ? Fmt.toFaDigits(String(Math.floor(count))) : '+۹۹';
}

/** The bell's badge text: the count, or "۹۹+" from 100 on; none at 0. */
export function bellBadgeText(count: number): string | undefined {
  if (!(count > 0)) return undefined;
  return count < 100 ? Fmt.toFaDigits(String(Math.floor(count))) : '۹۹+';
}

/**
 * A corner at the physical top right, in either direction. Phones under a
 * right-to-left layout swap `left` and `right`; the web keeps them as written.
 */
export function physicalTopRight(top: number, right: number): ViewStyle {
  const swapped = Platform.OS !== 'web' && I18nManager.isRTL;
  return swapped ? { position: 'absolute', top, left: right } : { position: 'absolute', top, right };
}
