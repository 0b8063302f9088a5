import { openFetchedSheet } from '@/shared/widgets/appSheet';

/**
 * The date picker, fetched when first asked for. The profile edit and the identity check both
 * open it through here, so on the web it stays one script of its own instead of landing in the
 * chunk the start loads with code shared between screens.
 */
export function openJalaliDatePicker(initial: Date | undefined): Promise<Date | undefined> {
  return openFetchedSheet(() => import('./showJalaliDatePicker').then((m) => () => m.showJalaliDatePicker(initial)));
}
