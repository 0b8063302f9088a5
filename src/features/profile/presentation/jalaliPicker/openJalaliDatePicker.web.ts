/**
 * The date picker, fetched when first asked for. The profile edit and the identity check both
 * open it through here, so on the web it stays one script of its own instead of landing in the
 * chunk the start loads with code shared between screens.
 */
export async function openJalaliDatePicker(initial: Date | undefined): Promise<Date | undefined> {
  const { showJalaliDatePicker } = await import('./showJalaliDatePicker');
  return showJalaliDatePicker(initial);
}
