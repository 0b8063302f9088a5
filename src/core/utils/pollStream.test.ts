/*
 * Drives `pollStream` with fake timers and hand-answered fetches, so each test decides both when a
 * tick happens and in which order replies arrive. `manualFetch` keeps the resolvers of each call
 * in starting order, and `listenTo` records values and errors in one list, which makes their
 * relative order visible. After answering, a test must advance the timers, even by 0 ms, before it
 * looks at the events, because delivery runs in promise callbacks.
 */
import { pollStream } from './pollStream';

interface Call {
  resolve(value: number): void;
  reject(error: Error): void;
}

/** A fetch whose answers the test gives by hand, in any order. */
function manualFetch() {
  const calls: Call[] = [];
  const fetch = jest.fn(
    () =>
      new Promise<number>((resolve, reject) => {
        // The index in `calls` is the order in which fetches started, so calls[0] is the one made
        // on listening.
        calls.push({ resolve, reject });
      }),
  );
  return { fetch, calls };
}

function listenTo(stream: ReturnType<typeof pollStream<number>>) {
  const events: (number | string)[] = [];
  const cancel = stream.listen(
    (value) => events.push(value),
    (error) => events.push(`error: ${(error as Error).message}`),
  );
  return { events, cancel };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Polling belongs to `listen`, so a stream that nobody listens to costs nothing.
test('creating the stream fetches nothing and starts no timer', async () => {
  const { fetch } = manualFetch();
  pollStream(fetch, 15_000);
  await jest.advanceTimersByTimeAsync(60_000);
  expect(fetch).not.toHaveBeenCalled();
  expect(jest.getTimerCount()).toBe(0);
});

test('fetches at once, then every interval, without waiting for earlier answers', async () => {
  const { fetch, calls } = manualFetch();
  const { events } = listenTo(pollStream(fetch, 15_000));
  expect(fetch).toHaveBeenCalledTimes(1);

  calls[0].resolve(1);
  // Advancing by zero fires no interval but lets pending promise callbacks run.
  await jest.advanceTimersByTimeAsync(0);
  expect(events).toEqual([1]);

  // Stops 1 ms short of the interval, so the next step shows that the second fetch comes exactly
  // at 15 s.
  await jest.advanceTimersByTimeAsync(14_999);
  expect(fetch).toHaveBeenCalledTimes(1);
  await jest.advanceTimersByTimeAsync(1);
  expect(fetch).toHaveBeenCalledTimes(2);
  // The 15 s answer is still out; the 30 s tick fetches anyway.
  await jest.advanceTimersByTimeAsync(15_000);
  expect(fetch).toHaveBeenCalledTimes(3);

  calls[1].resolve(2);
  calls[2].resolve(3);
  await jest.advanceTimersByTimeAsync(0);
  expect(events).toEqual([1, 2, 3]);
});

test('a failed fetch is an error event, and the next tick fetches as usual', async () => {
  const { fetch, calls } = manualFetch();
  const { events } = listenTo(pollStream(fetch, 1_000));
  calls[0].reject(new Error('offline'));
  await jest.advanceTimersByTimeAsync(0);
  expect(events).toEqual(['error: offline']);

  await jest.advanceTimersByTimeAsync(1_000);
  calls[1].resolve(7);
  await jest.advanceTimersByTimeAsync(0);
  expect(events).toEqual(['error: offline', 7]);
});

// The first call throws before any promise exists; it must become an event and not escape from
// `listen` or stop the interval.
test('a fetch that throws at once is an error event too', async () => {
  let n = 0;
  const fetch = jest.fn(() => {
    n += 1;
    if (n === 1) throw new Error('bad request');
    return Promise.resolve(n);
  });
  const { events } = listenTo(pollStream(fetch, 1_000));
  await jest.advanceTimersByTimeAsync(1_000);
  expect(events).toEqual(['error: bad request', 2]);
});

// Two fetches are still open at the cancel, one later resolved and one rejected, so both ways of
// delivery are shown to be closed.
test('after cancel nothing is delivered and nothing more is fetched', async () => {
  const { fetch, calls } = manualFetch();
  const { events, cancel } = listenTo(pollStream(fetch, 1_000));
  await jest.advanceTimersByTimeAsync(1_000);
  expect(fetch).toHaveBeenCalledTimes(2);

  cancel();
  calls[0].resolve(1);
  calls[1].reject(new Error('late'));
  await jest.advanceTimersByTimeAsync(10_000);
  expect(events).toEqual([]);
  expect(fetch).toHaveBeenCalledTimes(2);
  expect(jest.getTimerCount()).toBe(0);
  // A second cancel must do nothing, not throw.
  cancel();
});

// Listening and two ticks start three fetches. Once the second has answered, the first is out of
// date, but the third is newer and still gets through.
test('an old answer arriving after a newer one is dropped', async () => {
  const { fetch, calls } = manualFetch();
  const { events } = listenTo(pollStream(fetch, 1_000));
  await jest.advanceTimersByTimeAsync(2_000);
  expect(fetch).toHaveBeenCalledTimes(3);

  calls[1].resolve(2);
  await jest.advanceTimersByTimeAsync(0);
  calls[0].resolve(1); // slower than the fetch started after it
  await jest.advanceTimersByTimeAsync(0);
  expect(events).toEqual([2]);

  calls[2].resolve(3);
  await jest.advanceTimersByTimeAsync(0);
  expect(events).toEqual([2, 3]);
});

// Errors and values share one order, so either can make the other out of date. Each function
// settles the newer call first within a single turn, and the promise callbacks then run in that
// same order.
test.each([
  ['an old error after a newer value', (c: Call[]) => (c[1].resolve(2), c[0].reject(new Error('old'))), [2]],
  ['an old value after a newer error', (c: Call[]) => (c[1].reject(new Error('new')), c[0].resolve(1)), ['error: new']],
])('%s is dropped', async (_name, answer, expected) => {
  const { fetch, calls } = manualFetch();
  const { events } = listenTo(pollStream(fetch, 1_000));
  await jest.advanceTimersByTimeAsync(1_000);
  answer(calls);
  await jest.advanceTimersByTimeAsync(0);
  expect(events).toEqual(expected);
});

// Cancelling does not free the stream for a new listener; polling again takes a new `pollStream`
// call.
test('a second listener is refused', () => {
  const stream = pollStream(() => Promise.resolve(1), 1_000);
  const { cancel } = listenTo(stream);
  expect(() => listenTo(stream)).toThrow();
  cancel();
  expect(() => listenTo(stream)).toThrow();
});

// `cancel` is already assigned when the listener uses it, because even an immediately resolved
// fetch is delivered after `listen` has returned.
test('cancelling from inside the listener stops the polling', async () => {
  const stream = pollStream(() => Promise.resolve(1), 1_000);
  const events: number[] = [];
  const cancel = stream.listen(
    (v) => {
      events.push(v);
      cancel();
    },
    () => {},
  );
  await jest.advanceTimersByTimeAsync(5_000);
  expect(events).toEqual([1]);
  expect(jest.getTimerCount()).toBe(0);
});
