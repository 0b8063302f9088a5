import assert from 'node:assert/strict';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { e2eTest as test, openPhone, plain, screenshot, SCREENSHOT_DIR, startSignedIn } from './harness';

const PHONE = '09351234568';
const LABELS = ['خانه', 'محصولات', 'سفارشها', 'حساب'];

interface Box {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

interface LabelMeasure {
  text: string;
  glyphs: Box[];
  element: Box;
  scrollHeight: number;
  clientHeight: number;
}

/** The bar's box and, for every tab label, the boxes of its glyph runs and of its element. */
async function measureTabBar(page: Page): Promise<{ bar: Box; labels: LabelMeasure[] }> {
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
        glyphs: [...range.getClientRects()].map(box),
        element: box(el.getBoundingClientRect()),
        scrollHeight: el.scrollHeight,
        clientHeight: el.clientHeight,
      };
    });
    return { bar: box(bar.getBoundingClientRect()), labels };
  })()`);
}

// Sub-pixel rounding between layout and text boxes.
const SLACK = 0.5;
const inside = (inner: Box, outer: Box) =>
  inner.top >= outer.top - SLACK &&
  inner.bottom <= outer.bottom + SLACK &&
  inner.left >= outer.left - SLACK &&
  inner.right <= outer.right + SLACK;

function assertNothingClipped({ bar, labels }: Awaited<ReturnType<typeof measureTabBar>>, where: string) {
  for (const l of labels) {
    const name = `${where}, "${plain(l.text)}"`;
    assert.ok(l.glyphs.length > 0, `${name}: the label draws text`);
    assert.ok(l.scrollHeight <= l.clientHeight, `${name}: text taller than its box (${l.scrollHeight} > ${l.clientHeight})`);
    for (const g of l.glyphs) {
      assert.ok(inside(g, l.element), `${name}: text ${JSON.stringify(g)} outside its box ${JSON.stringify(l.element)}`);
      assert.ok(inside(g, bar), `${name}: text ${JSON.stringify(g)} outside the bar ${JSON.stringify(bar)}`);
    }
  }
  assert.deepEqual(
    labels.map((l) => plain(l.text)),
    LABELS,
    `${where}: the four tabs in order`,
  );
}

const SIZES = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'desktop', width: 1280, height: 800 },
] as const;

for (const mode of ['dark', 'light'] as const) {
  test(`tab bar labels are whole, phone and desktop, in the ${mode} theme`, async () => {
    const { env, page, context } = await openPhone({ colorScheme: mode });
    try {
      await page.addInitScript((m) => localStorage.setItem('app.theme_mode', m), mode);
      await startSignedIn(env, page, PHONE);
      await page.locator('[role="tablist"]').waitFor();
      await page.evaluate(() => document.fonts.ready);
      for (const size of SIZES) {
        await page.setViewportSize({ width: size.width, height: size.height });
        await page.waitForTimeout(400);
        assertNothingClipped(await measureTabBar(page), `${mode} ${size.name}`);
        await screenshot(page, `tabbar-${mode}-${size.name}`);
        // The bar alone, at full resolution, to look at the labels closely.
        const bar = page.locator('[role="tablist"]').locator('..');
        await bar.screenshot({ path: path.join(SCREENSHOT_DIR, `tabbar-${mode}-${size.name}-bar.png`) });
      }
    } finally {
      await context.close();
    }
  });
}
