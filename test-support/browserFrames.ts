/**
 * Tests only: fake timers for the whole file, with browser-like frames every
 * 16 ms whose timestamps come from the same clock as `performance.now()`
 * (react-native's jest set-up stamps its frames with the wall clock instead).
 * A test leaves no animation running, or cancels it.
 */
export function withBrowserFrames(): void {
  let original: typeof requestAnimationFrame;
  beforeAll(() => {
    jest.useFakeTimers();
    original = globalThis.requestAnimationFrame;
    globalThis.requestAnimationFrame = (callback: FrameRequestCallback) =>
      setTimeout(() => callback(performance.now()), 16) as unknown as number;
  });
  // One more frame lets the loop see what was cancelled and stop.
  afterEach(() => jest.advanceTimersByTime(16));
  afterAll(() => {
    globalThis.requestAnimationFrame = original;
    jest.useRealTimers();
  });
}

/** The browser's reduced-motion query, under the test's control. */
export function controlReducedMotionQuery(): { matches: boolean } {
  const query = { matches: false, media: '(prefers-reduced-motion: reduce)', addEventListener() {}, removeEventListener() {} };
  (globalThis as { matchMedia?: unknown }).matchMedia = () => query;
  return query;
}
