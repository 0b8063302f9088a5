import type { Page } from 'playwright-core';

/** Records every location the app moves through (the router uses the History API). */
export async function trackLocations(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __locations: string[] }).__locations = seen;
    for (const name of ['pushState', 'replaceState'] as const) {
      const original = history[name];
      history[name] = function (this: History, ...args: Parameters<History['pushState']>) {
        const r = original.apply(this, args);
        seen.push(location.pathname + location.search);
        return r;
      };
    }
  });
}

export const locations = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as unknown as { __locations: string[] }).__locations);

/** Hides or shows the page as a phone sending the app to the background would. */
export async function setHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((h) => {
    Object.defineProperty(document, 'visibilityState', { value: h ? 'hidden' : 'visible', configurable: true });
    Object.defineProperty(document, 'hidden', { value: h, configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}
