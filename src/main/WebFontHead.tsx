import { fontFamilyFor, fontWeights } from '@/core/theme/fonts';

/**
 * Served from public/ under a stable name: one variable file holds every
 * weight, so the page preloads one woff2 instead of fetching four TTFs late.
 */
export const WEB_FONT_URL = '/fonts/Vazirmatn-Variable.woff2';

// Each weight keeps its own family name (see fonts.ts); the single declared
// weight sets the file's weight axis. `block` holds text back for the short
// time the preloaded file takes rather than laying it out twice.
export const webFontFaceCss = fontWeights
  .map(
    (weight) =>
      `@font-face{font-family:'${fontFamilyFor(weight)}';src:url('${WEB_FONT_URL}') format('woff2');` +
      `font-weight:${weight};font-style:normal;font-display:block;}`,
  )
  .join('\n');

/**
 * The preload of the face, added by the start script as it begins (`preloadWebFont`):
 * in the page's head it would share a slow line with the start script itself.
 */
export function preloadWebFont(doc: Document): void {
  if (doc.head.querySelector(`link[rel="preload"][href="${WEB_FONT_URL}"]`)) return;
  const link = doc.createElement('link');
  link.rel = 'preload';
  link.setAttribute('as', 'font');
  link.type = 'font/woff2';
  link.crossOrigin = 'anonymous';
  link.href = WEB_FONT_URL;
  doc.head.appendChild(link);
}

/** Head elements of the web page (app/+html.tsx) that declare the app face. */
export function WebFontHead() {
  return <style dangerouslySetInnerHTML={{ __html: webFontFaceCss }} />;
}
