/*
 * Runs the generated head script in a separate vm context against a hand-made page and reads back
 * the colour it gave the CSS variable. The table pairs a stored mode and a system brightness with
 * the expected colour; the last test covers the static CSS and the script's own text.
 */
import vm from 'node:vm';

import { PAGE_BG_VAR, pageBackgroundCss, pageBackgroundScript } from './pageBackground';

/**
 * Written out in capitals because results are upper-cased before comparison; a changed colour
 * token fails here.
 */
const LIGHT_BG = '#F7F2EA';
const DARK_BG = '#0B0A08';

/** Runs the head script in a bare page with the given storage and system brightness. */
function paint(stored: string | null | Error, systemDark: boolean | undefined): string | undefined {
  const set: Record<string, string> = {};
  const page = {
    localStorage: {
      getItem: (k: string) => {
        // An Error stands for storage that throws when read. Any key but the theme's gives null,
        // so a script reading the wrong key would fail the light rows.
        if (stored instanceof Error) throw stored;
        return k === 'app.theme_mode' ? stored : null;
      },
    },
    matchMedia:
      systemDark === undefined ? undefined : (q: string) => ({ matches: q === '(prefers-color-scheme: dark)' && systemDark }),
    document: { documentElement: { style: { setProperty: (k: string, v: string) => void (set[k] = v) } } },
  };
  // The script uses localStorage and document as bare globals but matchMedia through window, so
  // the page is both spread out and passed as window.
  vm.runInNewContext(pageBackgroundScript(), { ...page, window: page });
  return set[PAGE_BG_VAR];
}

test.each<[string, string | null | Error, boolean | undefined, string]>([
  ['nothing stored', null, false, DARK_BG],
  ['"light"', 'light', true, LIGHT_BG],
  ['"dark" on a light system', 'dark', false, DARK_BG],
  ['"system" on a light system', 'system', false, LIGHT_BG],
  ['"system" on a dark system', 'system', true, DARK_BG],
  ['"system" where the browser cannot tell', 'system', undefined, LIGHT_BG],
  ['"LIGHT" in capitals', 'LIGHT', false, DARK_BG],
  ['an empty text', '', false, DARK_BG],
  ['a value with markup in it', '</script><b>light</b>', false, DARK_BG],
  ['storage that refuses to be read', new Error('SecurityError'), false, DARK_BG],
])('%s paints the page\'s background', (_name, stored, systemDark, expected) => {
  expect(paint(stored, systemDark)?.toUpperCase()).toBe(expected);
});

test('the page is dark before the script and cannot close its own script tag', () => {
  expect(pageBackgroundCss.toUpperCase()).toContain(`${PAGE_BG_VAR.toUpperCase()}:${DARK_BG}`);
  expect(pageBackgroundScript()).not.toMatch(/<\/script/i);
});
