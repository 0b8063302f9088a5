import type { Browser } from 'playwright-core';

import type { MockApi } from '../mock-api/server';
import { wheelToEnd } from './listScroll';
import { storedSession } from './session';
import { longTasks, openProfiled, type Profile } from './web';

const PHONE = '09121234567';
const ORDERS = 1000;
const PAGE = 30;
const LAST_SKIP = Math.floor((ORDERS - 1) / PAGE) * PAGE;
const LIST = '[data-testid="orders-list"]';
const TAB = 'سفارش\u200cها';

export interface ScrollFigure {
  /** GET "/me/orders" from the tab's first load to the end of the list. */
  requests: number;
  /** The `skip` of each, in the order asked. */
  skips: number[];
  /** Long tasks begun during the scroll, and their time beyond 50 ms summed. */
  longTasks: number;
  longTaskBeyondMs: number;
}

/**
 * The orders tab of a customer with 1,000 orders, scrolled to the end by the mouse wheel at a
 * brisk finger's pace, at the profile's CPU slowdown.
 */
export async function ordersScroll(browser: Browser, api: MockApi, url: string, profile: Profile): Promise<ScrollFigure> {
  api.reset();
  api.seedOrders(PHONE, ORDERS);
  const { context, page } = await openProfiled(browser, profile, storedSession(api, url, PHONE));
  try {
    // A stored session opens on the dashboard; the tab bar leads on.
    const opened = api.state.log.length;
    await page.goto(url + '/');
    await page.waitForURL(/\/home\/dashboard$/, { timeout: 60_000 });
    // The dashboard asks for its latest orders first; the tab's own pages are counted from its visit.
    const deadlineDashboard = Date.now() + 60_000;
    while (!api.state.log.slice(opened).some((e) => e.method === 'GET' && e.path === '/me/orders')) {
      if (Date.now() > deadlineDashboard) throw new Error("the dashboard's latest orders were never asked for");
      await page.waitForTimeout(50);
    }
    const mark = api.state.log.length;
    await page.getByText(TAB, { exact: true }).click();
    await page.locator(`${LIST} [data-testid="order-card"]`).first().waitFor({ timeout: 60_000 });
    await page.waitForTimeout(1_000);
    const ordersAsked = () => api.state.log.slice(mark).filter((e) => e.path === '/me/orders').length;
    const { start, end } = await wheelToEnd(page, {
      list: LIST,
      spinner: 'orders-loading-more',
      lastAsked: () => api.state.log.slice(mark).some((e) => e.path === '/me/orders' && e.query.includes(`skip=${LAST_SKIP}`)),
      progress: () => `orders scroll${profile.cpu === 1 ? '' : ` ${profile.cpu}x`}: ${ordersAsked()} pages`,
    });
    const tasks = await longTasks(page, start, end);
    const asked = api.state.log.slice(mark).filter((e) => e.method === 'GET' && e.path === '/me/orders');
    return {
      requests: asked.length,
      skips: asked.map((e) => Number(new URLSearchParams(e.query).get('skip') ?? 0)),
      longTasks: tasks.count,
      longTaskBeyondMs: tasks.beyondMs,
    };
  } finally {
    await context.close();
  }
}

/** Whether the skips are 0, 30, … up to the last page, once each. */
export const pagesInOrder = (skips: number[]): boolean => skips.length === LAST_SKIP / PAGE + 1 && skips.every((s, i) => s === i * PAGE);
