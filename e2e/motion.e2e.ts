/*
 * Checks motion in a real browser. The first test downloads the scripts named by the start page
 * and looks for the animation library's texts in them. The next pair records the onboarding bar's
 * width frame by frame, then reads the recording to tell a growing bar from a jumping one. The
 * last signs in and takes a light dashboard picture. Contexts come from openPhone and are closed
 * in a finally block, so a failed assertion does not leave one open.
 */
import assert from 'node:assert/strict';

import { e2eTest as test, openPhone, screenshot, startSignedIn } from './harness';

// Texts the animation library and its worklet runtime leave in a built script.
const LIBRARY_MARKS = ['ReanimatedError', 'react-native-worklets'];

test('the web start holds no animation library', async () => {
  const { env, context } = await openPhone();
  try {
    const html = await (await fetch(env.web.url + '/')).text();
    const srcs = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]!);
    // With an empty list the loop below would check nothing and the test would pass.
    assert.ok(srcs.length > 0, 'index.html names no script');
    for (const src of srcs) {
      const text = await (await fetch(new URL(src, env.web.url))).text();
      for (const mark of LIBRARY_MARKS) assert.ok(!text.includes(mark), `"${mark}" is in the start script ${src}`);
    }
  } finally {
    await context.close();
  }
});

for (const reducedMotion of ['no-preference', 'reduce'] as const) {
  test(`the onboarding page bar ${reducedMotion === 'reduce' ? 'jumps to its length under reduced motion' : 'grows frame by frame'}`, async () => {
    const { env, page, context } = await openPhone({ reducedMotion });
    try {
      await page.goto(env.web.url + '/');
      await page.waitForURL(/\/onboarding$/);
      await page.getByTestId('page-bar-1').waitFor();
      // The second bar's width on every frame (as text: the runner's compiler would add helpers the page lacks).
      await page.evaluate(`(() => {
        const seen = (globalThis.__barWidths = []);
        const look = () => {
          const bar = document.querySelector('[data-testid="page-bar-1"]');
          if (bar) seen.push(Math.round(bar.getBoundingClientRect().width * 100) / 100);
          requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      })()`);
      // The recorder must already be running at this click, or the first sample would not be the
      // idle 6 px.
      await page.getByText('بعدی').click();
      await page.waitForTimeout(800);
      const seen = (await page.evaluate('globalThis.__barWidths')) as number[];
      assert.ok(seen.length > 10, `too few frames seen: ${seen.length}`);
      // 6 px idle, 22 px for the page shown.
      assert.equal(seen[0], 6);
      assert.equal(seen[seen.length - 1], 22);
      // The half pixel at either end keeps resting widths out: 6.3 is still idle, while 14 is a
      // bar caught midway.
      const between = seen.filter((w) => w > 6.5 && w < 21.5);
      if (reducedMotion === 'reduce') {
        assert.deepEqual(between, [], 'the bar grew over frames under reduced motion');
      } else {
        assert.ok(between.length >= 4, `the bar did not grow over frames: ${seen.join(', ')}`);
        // Equal neighbours are allowed, since the bar rests before and after it grows.
        for (let i = 1; i < seen.length; i++) assert.ok(seen[i]! >= seen[i - 1]!, `the bar shrank at frame ${i}: ${seen.join(', ')}`);
      }
    } finally {
      await context.close();
    }
  });
}

test('the dashboard in the light theme', async () => {
  const { env, page, context } = await openPhone({ colorScheme: 'light' });
  try {
    await page.addInitScript(() => localStorage.setItem('app.theme_mode', 'light'));
    await startSignedIn(env, page, '09351234567');
    await page.waitForTimeout(800);
    await screenshot(page, 'motion-dashboard-light');
  } finally {
    await context.close();
  }
});
