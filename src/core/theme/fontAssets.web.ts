import type { fontAssets as nativeFontAssets } from './fontAssets';

/**
 * Nothing to load on the web: the page itself declares the families
 * (`WebFontHead`) and the start script preloads their file as it begins
 * (`preloadWebFont`), so text is laid out once, in its face.
 */
export const fontAssets = {} satisfies Partial<typeof nativeFontAssets>;
