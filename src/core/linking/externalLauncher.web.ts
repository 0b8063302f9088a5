/** Opens an address in a new browser tab. */
export async function openExternal(url: string): Promise<boolean> {
  // With noopener the opened page gets no handle on the app's window; the call then
  // gives no window back, so there is nothing more to tell than that it was asked.
  window.open(url, '_blank', 'noopener,noreferrer');
  return true;
}
