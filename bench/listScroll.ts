import type { Page } from 'playwright-core';

/** Whether the list is at its end with no page on the way. */
const atEnd = (page: Page, list: string, spinner: string) =>
  page.evaluate(
    ([sel, spin]) => {
      const el = document.querySelector(sel!);
      if (!el) return false;
      const loading = document.querySelector(`[data-testid="${spin}"]`) !== null;
      return !loading && el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
    },
    [list, spinner],
  );

export interface WheelToEnd {
  /** The list's selector. */
  list: string;
  /** The test id of its loading-more row. */
  spinner: string;
  /** Whether the last page has been asked for. */
  lastAsked(): boolean;
  /** The progress line written while it scrolls. */
  progress(): string;
}

/**
 * Scrolls a paged list by the mouse wheel at a brisk finger's pace until the last page is in
 * and a little more scrolling asks for nothing (five minutes at the most). Gives the page's
 * clock at the start and the end.
 */
export async function wheelToEnd(page: Page, { list, spinner, lastAsked, progress }: WheelToEnd): Promise<{ start: number; end: number }> {
  const box = (await page.locator(list).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const start = await page.evaluate(() => performance.now());
  const deadline = Date.now() + 5 * 60_000;
  let settledSince: number | undefined;
  while (Date.now() < deadline) {
    await page.mouse.wheel(0, 400);
    process.stderr.write(`${progress()}\r`);
    // A brisk finger: 400 px every 100 ms, about 4,000 px a second.
    await page.waitForTimeout(100);
    if (lastAsked() && (await atEnd(page, list, spinner))) {
      // At the end with the last page in: a little more scrolling must ask for nothing.
      settledSince ??= Date.now();
      if (Date.now() - settledSince > 1_500) break;
    } else {
      settledSince = undefined;
    }
  }
  process.stderr.write('\n');
  const end = await page.evaluate(() => performance.now());
  return { start, end };
}
