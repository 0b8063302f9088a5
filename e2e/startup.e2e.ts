/*
 * Checks the order of the page's start: the served HTML carries a preconnect link to the API's
 * origin, and the config request leaves before React's first commit. A probe installed ahead of
 * the page's scripts notes the time of that commit, and the browser's resource timings give the
 * time of the request.
 */
import assert from 'node:assert/strict';

import { e2eTest as test, openPhone, screenshot } from './harness';

// A stand-in for React's developer-tools hook: React reports each commit to it,
// so the page can tell when its first render was committed.
const FIRST_COMMIT_PROBE = `(() => {
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject() { return 1; },
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot() { if (window.__firstCommitAt === undefined) window.__firstCommitAt = performance.now(); },
  };
})();`;

test('the page opens its connection to the API and sends the config request before the first render, once', async () => {
  const { env, context, page } = await openPhone();
  try {
    const apiOrigin = new URL(env.api.baseUrl).origin;
    const html = await (await fetch(env.web.url + '/')).text();
    assert.match(html, new RegExp(`<link rel="preconnect" href="${apiOrigin}" crossorigin="anonymous"/>`));

    // Must be added before the page loads, because React looks for the hook while it initialises.
    await context.addInitScript(FIRST_COMMIT_PROBE);
    await page.goto(env.web.url + '/');
    await page.waitForURL(/\/onboarding$/);
    // Both times are in milliseconds from the start of the same page load, so they can be compared
    // directly.
    const { configAt, firstCommitAt } = await page.evaluate(() => ({
      configAt: performance.getEntriesByType('resource').find((e) => e.name.includes('/app/config'))?.startTime,
      firstCommitAt: (globalThis as { __firstCommitAt?: number }).__firstCommitAt,
    }));
    assert.ok(configAt !== undefined && firstCommitAt !== undefined, 'both moments were seen');
    assert.ok(configAt < firstCommitAt, `config request at ${configAt} ms, first commit at ${firstCommitAt} ms`);
    // The plain fetch of the HTML above runs no scripts, so it adds nothing to this count.
    assert.equal(env.api.state.log.filter((r) => r.path === '/app/config').length, 1);
    await screenshot(page, 'startup-onboarding');
  } finally {
    await context.close();
  }
});
