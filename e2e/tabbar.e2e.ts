/*
 * Measures the tab bar inside a real page and checks that each label is fully drawn, in the right
 * order, and in the colours and face of the design tokens. One measurement in the browser returns
 * plain numbers and strings, and the assertions then run on that snapshot in Node. For each theme
 * the test signs in once, goes through the viewport sizes with the first tab active, then opens
 * the third tab and checks that the colours moved with it.
 */
import assert from 'node:assert/strict';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { designColor, weightFamily, type Variant } from '../test-support/designTokens';

import { e2eTest as test, openPhone, plain, screenshot, SCREENSHOT_DIR, startSignedIn } from './harness';

const PHONE = '09351234568';
const LABELS = ['خانه', 'محصولات', 'سفارشها', 'حساب'];

/**
 * Edges in CSS pixels relative to the viewport, as getBoundingClientRect gives them, so boxes of
 * different elements compare directly.
 */
interface Box {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

interface LabelMeasure {
  text: string;
  selected: boolean;
  color: string;
  fontFamily: string;
  /**
   * Rectangles of the text itself, taken from a Range; a label that wraps yields more than one.
   */
  glyphs: Box[];
  element: Box;
  /**
   * Content height against visible height: a scrollHeight above clientHeight means text overflows
   * its element even where the overflow is hidden.
   */
  scrollHeight: number;
  clientHeight: number;
}

/** The bar's box and, for every tab label, the boxes of its glyph runs and of its element. */
interface TabBarMeasure {
  bar: Box;
  barColor: string;
  borderColor: string;
  borderWidth: number;
  labels: LabelMeasure[];
}

async function measureTabBar(page: Page): Promise<TabBarMeasure> {
  // As text, so the test runner's compiler adds no helpers the page does not have.
  return page.evaluate(`(() => {
    const box = (r) => ({ top: r.top, bottom: r.bottom, left: r.left, right: r.right });
    const list = document.querySelector('[role="tablist"]');
    if (!list) throw new Error('no tab list on the page');
    const bar = list.parentElement;
    const labels = [...list.children].map((tab) => {
      const leaves = [...tab.querySelectorAll('*')].filter(
        (el) => el.children.length === 0 && el.textContent.trim() !== '',
      );
      if (leaves.length !== 1) throw new Error('a tab without exactly one label: ' + tab.textContent);
      const el = leaves[0];
      const range = document.createRange();
      range.selectNodeContents(el);
      return {
        text: el.textContent,
        selected: tab.querySelector('[aria-selected="true"]') !== null || tab.getAttribute('aria-selected') === 'true',
        color: getComputedStyle(el).color,
        fontFamily: getComputedStyle(el).fontFamily,
        glyphs: [...range.getClientRects()].map(box),
        element: box(el.getBoundingClientRect()),
        scrollHeight: el.scrollHeight,
        clientHeight: el.clientHeight,
      };
    });
    const look = getComputedStyle(bar);
    return {
      bar: box(bar.getBoundingClientRect()),
      barColor: look.backgroundColor,
      borderColor: look.borderTopColor,
      borderWidth: parseFloat(look.borderTopWidth),
      labels,
    };
  })()`);
}

// Sub-pixel rounding between layout and text boxes.
const SLACK = 0.5;
/**
 * Each edge may overshoot by SLACK: with an outer bottom of 800, an inner bottom of 800.4 passes
 * and 800.6 fails.
 */
const inside = (inner: Box, outer: Box) =>
  inner.top >= outer.top - SLACK &&
  inner.bottom <= outer.bottom + SLACK &&
  inner.left >= outer.left - SLACK &&
  inner.right <= outer.right + SLACK;

function assertNothingClipped({ bar, labels }: TabBarMeasure, where: string) {
  for (const l of labels) {
    const name = `${where}, "${plain(l.text)}"`;
    // Without this, a label with no rectangles would skip the loop below and pass unmeasured.
    assert.ok(l.glyphs.length > 0, `${name}: the label draws text`);
    assert.ok(l.scrollHeight <= l.clientHeight, `${name}: text taller than its box (${l.scrollHeight} > ${l.clientHeight})`);
    for (const g of l.glyphs) {
      assert.ok(inside(g, l.element), `${name}: text ${JSON.stringify(g)} outside its box ${JSON.stringify(l.element)}`);
      // Checked apart from the element's box, because a label can fit its own element while that
      // element sticks out of the bar.
      assert.ok(inside(g, bar), `${name}: text ${JSON.stringify(g)} outside the bar ${JSON.stringify(bar)}`);
    }
  }
  // Also catches an empty or short tab list, which the loop above would accept. Only the measured
  // side goes through plain, so LABELS must already be written in the form plain returns.
  assert.deepEqual(
    labels.map((l) => plain(l.text)),
    LABELS,
    `${where}: the four tabs in order`,
  );
}

const css = (variant: Variant, name: Parameters<typeof designColor>[0]) => {
  const { r, g, b } = designColor(name, variant);
  // Has to match the browser's computed style character for character, including the space after
  // each comma, since the colours are compared as strings.
  return `rgb(${r}, ${g}, ${b})`;
};

/** On the page background under an outline-coloured top border; the active tab gold, the rest muted. */
function assertLook(m: TabBarMeasure, mode: Variant, activeIndex: number) {
  assert.equal(m.barColor, css(mode, 'bg'), 'bar background');
  assert.equal(m.borderColor, css(mode, 'line'), 'bar border colour');
  assert.ok(m.borderWidth > 0 && m.borderWidth <= 1, `a hairline top border, not ${m.borderWidth}`);
  m.labels.forEach((l, i) => {
    // The index counts tabs in DOM order from zero, and this runs for each label, so a second
    // selected tab fails as well.
    assert.equal(l.selected, i === activeIndex, `"${plain(l.text)}" selected`);
    assert.equal(l.color, css(mode, i === activeIndex ? 'gold' : 'inkMuted'), `"${plain(l.text)}" colour`);
    // A pattern, not equality, because the computed value may list fallback families too.
    assert.match(l.fontFamily, new RegExp(weightFamily[600]!), `"${plain(l.text)}" face`);
  });
}

/**
 * Order matters a little: the loop ends on the desktop size, so the check after the tab click runs
 * at 1280 by 800.
 */
const SIZES = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'desktop', width: 1280, height: 800 },
] as const;

