/*
 * Drives the pull-to-refresh state machine without rendering: pulls and releases go in, and the
 * recorded phases, animation requests and refresh calls are compared. `release` sleeps between
 * phases, so a test starts it, moves the fake clock and only then awaits its promise; awaiting
 * first would hang.
 */
import { createRefreshController, type RefreshPhase, type RefreshView } from './refreshController';

function setUp(onRefresh: () => Promise<unknown> = () => Promise.resolve()) {
  const phases: RefreshPhase[] = [];
  const animations: [number, number, string][] = [];
  const view: RefreshView = {
    setValue: jest.fn(),
    animateValue: (to, ms, curve) => animations.push([to, ms, curve]),
    phaseChanged: (p) => phases.push(p),
    armed: jest.fn(),
  };
  const refresh = jest.fn(onRefresh);
  return { c: createRefreshController(view, refresh), view, phases, animations, refresh };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The value is px / 80, held between 0 and 1.5: 40 gives 0.5, and 200 would give 2.5 but is
// capped. Exactly 80 already arms.
test.each([
  [40, 0.5, 'dragging'],
  [80, 1, 'armed'],
  [200, 1.5, 'armed'],
  [0, 0, 'idle'],
])('a pull of %d px gives value %d, %s', (px, value, phase) => {
  const { c } = setUp();
  c.pull(px);
  expect(c.value).toBe(value);
  expect(c.phase).toBe(phase);
});

test('arming clicks once per change into the armed state, and falls back under 80 px', () => {
  const { c, view } = setUp();
  c.pull(85);
  // 120 px stays armed, so no second click; 60 px (0.75) drops back to dragging, which lets 90 px
  // click again.
  c.pull(120);
  c.pull(60);
  expect(c.phase).toBe('dragging');
  c.pull(90);
  expect(view.armed).toHaveBeenCalledTimes(2);
});

test('released armed: settles to 1 over 150 ms, refreshes once, returns over 100 ms', async () => {
  // `finish` does nothing until the refresh starts, because the promise that sets it is created
  // only after settling.
  let finish: () => void = () => {};
  const { c, phases, animations, refresh } = setUp(() => new Promise<void>((r) => (finish = r)));
  c.pull(100);
  const done = c.release();
  expect(animations).toEqual([[1, 150, 'standard']]);
  expect(refresh).not.toHaveBeenCalled();
  // The async form also runs promise callbacks, which the code after each awaited sleep needs in
  // order to go on.
  await jest.advanceTimersByTimeAsync(150);
  expect(refresh).toHaveBeenCalledTimes(1);
  expect(c.phase).toBe('loading');
  c.pull(200); // a pull during the refresh is ignored
  c.release();
  expect(c.phase).toBe('loading');
  finish();
  await jest.advanceTimersByTimeAsync(100);
  await done;
  expect(animations).toEqual([
    [1, 150, 'standard'],
    [0, 100, 'standard'],
  ]);
  // There is no 'dragging', since a single pull of 100 px goes straight from idle to armed.
  expect(phases).toEqual(['armed', 'settling', 'loading', 'finalizing', 'idle']);
  expect(refresh).toHaveBeenCalledTimes(1);
});

test('released short of 80 px: never refreshes, falls back over 300 ms times the value', async () => {
  const { c, animations, refresh } = setUp();
  c.pull(60);
  const done = c.release();
  // 60 / 80 = 0.75, and 300 ms × 0.75 = 225 ms.
  await jest.advanceTimersByTimeAsync(225);
  await done;
  expect(animations).toEqual([[0, 225, 'ease']]);
  expect(refresh).not.toHaveBeenCalled();
  expect(c.phase).toBe('idle');
});

test('a failing refresh still brings the content back and passes its error on', async () => {
  const { c, phases } = setUp(() => Promise.reject(new Error('offline')));
  c.pull(90);
  const done = c.release();
  // The expectation is attached before the clock moves; otherwise the rejection would arrive with
  // no handler. The 300 ms below cover settling and return, 150 + 100.
  const outcome = expect(done).rejects.toThrow('offline');
  await jest.advanceTimersByTimeAsync(300);
  await outcome;
  expect(phases.slice(-2)).toEqual(['finalizing', 'idle']);
  expect(c.value).toBe(0);
});
