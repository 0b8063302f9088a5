import { PrefKeys } from '@/core/storage/prefs';
import { darkColorSet, lightColorSet } from '@/core/theme/nilorColors';

/** The CSS variable that holds the page's background on the web. */
export const PAGE_BG_VAR = '--nilor-bg';

/** The page's background before any script runs: the default (dark) theme's. */
export const pageBackgroundCss = `:root{${PAGE_BG_VAR}:${darkColorSet.bg}}html,body{background-color:var(${PAGE_BG_VAR})}`;

/**
 * A script for the page's head, run before the app's bundle: it paints the
 * theme the preferences hold ("light", or the system's for "system"; anything
 * else is dark, as the theme controller reads it), so a light theme never
 * flashes dark while the bundle loads. The colours come from the tokens when
 * the page is exported.
 */
export function pageBackgroundScript(): string {
  const bg = JSON.stringify({ light: lightColorSet.bg, dark: darkColorSet.bg });
  const key = JSON.stringify(PrefKeys.themeMode);
  return [
    '(function(){',
    `var bg=${bg},m;`,
    // Storage may be off (private modes, blocked cookies): the default stands.
    `try{m=localStorage.getItem(${key});}catch(e){}`,
    'if(m==="system")m=window.matchMedia&&window.matchMedia("(prefers-color-scheme: dark)").matches?"dark":"light";',
    `document.documentElement.style.setProperty(${JSON.stringify(PAGE_BG_VAR)},m==="light"?bg.light:bg.dark);`,
    '})();',
  ].join('');
}
