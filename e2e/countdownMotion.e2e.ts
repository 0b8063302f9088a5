/*
 * Checks how the price-lock countdown of an order moves, once per motion setting. Each run signs
 * in, seeds an unpaid order, opens its page and samples the box's computed opacity for about two
 * seconds. The samples then decide between a steady box and a pulsing one.
 */
import assert from 'node:assert/strict';

import { e2eTest as test, openPhone, screenshot, startSignedIn } from './harness';

const PHONE = '09351234569';

type Hooks = { navigate(href: string): void };

for (const reducedMotion of ['reduce', 'no-preference'] as const) {
  const still = reducedMotion === 'reduce';
  test(`an urgent lock countdown ${still ? 'stands at full opacity under reduced motion' : 'pulses between 65 % and 100 %'}`, async () => {
    const { env, page, context } = await openPhone({ reducedMotion });
    try {
      await startSignedIn(env, page, PHONE);
      // Four minutes left: urgent.
      const [id] = env.api.seedOrders(PHONE, [{ state: 'AWAITING_PAYMENT', priceLockExpiresAt: new Date(Date.now() + 4 * 60_000).toISOString() }]);
      await page.evaluate((href) => (globalThis as unknown as { __nilor: Hooks }).__nilor.navigate(href), `/orders/${id}`);
      const box = page.getByTestId('lock-countdown').last();
      await box.waitFor();
      const seen: number[] = [];
      // Twenty readings 100 ms apart, so a pulse has time to show its low part.
      for (let i = 0; i < 20; i++) {
        seen.push(Number(await box.evaluate((el) => getComputedStyle(el).opacity)));
        await page.waitForTimeout(100);
      }
      // The pulse must dip clearly below 0.9, while 0.64 leaves 0.01 for rounding under the 65 %
      // floor.
      if (still) assert.ok(seen.every((o) => o === 1), `full opacity throughout: ${seen.join(' ')}`);
      else assert.ok(Math.min(...seen) < 0.9 && Math.min(...seen) >= 0.64, `a pulse down towards 65 %: ${seen.join(' ')}`);
      if (still) await screenshot(page, 'countdown-urgent-reduced-motion');
    } finally {
      await context.close();
    }
  });
}
