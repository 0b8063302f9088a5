/*
 * Checks that a very long gold price stays on one line inside its card on a 320 px wide screen,
 * shrinking its type where needed. The mock's price feeds the dashboard first and then the same
 * kind of card in the component gallery at a larger text scale. figureIn measures the rendered
 * figure in the page, and the assertions compare its height, overflow and font size. At the end a
 * short price replaces the long one to show that the shrinking is undone.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { e2eTest as test, openPhone, plain, screenshot, startSignedIn } from './harness';

const PHONE = '09351234568';
// 1 646 090 534 rials per mg: 123 456 790 050 toman per 18-karat gram, a 12-digit figure.
const RIAL_PER_MG = '1646090534';
/**
 * Rials per mg × 1000 × 0.75 ÷ 10 is the same as × 75, and 1646090534 × 75 = 123456790050.
 */
const FIGURE = '۱۲۳٬۴۵۶٬۷۹۰٬۰۵۰ تومان';
const BASE_SIZE = 26;

type Hooks = { navigate(href: string): void };
const ago = (minutes: number) => new Date(Date.now() - minutes * 60_000).toISOString();

/**
 * cut tells whether the text overflows its own box, inside whether that box stays within the
 * card's left and right edges; a figure can pass one and fail the other.
 */
interface FigureBox {
  text: string;
  fontSize: number;
  lineHeight: number;
  height: number;
  cut: boolean;
  inside: boolean;
  whiteSpace: string;
}

/** The price figure inside `root`: its text, size, and whether it is one whole line inside its card. */
function figureIn(page: Page, root: string): Promise<FigureBox | undefined> {
  // The script is sent as a string, so root goes through JSON.stringify to keep the quotes in its
  // selector intact. A missing row or figure gives undefined, and the 1 px and 0.5 px margins
  // absorb rounding in the layout.
  return page.evaluate(`(() => {
    const scope = document.querySelector(${JSON.stringify(root)});
    const row = scope && scope.querySelector('[data-testid="price-card-price"]');
    if (!row) return undefined;
    const el = Array.from(row.querySelectorAll('div[dir], span[dir]')).find((e) => (e.textContent || '').includes('تومان'));
    if (!el) return undefined;
    const card = row.closest('[data-testid="price-card"]');
    const cs = getComputedStyle(el);
    const r = el.getBoundingClientRect();
    const c = card.getBoundingClientRect();
    return {
      text: el.textContent,
      fontSize: parseFloat(cs.fontSize),
      lineHeight: parseFloat(cs.lineHeight),
      height: r.height,
      cut: el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1,
      inside: r.left >= c.left - 0.5 && r.right <= c.right + 0.5,
      whiteSpace: cs.whiteSpace,
    };
  })()`);
}

test('a 12-digit price at 320 px and text scale 1.3 stays one whole line, scaled down to fit', async () => {
  const { env, page, context } = await openPhone();
  try {
    // Width and price are both set before sign-in, so the dashboard is laid out narrow and with
    // the long figure from the start.
    await page.setViewportSize({ width: 320, height: 700 });
    env.api.setGoldPrice({ rialPerMg: RIAL_PER_MG, source: 'manual', stale: false, capturedAt: ago(0) });
    env.api.setPriceHistory([{ rialPerMg: '1600000000', capturedAt: ago(180) }]);
    await startSignedIn(env, page, PHONE);
    await page.evaluate(() => document.fonts.ready);

    // The dashboard itself, at the phone's own text scale.
    await page.getByTestId('price-card-price').first().waitFor();
    await page.waitForFunction(`document.body.innerText.includes(${JSON.stringify(FIGURE)})`);
    await page.waitForTimeout(300);
    await screenshot(page, 'price-fit-dashboard-320');
    const onDashboard = (await figureIn(page, 'body'))!;
    assert.equal(plain(onDashboard.text), FIGURE);
    assert.equal(onDashboard.cut, false, `the figure is not cut on the dashboard: ${JSON.stringify(onDashboard)}`);
    assert.ok(onDashboard.inside, 'the figure stays inside its card on the dashboard');
    // Two lines would be about twice the line height, so 1.5 separates one line from a wrapped
    // figure.
    assert.ok(onDashboard.height < onDashboard.lineHeight * 1.5, `one line on the dashboard: ${JSON.stringify(onDashboard)}`);

    // The gallery's card at text scale 1.3 (clamped to 1.2): the size it would have is 31.2 px.
    await page.evaluate((href) => (globalThis as unknown as { __nilor: Hooks }).__nilor.navigate(href), '/kit?theme=dark&scale=1.3&section=market');
    await page.getByTestId('gallery-market').waitFor();
    // Looks only inside the gallery, so a price card on another screen cannot end the wait.
    await page.waitForFunction(`(() => {
      const row = document.querySelector('[data-testid="kit-gallery"] [data-testid="price-card-price"]');
      return !!row && row.textContent.includes(${JSON.stringify(FIGURE)});
    })()`);
    await page.waitForTimeout(300);
    await screenshot(page, 'price-fit-kit-320-scale-1.3');
    const fitted = (await figureIn(page, '[data-testid="kit-gallery"]'))!;
    assert.equal(plain(fitted.text), FIGURE);
    assert.equal(fitted.whiteSpace, 'nowrap', 'never wrapped');
    assert.equal(fitted.cut, false, `nothing cut: ${JSON.stringify(fitted)}`);
    assert.ok(fitted.inside, `inside its card: ${JSON.stringify(fitted)}`);
    assert.ok(fitted.height < fitted.lineHeight * 1.5, `one line: ${JSON.stringify(fitted)}`);
    // The limit is 26 × 1.2 − 1 = 30.2 px: the type must have shrunk by more than a rounding
    // difference.
    assert.ok(fitted.fontSize < BASE_SIZE * 1.2 - 1, `scaled down from 31.2 px: ${fitted.fontSize}`);
    assert.ok(fitted.fontSize > 12, `still readable: ${fitted.fontSize}`);

    // A short figure, at the next poll (15 s), grows back to its full size.
    env.api.setGoldPrice({ rialPerMg: '10123', capturedAt: ago(0) });
    await page.waitForFunction(
      `(() => {
        const row = document.querySelector('[data-testid="kit-gallery"] [data-testid="price-card-price"]');
        return !!row && row.textContent.includes('۷۵۹٬۲۲۵ تومان');
      })()`,
      undefined,
      { timeout: 25_000 },
    );
    await page.waitForTimeout(600);
    const short = (await figureIn(page, '[data-testid="kit-gallery"]'))!;
    // Accepts 30.7 to 31.7 px, so a figure left at its shrunken size fails.
    assert.ok(Math.abs(short.fontSize - BASE_SIZE * 1.2) < 0.5, `a short figure at full size: ${short.fontSize}`);
  } finally {
    await context.close();
  }
});