for (const mode of ['dark', 'light'] as const) {
  test(`tab bar labels are whole, phone and desktop, in the ${mode} theme`, async () => {
    const { env, page, context } = await openPhone({ colorScheme: mode });
    try {
      // Init scripts run before the page's own scripts on each navigation, so the stored theme is
      // in place only if this is registered before sign-in loads the app.
      await page.addInitScript((m) => localStorage.setItem('app.theme_mode', m), mode);
      await startSignedIn(env, page, PHONE);
      await page.locator('[role="tablist"]').waitFor();
      // A fallback face has other metrics and would give other glyph boxes, so measuring waits for
      // the web fonts.
      await page.evaluate(() => document.fonts.ready);
      for (const size of SIZES) {
        await page.setViewportSize({ width: size.width, height: size.height });
        // Lets the layout settle after the resize before it is measured.
        await page.waitForTimeout(400);
        const measure = await measureTabBar(page);
        assertNothingClipped(measure, `${mode} ${size.name}`);
        assertLook(measure, mode, 0);
        await screenshot(page, `tabbar-${mode}-${size.name}`);
        // The bar alone, at full resolution, to look at the labels closely.
        const bar = page.locator('[role="tablist"]').locator('..');
        // The parent of the tab list is the same element measureTabBar reports as the bar.
        await bar.screenshot({ path: path.join(SCREENSHOT_DIR, `tabbar-${mode}-${size.name}-bar.png`) });
      }
      // The colours follow the active tab.
      await page.locator('[role="tablist"] > *').nth(2).click();
      await page.waitForURL(/\/home\/orders$/);
      await page.waitForTimeout(400);
      // Measured afresh, as the earlier snapshot does not follow the page; index 2 is the tab
      // picked by nth(2) above.
      assertLook(await measureTabBar(page), mode, 2);
    } finally {
      await context.close();
    }
  });
}
